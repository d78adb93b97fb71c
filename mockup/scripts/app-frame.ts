import { pageXml, safeSvg } from '../platform/dom';

/**
 * The mock-up page script's frame: the page-wide values the other scripts read, the company
 * menu's widths, the colour utility and the inline replacement of SVG images.
 */

/** Right to left exactly when the root's `lang` is "ar" (not "ar-AE", not the `dir`). */
export function readsRtl(lang: string | null): boolean {
  return lang === 'ar';
}

/**
 * Widths of the company menu with `count` blocks, px: each block's width and minimum, and the
 * strip holding the blocks as laid out (never below the minimum) plus a pixel per block.
 */
export function companyMenuWidths(count: number, screenWidth: number): { block: number; min: number; strip: number } {
  const block = (0.7 * screenWidth) / count;
  const min = (0.7 * screenWidth) / 3;
  return { block, min, strip: count * Math.max(block, min) + count };
}

/**
 * Lightens (positive `amount`) or darkens a six-digit hex colour, "#" kept as given. Every
 * channel is clamped to 0…255 and the result is padded to six digits, so black stays
 * "#000000" and pure green keeps its leading zeros.
 */
export function LightenDarkenColor(col: string, amount: number): string {
  const hash = col.startsWith('#');
  const digits = /^[0-9a-f]*/i.exec(hash ? col.slice(1) : col)![0];
  const number = digits ? parseInt(digits, 16) : 0;
  const channel = (shift: number) => Math.trunc(Math.min(255, Math.max(0, ((number >> shift) & 0xff) + amount)));
  const value = channel(16) * 65536 + channel(8) * 256 + channel(0);
  return `${hash ? '#' : ''}${value.toString(16).padStart(6, '0')}`;
}

/** Sizes the company menu's blocks to share 70 % of the screen (at least a third each) and its strip to hold them. */
export function layoutCompanyMenu(screenWidth: number): void {
  const menu = document.querySelector('.company-block-mnu-container');
  if (!menu) return;
  const blocks = Array.from(menu.querySelectorAll<HTMLElement>('.blockElm'));
  const { block, min } = companyMenuWidths(blocks.length, screenWidth);
  let sum = 0;
  for (const element of blocks) {
    element.style.width = `${block}px`;
    element.style.minWidth = `${min}px`;
    sum += element.getBoundingClientRect().width;
  }
  console.debug('company menu', screenWidth, block, min);
  const strip = document.querySelector<HTMLElement>('.company-block-mnu-scroll');
  if (strip) strip.style.width = `${sum + blocks.length}px`;
}

/** The `viewBox` an inlined SVG gets: its own, else one from its width and height, else none. */
export function svgViewBox(viewBox: string | null, width: string | null, height: string | null): string | null {
  if (viewBox !== null) return viewBox;
  return width !== null && height !== null ? `0 0 ${width} ${height}` : null;
}

/** Replaces one `img.svg` by the inline markup of the page's own file it names; a failed request leaves it. */
export async function inlineSvg(image: HTMLImageElement): Promise<void> {
  const source = image.getAttribute('src');
  if (!source) return;
  const xml = await pageXml(source);
  const found = xml?.getElementsByTagName('svg')[0];
  const svg = found ? safeSvg(found) : null;
  if (!svg || !image.parentNode) return;
  const id = image.getAttribute('id');
  if (id !== null) svg.setAttribute('id', id);
  svg.setAttribute('class', `${image.getAttribute('class') ?? ''} replaced-svg`);
  svg.removeAttribute('xmlns:a');
  const box = svgViewBox(svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height'));
  if (box !== null) svg.setAttribute('viewBox', box);
  image.replaceWith(document.importNode(svg, true));
}

/** Sets every cube-page container to the border-box height of the active face's first window. */
export function calculate_cube_page(): void {
  const face = document.querySelector('#cube-page > .active .contentWindow');
  if (!face) return;
  const height = (face as HTMLElement).offsetHeight;
  for (const container of document.querySelectorAll<HTMLElement>('.container-cube-page')) container.style.height = `${height}px`;
}
