import { RTL_LANGUAGES } from './languages';

/** The weights of the frame and the home tab besides the regular one (the tab labels, headings). */
const FRAME_WEIGHTS = [500, 700];

/**
 * Starts loading the medium and bold files of the language's type family. The browser asks
 * for a font file only once it lays out text of its weight, which for these is the frame
 * itself: the files then come in while the home tab loads, and their swap lays the page out
 * again on the busy main thread of a cold start. Asked for at start, they are in before the
 * frame is laid out. A browser without font loading skips it.
 */
export function loadFrameFonts(language: string): void {
  const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
  if (typeof fonts?.load !== 'function') {
    return;
  }
  // The sample text picks the file of the family's script: each file covers one range of characters.
  const [family, sample] = RTL_LANGUAGES.has(language) ? ["'Noto Sans Arabic'", 'ا'] : ['Inter', 'a'];
  for (const weight of FRAME_WEIGHTS) {
    fonts.load(`${weight} 1em ${family}`, sample).catch(() => undefined);
  }
}
