import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { ProgressRingComponent, easeOutCubic } from './progress-ring.component';

const CIRCUMFERENCE = 2 * Math.PI * 18;

describe('progress ring', () => {
  let fixture: ComponentFixture<ProgressRingComponent>;
  let reduceMotion: boolean;

  beforeEach(() => {
    reduceMotion = false;
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduceMotion && query.includes('reduce') }));
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function render(value: unknown) {
    fixture = TestBed.createComponent(ProgressRingComponent);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
  }

  const filled = () => {
    const bar: SVGCircleElement = fixture.nativeElement.querySelector('.bar');
    return 1 - Number(bar.getAttribute('stroke-dashoffset')) / CIRCUMFERENCE;
  };

  it.each([
    { value: 75, share: 0.75 },
    { value: '40', share: 0.4 },
    { value: 140, share: 1 },
    { value: -5, share: 0 },
    { value: 'x', share: 0 },
  ])('draws $value as $share of the ring when motion is reduced', ({ value, share }) => {
    reduceMotion = true;
    render(value);
    expect(filled()).toBeCloseTo(share, 5);
    expect(fixture.nativeElement.getAttribute('aria-valuenow')).toBe(String(share * 100));
  });

  it('eases to the value over 800 ms', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(100);
    vi.advanceTimersByTime(16);
    expect(filled()).toBeLessThan(0.1);

    vi.advanceTimersByTime(400);
    expect(filled()).toBeCloseTo(easeOutCubic(0.5), 1);

    vi.advanceTimersByTime(500);
    expect(filled()).toBe(1);
  });

  it('hides the rounded line end at 0', () => {
    reduceMotion = true;
    render(0);
    expect(fixture.nativeElement.querySelector('.bar').getAttribute('opacity')).toBe('0');
  });
});
