import { plateCodeText, plateColourNumber } from './plate-code-text';
import { byLanguage } from '../../models/bilingual';

/** The plate fields the chat's plate drawing reads. */
export interface ChatPlateRecord {
  PlateSourceCode?: unknown;
  PlateColorCode?: unknown;
  PlateNo?: unknown;
  PlateSourceArabicDesc?: unknown;
  PlateSourceEnglishDesc?: unknown;
  PlateKindArabicDesc?: unknown;
  PlateKindEnglishDesc?: unknown;
  PlateColorEnglishDesc?: unknown;
}

/** One cell of a drawn plate; `innerHtml` is markup, every record value in it already escaped. */
export interface PlateCell {
  class: string;
  style: string;
  innerHtml: string;
}

/** A plate layout: the holder's class and up to three cells, drawn left to right. */
export interface PlateObject {
  cssClass: string;
  div1?: PlateCell;
  div2?: PlateCell;
  div3?: PlateCell;
}

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const UAE_EMIRATES = ['DUBAI', 'ABU DHABI', 'SHARJAH', 'RAS AL KHAIMAH', 'AJMAN', 'FUJAIRAH', 'UMM AL QAIWAIN'];
const SHARJAH_TEXT = '<span>الشارقة</span>U.A.E ا.ع.م <br />SHARJAH';
const RAK_TEXT = '<span>الامارات العربية</span>رأس الخيمة';

/** The plate language the chat's drawing keeps between calls: "ar" for Arabic, anything else English. */
let plateCurrentLang = 'ar';

/** The kept plate language (read by tests and the chat). */
export function plateLanguage(): string {
  return plateCurrentLang;
}

/** Sets the kept plate language; "ar-AE" counts as "ar". */
export function setPlateLanguage(language: string): void {
  plateCurrentLang = language === 'ar-AE' ? 'ar' : language;
}

/** A record value as text safe inside markup and inside a double-quoted attribute. */
export function escapeHtml(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Every character of the text as an Arabic-Indic digit; one that is not a digit becomes "٠". */
export function hindiNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return Array.from(text, (character) => ARABIC_DIGITS[/^[0-9]$/.test(character) ? Number(character) : 0]).join('');
}

export const getPlateDisplayedLeftNumberForPlateNumber = plateCodeText;

/** The inline style of the code cell of the plain layout, by colour code. */
export function getPlateBgColorStyleForPlateNumber(code: unknown): string {
  const colour = plateColourNumber(code);
  if (colour >= 46 && colour <= 58) {
    return 'background-color: #c40404 !important;';
  }
  if (colour >= 10 && colour <= 12) {
    return 'background-color: #1E90FF !important;font-size:13px;';
  }
  if (colour === 7) {
    return 'background-color: #F3D731 !important;color: #000000;font-size:13px;';
  }
  if (colour === 4) {
    return 'background-color: #3CB371 !important;font-size:10px;';
  }
  return 'background-color: #FFFFFF !important;color: #000000;';
}

/** The country line of the plain layout for an English emirate name, in the plate language. */
export function getSouceCountryForSource(name: unknown): string {
  if (!UAE_EMIRATES.includes(String(name ?? ''))) {
    return ' ';
  }
  return byLanguage(plateCurrentLang, { ar: 'الإمارات', en: 'U.A.E.' });
}

/** The emirate class of the plain layout for an English emirate name. */
export function getPlateSouceCssClass(name: unknown): string {
  switch (String(name ?? '')) {
    case 'DUBAI':
      return 'dubai';
    case 'UMM AL QAIWAIN':
      return 'ummqai';
    case 'AJMAN':
      return 'ajman';
    default:
      return '';
  }
}

const cell = (innerHtml: string, extra: Partial<Omit<PlateCell, 'innerHtml'>> = {}): PlateCell => ({ class: '', style: '', innerHtml, ...extra });
const empty = () => cell('');

/** The texts of one plate in the plate language: every record value escaped. */
interface PlateTerms {
  colour: number;
  arabic: boolean;
  number: string;
  digits: string;
  code: string;
  colourName: string;
  sourceName: string;
  kindName: string;
  pick(arabic: string, other: string): string;
}

