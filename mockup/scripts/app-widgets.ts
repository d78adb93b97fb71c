import { carousel } from '../platform/carousel';
import { datePicker, startOfDay } from '../platform/date-picker';
import { tutorialSlides } from './tutorial';

/**
 * The mock-up page script's second part, run once the document is ready after the frame's:
 * the stand-alone widgets of the pages. Each step acts only on the elements it names.
 */

/** The event days the date picker marks: the start of each day in local time, as UTC ISO text. */
export const EVENT_DATES = ['10/13/2017', '10/24/2017'].map((text) => {
  const [month, day, year] = text.split('/').map(Number);
  return new Date(year!, month! - 1, day!).toISOString();
});

/** The per-day hook: every day may be picked; an event day's cell gets `done`. */
export function eventDay(day: Date): [boolean, string] {
  return [true, EVENT_DATES.includes(startOfDay(day).toISOString()) ? 'done' : ''];
}

/** The date picker's range: from today to the same day twelve months on. */
export function pickerRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: startOfDay(today), maxDate: new Date(today.getFullYear(), today.getMonth() + 12, today.getDate()) };
}

/** The extension a chosen file's name gives: after the last full stop, lower case; the whole name without one. */
export function uploadExtension(value: string): string {
  const dot = value.lastIndexOf('.');
  return (dot < 0 ? value : value.slice(dot + 1)).toLowerCase();
}

export const IMAGE_EXTENSIONS = ['gif', 'png', 'jpg', 'jpeg'];

/**
 * A file input's change: the first chosen file's name decides; for a picture every chosen file
 * is read and shown in every image holder as it comes, the placeholder hidden; anything else
 * leaves the holders empty with an alert.
 */
function previewUpload(input: HTMLInputElement): void {
  const files = Array.from(input.files ?? []);
  const holders = Array.from(document.querySelectorAll<HTMLElement>('.image-holder'));
  for (const holder of holders) holder.replaceChildren();
  if (!IMAGE_EXTENSIONS.includes(uploadExtension(input.value))) {
    alert('Pls select only images');
    return;
  }
  if (typeof FileReader === 'undefined') {
    alert('This browser does not support FileReader.');
    return;
  }
  for (const file of files) {
    for (const holder of holders) holder.style.display = '';
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result !== 'string') return;
      for (const holder of holders) {
        const image = document.createElement('img');
        image.className = 'thumb-image';
        image.alt = file.name;
        image.src = reader.result;
        holder.append(image);
      }
      for (const placeholder of Array.from(document.querySelectorAll<HTMLElement>('.upload-thumb'))) placeholder.style.display = 'none';
    };
    reader.readAsDataURL(file);
  }
}

/** The element a sector link names by the fragment of its `href`; none without a fragment or for a name not on the page. */
function namedBy(link: HTMLElement): HTMLElement | null {
  const href = link.getAttribute('href') ?? '';
  const hash = href.indexOf('#');
  const id = hash < 0 ? '' : href.slice(hash + 1);
  return id ? document.getElementById(id) : null;
}

/** Lists of class `kind`: the first shown, the others hidden; a sector tap shows the one its link names and hides that one's siblings of the kind. */
function listsBySector(kind: string): void {
  const lists = Array.from(document.querySelectorAll<HTMLElement>(`.${kind}`));
  for (const list of lists) list.style.display = 'none';
  if (lists[0]) lists[0].style.display = '';
  for (const sector of Array.from(document.querySelectorAll<HTMLElement>('.sectors .sector'))) {
    sector.addEventListener('click', (event) => {
      event.preventDefault();
      const shown = namedBy(sector);
      if (!shown) return;
      shown.style.display = '';
      for (const sibling of Array.from(shown.parentElement?.children ?? [])) {
        if (sibling !== shown && sibling.classList.contains(kind)) (sibling as HTMLElement).style.display = 'none';
      }
    });
  }
}

/** The carousels the pages mark: one card in view (`showOne`), or three with the middle one centred and 10 px between (`showThree`). */
export function markedCarousels(): void {
  const rtl = (window as { rtl?: boolean }).rtl === true;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('.carousel.showOne'))) {
    carousel(element, { items: 1, center: true, loop: true, margin: 0, stagePadding: 0, nav: false, dots: false, rtl });
  }
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('.carousel.showThree'))) {
    carousel(element, { items: 3, center: true, loop: true, margin: 10, stagePadding: 0, nav: false, dots: false, rtl });
  }
}

export function startWidgets(today = new Date()): void {
  const host = document.getElementById('datepicker');
  if (host) datePicker(host, { ...pickerRange(today), beforeShowDay: eventDay });
  markedCarousels();
  listsBySector('services-list');
  listsBySector('questions-list');
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input.fileUpload'))) input.addEventListener('change', () => previewUpload(input), { passive: true });
  tutorialSlides();
}
