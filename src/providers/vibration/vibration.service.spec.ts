/*
 * Exercises the web branch of VibrationService. Capacitor is made to report the platform "web",
 * each test puts its own value in navigator.vibrate, and the service is judged by what that
 * function receives, so the haptics plugin is not reached.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideTestCore } from '../../testing/test-core';
import { VibrationService } from './vibration.service';

describe('VibrationService in the browser', () => {
  let service: VibrationService;
  // Undefined when navigator has no vibrate property of its own, for instance because it is
  // inherited from the prototype; the clean-up then deletes the test's property instead of
  // restoring one.
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    service = TestBed.inject(VibrationService);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    if (original) {
      Object.defineProperty(navigator, 'vibrate', original);
    } else {
      delete (navigator as any).vibrate;
    }
  });

  it.each([
    { pattern: 1000, expected: [1000] },
    { pattern: [200, 100, 200], expected: [200, 100, 200] },
    { pattern: [150.4], expected: [150] },
  ])('passes $pattern to the browser as $expected', async ({ pattern, expected }) => {
    const vibrate = vi.fn(() => true);
    // Without configurable: true the clean-up could neither redefine nor delete the property, and
    // the mock would leak into later tests.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    await service.vibrate(pattern);
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  // One bad entry discards the whole pattern: [100, 'x'] becomes [100, NaN], which fails the
  // finite check, so not even the first 100 ms are played.
  it.each([{ pattern: -5 }, { pattern: Number.NaN }, { pattern: [] as number[] }, { pattern: [100, 'x' as any] }])(
    'does not vibrate for $pattern',
    async ({ pattern }) => {
      const vibrate = vi.fn(() => true);
      Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
      await service.vibrate(pattern);
      expect(vibrate).not.toHaveBeenCalled();
    },
  );

  it('resolves quietly where the browser cannot vibrate', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    await expect(service.vibrate(1000)).resolves.toBeUndefined();
  });
});