function termsOf(record: ChatPlateRecord): PlateTerms {
  const arabic = plateCurrentLang === 'ar';
  return {
    colour: plateColourNumber(record.PlateColorCode),
    arabic,
    number: escapeHtml(record.PlateNo),
    digits: hindiNumber(record.PlateNo),
    code: escapeHtml(plateCodeText(record.PlateColorCode)),
    colourName: escapeHtml(record.PlateColorEnglishDesc),
    sourceName: escapeHtml(arabic ? record.PlateSourceArabicDesc : record.PlateSourceEnglishDesc),
    kindName: escapeHtml(arabic ? record.PlateKindArabicDesc : record.PlateKindEnglishDesc),
    pick: (ar, other) => (arabic ? ar : other),
  };
}

type Layout = (t: PlateTerms) => PlateObject;
/** A row of an emirate's table: the colours it covers (none: every other colour) and its layout. */
type Row = [readonly number[] | null, Layout];

const ABU_DHABI_PRIVATE: Record<number, string> = {
  1: '',
  2: 'background-color:#0b2fe4 !important;',
  3: 'background-color:#fff !important;',
  4: 'background-color:#04bf65 !important;',
  6: 'background-color:#f4a711 !important;',
  9: 'background-color:#948f8f !important;',
};
const DIPLOMATIC: Record<number, [string, string]> = { 10: ['هيئة دبلوماسية', 'C.C'], 11: ['منظمة دولية', 'I.O'], 12: ['التشريفات', 'C'] };
const uae = (t: PlateTerms) => cell(t.pick('ا.ع.م', 'U.A.E'));
const emptyAndNumber = (cssClass: string): Layout => (t) => ({ cssClass, div1: empty(), div2: cell(t.number) });
const lettered = (cssClass: string, letters: Record<number, string>): Layout => (t) => ({ cssClass, div1: cell(letters[t.colour]), div2: empty(), div3: cell(t.number) });
const colourNamed = (cssClass: string, second: (t: PlateTerms) => PlateCell = empty): Layout => (t) => ({ cssClass, div1: cell(t.colourName), div2: second(t), div3: cell(t.number) });
const sharjahText = () => cell(SHARJAH_TEXT);

