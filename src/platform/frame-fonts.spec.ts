/*
 * Checks which font files are asked for in each language and that a failure stays away from the
 * caller, with document.fonts replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFrameFonts } from './frame-fonts';

describe('loadFrameFonts', () => {
  afterEach(() => {
    // Removes the stub set on the document itself, so it does not carry into later tests.
    Reflect.deleteProperty(document, 'fonts');
  });

  const withFonts = (load: ((font: string, text?: string) => Promise<unknown>) | undefined): void => {
    // Being configurable, the property can be redefined within one test and deleted afterwards.
    Object.defineProperty(document, 'fonts', { value: load ? { load } : undefined, configurable: true });
  };

  it.each([
    ['en', 'Inter', 'a'],
    ['fr', 'Inter', 'a'],
    ['ar', "'Noto Sans Arabic'", 'ا'],
    ['ur', "'Noto Sans Arabic'", 'ا'],
  ])('asks in %s for the medium and bold files of %s, by a character of its script', (language, family, sample) => {
    const load = vi.fn(async () => []);
    withFonts(load);

    loadFrameFonts(language);

    expect(load.mock.calls).toEqual([
      [`500 1em ${family}`, sample],
      [`700 1em ${family}`, sample],
    ]);
  });

  it('ignores a failed load and a browser without font loading', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    withFonts(load);
    expect(() => loadFrameFonts('en')).not.toThrow();
    await Promise.resolve();
    // Two calls, one per weight: the first rejection does not stop the second request.
    expect(load).toHaveBeenCalledTimes(2);

    withFonts(undefined);
    expect(() => loadFrameFonts('ar')).not.toThrow();
  });
});