const EMIRATES: Record<string, Row[]> = {
  '1': [
    [[1, 2, 3, 4, 6, 9], (t) => ({ cssClass: 'abudhabi private', div1: cell(t.number), div2: cell('', { style: ABU_DHABI_PRIVATE[t.colour] }), div3: cell(t.digits) })],
    [[7], (t) => ({ cssClass: 'abudhabi taxi', div1: empty(), div2: cell(t.number) })],
    [[10, 11, 12], (t) => ({ cssClass: 'abudhabi diplomatic', div1: cell(t.pick(...DIPLOMATIC[t.colour])), div2: cell(t.number), div3: uae(t) })],
    [
      [46],
      (t) => ({
        cssClass: 'abudhabi public',
        div1: cell(t.code, { style: 'background-color:#04bf6e !important; color:#000' }),
        div2: cell(`${t.sourceName} ${t.kindName}`, { style: 'white-space: normal;' }),
        div3: cell(t.number),
      }),
    ],
    [[47], (t) => ({ cssClass: 'abudhabi', div1: cell(t.code, { class: 'red-color', style: 'background-color: #04bf65 !important;' }), div2: cell(t.sourceName), div3: cell(t.number) })],
    [null, (t) => ({ cssClass: 'abudhabi', div1: cell(t.code, { class: 'red-color' }), div2: cell('<p>الامارات - أبوظبي</p><p>U.A.E  A.D</p>'), div3: cell(t.number) })],
  ],
  '2': [
    [[3], emptyAndNumber('dubai motorcycle')],
    [[4], emptyAndNumber('dubai public')],
    [[13], (t) => ({ cssClass: 'dubai consula', div1: cell(t.pick('ضيافة', 'CEREMONIES')), div2: cell(t.number), div3: uae(t) })],
    [[35], (t) => ({ cssClass: 'dubai consula', div1: cell(t.pick('هيئة قنصلية', 'C.C')), div2: cell(t.number), div3: uae(t) })],
    [null, colourNamed('dubai')],
  ],
  '3': [
    [[46, 47, 48], (t) => ({ cssClass: 'sharjah private category', div1: cell(String(t.colour - 45)), div2: sharjahText(), div3: cell(t.number) })],
    [[3], (t) => ({ cssClass: 'sharjah private', div1: empty(), div2: sharjahText(), div3: cell(t.number) })],
    [[4], (t) => ({ cssClass: 'sharjah public', div1: empty(), div2: sharjahText(), div3: cell(t.number) })],
    [[36], (t) => ({ cssClass: 'sharjah classic', div1: cell('<span>قديمة</span>CLASSIC'), div2: cell(t.number), div3: cell('<span>الشارقة</span>SHARJAH') })],
    [null, colourNamed('sharjah private category', sharjahText)],
  ],
  '4': [
    [[3], emptyAndNumber('ajman motorcycle')],
    [[4], emptyAndNumber('ajman public')],
    [[15, 16, 17, 18], lettered('ajman private', { 15: 'A', 16: 'B', 17: 'C', 18: 'D' })],
    [null, colourNamed('ajman private')],
  ],
  '5': [
    [[4], emptyAndNumber('ummal public')],
    [null, colourNamed('ummal private')],
  ],
  '6': [
    [[15, 17, 18, 23, 27, 29, 80], lettered('khaimah privateclass', { 15: 'A', 17: 'C', 18: 'D', 23: 'I', 27: 'Y', 29: 'M', 80: 'N' })],
    [
      [1],
      (t) => ({
        cssClass: 'khaimah undertrail',
        div1: cell(t.pick('تحت التجربة', 'Under trail')),
        div2: cell(t.pick(RAK_TEXT, '<span>UAQ</span>RAK')),
        div3: cell(t.pick(t.digits, t.number)),
      }),
    ],
    [[30], (t) => ({ cssClass: 'khaimah tower', div1: empty(), div2: empty(), div3: cell(t.number) })],
    [[2], (t) => ({ cssClass: 'khaimah works', div1: cell('الأشغال'), div2: cell(RAK_TEXT), div3: cell(t.number) })],
    [[3], (t) => ({ cssClass: 'khaimah private', div1: cell(t.number), div2: empty(), div3: cell(t.digits) })],
    [[4], (t) => ({ cssClass: 'khaimah public', div1: cell('<span>UAE</span>RAK'), div2: cell('<span>الامارات</span>رأس الخيمة'), div3: cell(`${t.number} ${t.digits}`) })],
    [[37], (t) => ({ cssClass: 'khaimah taxi', div1: cell('TAXI'), div2: cell(RAK_TEXT), div3: cell(t.number) })],
    [null, colourNamed('khaimah privateclass')],
  ],
  '7': [
    [[15, 16, 17, 18, 19], colourNamed('fujairah private')],
    [[3], (t) => ({ cssClass: 'fujairah motorcyle', div1: cell('UAE'), div2: cell('الفجيرة'), div3: cell(t.number) })],
    [[4], (t) => ({ cssClass: 'fujairah public', div1: cell('UAE'), div2: cell('الفجيرة'), div3: cell(t.number) })],
    [null, colourNamed('fujairah private')],
  ],
};

/** The issuing source as its text, "1" to "7" for the emirates. */
const sourceOf = (record: ChatPlateRecord) => String(record?.PlateSourceCode ?? '').trim();

/**
 * The plate layout of a record in the kept plate language: by the issuing emirate and the
 * colour code; a colour without a row of its own takes the emirate's last row. A source
 * other than "1" to "7" gives an empty layout.
 */
export function getPlateObject(record: ChatPlateRecord): PlateObject {
  const rows = Object.hasOwn(EMIRATES, sourceOf(record)) ? EMIRATES[sourceOf(record)] : null;
  if (!rows) {
    return { cssClass: '' };
  }
  const terms = termsOf(record ?? {});
  const [, layout] = rows.find(([colours]) => colours === null || colours.includes(terms.colour)) as Row;
  return layout(terms);
}

const cellHtml = (part: PlateCell) => `<div class="${part.class}" style="${part.style}">${part.innerHtml}</div>`;

/** The plate of a source outside the emirates' tables: code cell, emirate name and country, number. */
function plainPlate(record: ChatPlateRecord): string {
  const english = record.PlateSourceEnglishDesc;
  const name = escapeHtml(byLanguage(plateCurrentLang, { ar: record.PlateSourceArabicDesc, en: english }));
  return (
    `<div class="plate-holder ${getPlateSouceCssClass(english)}">` +
    `<div class="red-color" style="${getPlateBgColorStyleForPlateNumber(record.PlateColorCode)}">${escapeHtml(plateCodeText(record.PlateColorCode))}</div>` +
    `<div>${name}<br>${getSouceCountryForSource(english)}</div>` +
    `<div>${escapeHtml(record.PlateNo)}</div></div>`
  );
}

/** The plate record of the argument: JSON text is parsed (a parse error is thrown), a record used as it is. */
function recordOf(information: unknown): ChatPlateRecord {
  const value: unknown = typeof information === 'string' && information !== '' ? JSON.parse(information) : information;
  return value && typeof value === 'object' ? (value as ChatPlateRecord) : {};
}

/**
 * Draws a plate as markup: in the element of `elementId` when it is given (returning
 * nothing), else as the returned text. A language given becomes the kept plate language.
 */
export function getPlate(information?: unknown, elementId?: string, language?: string): string | undefined {
  const record = recordOf(information);
  if (typeof language === 'string' && language !== '') {
    setPlateLanguage(language);
  }
  const layout = getPlateObject(record);
  const html = layout.div1
    ? `<div class="plate-holder standalone ${layout.cssClass}">${[layout.div1, layout.div2, layout.div3].filter((part): part is PlateCell => !!part).map(cellHtml).join('')}</div>`
    : plainPlate(record);
  if (elementId) {
    const target = document.getElementById(elementId);
    if (target) {
      target.innerHTML = html;
    }
    return undefined;
  }
  return html;
}

/** The plate functions the run-time chat library calls as globals of the page. */
export const PLATE_GLOBALS = {
  getPlate,
  getPlateObject,
  getPlateDisplayedLeftNumberForPlateNumber,
  getPlateBgColorStyleForPlateNumber,
  getSouceCountryForSource,
  getPlateSouceCssClass,
  hindiNumber,
} as const;

/** The id of the style element that draws the chat's plates. */
export const PLATE_STYLE_ID = 'chatPlateStyles';

/**
 * The chat plates' look: one bordered box with rounded corners, the cells side by side at
 * one height; the code cell bold on red, the emirate text small, the number large.
 */
const PLATE_STYLES = `
.plate-holder.plate-holder { display: inline-flex; align-items: stretch; block-size: 40px; min-inline-size: 180px; max-inline-size: 100%;
  border: 2px solid #000; border-radius: 6px; background-color: #fff; color: #000; overflow: hidden; direction: ltr;
  line-height: 1.1; box-sizing: border-box; }
.plate-holder.plate-holder > div { display: flex; flex-direction: column; align-items: center; justify-content: center; padding-inline: 6px;
  white-space: nowrap; background-color: transparent; color: #000; font-size: 10px; }
.plate-holder.plate-holder > div:first-child { flex: 0 0 auto; min-inline-size: 20%; font-weight: bold; font-size: 13px; color: #fff; background-color: #c40404; }
.plate-holder.plate-holder > div:last-child { flex: 1 1 auto; font-size: 22px; font-weight: bold; letter-spacing: 1px; }
.plate-holder.plate-holder p { margin: 0; }
`;

/** Registers the plate functions as globals of the page, and their style sheet, before the chat library loads. */
export function registerPlateGlobals(target: Window = window): void {
  Object.assign(target, PLATE_GLOBALS);
  const document = target.document;
  if (!document.getElementById(PLATE_STYLE_ID)) {
    document.head.appendChild(Object.assign(document.createElement('style'), { id: PLATE_STYLE_ID, textContent: PLATE_STYLES }));
  }
}
