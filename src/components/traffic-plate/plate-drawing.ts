/** The plate inputs the drawing reads, under their own (capitalised) names. */
export interface PlateData {
  /**
   * Looked up as exact text among the rule tables: '1' finds one, '01' does not.
   */
  PlateSourceCode: string;
  /**
   * Read by its leading digits, so '46' and '046' are the same colour.
   */
  PlateColorCode: string;
  /**
   * Mostly compared as a whole number; Abu Dhabi's private test compares the exact text.
   */
  PlateKindCode: string;
  PlateNo: string;
  PlateOrgNo: string;
  PlateTypeCode: string;
  PlateSourceArabicDesc: string;
  PlateSourceEnglishDesc: string;
  PlateKindArabicDesc: string;
  PlateKindEnglishDesc: string;
  PlateColorArabicDesc: string;
  PlateColorEnglishDesc: string;
  PlateTypeArabicDesc: string;
  PlateTypeEnglishDesc: string;
  PlateVheicleMakeArabic: string;
  PlateVheicleMakeEnglish: string;
  PlateVheicleModelArabic: string;
  PlateVheicleModelEnglish: string;
}

/** One section of a drawn plate: its class, its style entries and its markup. An empty record is not drawn. */
export interface PlatePart {
  class?: string;
  style?: Record<string, string>;
  innerHtml?: string;
}

/**
 * The empty type means that no rule has chosen a body.
 */
export type PlateBodyType = '' | 'private' | 'generic' | 'qov-vehicle';

/** The drawing of a plate: the class list of the drawn body, its three sections and the body to use. */
export interface PlateObject {
  cssClass: string;
  div1: PlatePart;
  div2: PlatePart;
  div3: PlatePart;
  type: PlateBodyType;
}

/** What the rules need besides the plate: the language and the left code of a colour. */
export interface DrawingContext {
  language: string;
  /**
   * Gets undefined when the colour code starts with no digit, so it must cope with that; its
   * result is escaped before it is drawn.
   */
  leftCode: (colour: number | string | undefined) => string;
}

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const UAE_AR = 'ا.ع.م';
const UAE_EN = 'U.A.E';
const SHARJAH_BAND = '<span>الشارقة</span>U.A.E ا.ع.م <br />SHARJAH';
const KHAIMAH_BAND = '<span>الامارات العربية</span>رأس الخيمة';
const KHAIMAH_PUBLIC_1 = '<span>UAE</span>RAK';
const KHAIMAH_PUBLIC_2 = '<span>الامارات</span>رأس الخيمة';
const ABU_DHABI_GREEN = { 'background-color': '#04bf6e', color: '#fff' };

/** The class of each source's plates in the generic and private bodies. */
export const SOURCE_CLASSES: Readonly<Record<string, string>> = {
  '1': 'abudhabi',
  '2': 'dubai',
  '3': 'sharjah',
  '4': 'ajman',
  '5': 'ummal',
  '6': 'khaimah',
  '7': 'fujairah',
};

/** The text in Arabic-Indic digits; any character that is not a digit becomes the Arabic-Indic zero. */
export function hindiNumber(text: string | null | undefined): string {
  // Gives one digit for one character, so the length stays: '105' becomes '١٠٥'. Absent text gives
  // an empty string.
  return Array.from(text ?? '', (character) => ARABIC_DIGITS[/[0-9]/.test(character) ? Number(character) : 0]).join('');
}

/** True when the value has no fields of its own (also for an absent value). */
export function isObjectEmpty(value: unknown): boolean {
  // A part with empty fields still has keys and so is not empty, which keeps a blank section apart
  // from a missing one. An empty text is not empty here either, as it is no object.
  return value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0);
}

/** The whole number of a code's leading digits (leading blanks skipped), or undefined when it starts with none. */
export function leadingNumber(code: string | null | undefined): number | undefined {
  // Text after the digits is ignored: '46 A' gives 46, while 'A46' and '-1' give undefined.
  const match = /^\s*(\d+)/.exec(code ?? '');
  return match ? Number(match[1]) : undefined;
}

/** Whether a code is the number `n` (a leading zero does not matter; an empty or non-numeric code is none). */
function isCode(code: string, n: number): boolean {
  // Unlike `leadingNumber`, the whole text must be a number: '07' is 7, but '7a' is not. The blank
  // test is needed because Number('') is 0.
  const text = (code ?? '').trim();
  return text !== '' && Number(text) === n;
}

/** Escapes a text that comes from the back end so that it is shown as text inside a plate's markup. */
function asText(value: string | null | undefined): string {
  // The ampersand goes first; replaced later, it would spoil the other results, turning '&lt;'
  // into '&amp;lt;'.
  return (value ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Sets all three fields whatever is passed, so a part made here is never an empty record, even
 * with blank markup. The markup goes in as it is; text from the plate has to pass through `asText`
 * before.
 */
const part = (innerHtml: string, extras: { class?: string; style?: Record<string, string> } = {}): PlatePart => ({
  class: extras.class ?? '',
  style: extras.style ?? {},
  innerHtml,
});

const BLANK = ' ';

/** The drawing of a plate by the rules of its issuing source, then the rule of kind 7 (export plates). */
export function getPlateObject(plate: PlateData, context: DrawingContext): PlateObject {
  const drawing: PlateObject = { cssClass: '', div1: {}, div2: {}, div3: {}, type: '' };
  // The own-property test keeps a code such as 'constructor' from finding something inherited. A
  // source without rules keeps its empty sections and class.
  const rules = Object.hasOwn(SOURCE_RULES, plate.PlateSourceCode) ? SOURCE_RULES[plate.PlateSourceCode] : undefined;
  if (rules) {
    const terms = new PlateTerms(plate, context);
    // The first matching row wins, so a narrow row has to stand above a wider one. No row may
    // match at all, as with a ministry vehicle of a colour other than 2; the sections then stay
    // empty.
    const row = rules.rows.find((candidate) => candidate.when(terms));
    if (row) {
      drawing.cssClass = typeof row.cssClass === 'function' ? row.cssClass(terms) : row.cssClass;
      drawing.div1 = row.div1(terms);
      drawing.div2 = row.div2(terms);
      drawing.div3 = row.div3?.(terms) ?? {};
      drawing.type = (typeof row.type === 'function' ? row.type(terms) : row.type) ?? '';
    }
    // These run even when no row matched, and a match replaces the type the row gave. Abu Dhabi
    // colour 3 with kind 20 gets '' from its row and 'generic' here. If several matched, the last
    // would stand.
    for (const after of rules.after) {
      if (after.when(terms)) {
        drawing.type = after.type;
      }
    }
  }
  // Stands outside the source rules, so it also covers sources without a table and overrides their
  // choice of body. A ministry vehicle of colour 2 and kind 7 keeps the class 'qovVehicle' but
  // gets the type 'generic'.
  if (isCode(plate.PlateKindCode, 7)) {
    drawing.type = 'generic';
  }
  return drawing;
}

/** The terms the rule tables are written in, for one plate and one language. */
class PlateTerms {
  /**
   * Undefined when the code starts with no digit; `colourIn` and `colourBetween` are then false,
   * and the kind rows or the last row decide.
   */
  readonly colour: number | undefined;
  /**
   * Any language other than 'ar' gets the English texts.
   */
  readonly arabic: boolean;

  constructor(
    readonly plate: PlateData,
    private readonly context: DrawingContext,
  ) {
    this.colour = leadingNumber(plate.PlateColorCode);
    this.arabic = context.language === 'ar';
  }

  colourIn(...codes: number[]): boolean {
    return this.colour !== undefined && codes.includes(this.colour);
  }

  /**
   * Both ends belong to the range.
   */
  colourBetween(from: number, to: number): boolean {
    return this.colour !== undefined && this.colour >= from && this.colour <= to;
  }

  /**
   * True when the kind is one of the numbers given; '02' counts as 2.
   */
  kind(...codes: number[]): boolean {
    return codes.some((code) => isCode(this.plate.PlateKindCode, code));
  }

  /**
   * Compares the code letter for letter, so '01' does not match '1' here although `kind(1)`
   * accepts it.
   */
  kindText(...texts: string[]): boolean {
    return texts.includes(this.plate.PlateKindCode);
  }

  /**
   * Escaped, like the other plate texts below, because it ends up in a part's markup.
   */
  get number(): string {
    return asText(this.plate.PlateNo);
  }

  /**
   * Needs no escaping, as `hindiNumber` gives nothing but Arabic-Indic digits.
   */
  get digits(): string {
    return hindiNumber(this.plate.PlateNo);
  }

  get leftCode(): string {
    return asText(this.context.leftCode(this.colour));
  }

  get sourceName(): string {
    return asText(this.arabic ? this.plate.PlateSourceArabicDesc : this.plate.PlateSourceEnglishDesc);
  }

  get sourceAndKind(): string {
    return `${this.sourceName} ${asText(this.arabic ? this.plate.PlateKindArabicDesc : this.plate.PlateKindEnglishDesc)}`;
  }

  get colourArabic(): string {
    return asText(this.plate.PlateColorArabicDesc);
  }

  get colourEnglish(): string {
    return asText(this.plate.PlateColorEnglishDesc);
  }

  get uae(): string {
    return this.arabic ? UAE_AR : UAE_EN;
  }
}

/**
 * The tables are built once, when the module loads, so whatever depends on a plate is a function
 * called with that plate's terms.
 */
type Term<T> = (terms: PlateTerms) => T;

/** One row of a source's table: its test and what it draws (a missing `div3` stays empty). */
interface PlateRow {
  when: Term<boolean>;
  cssClass: string | Term<string>;
  div1: Term<PlatePart>;
  div2: Term<PlatePart>;
  div3?: Term<PlatePart>;
  /**
   * Left out, the body type is '' unless a later rule sets it.
   */
  type?: PlateBodyType | Term<PlateBodyType>;
}

/** A source's rules: its rows, tried in order (the first match draws), then the rules that set the body by kind. */
interface SourceRules {
  /**
   * A table that must draw any plate of its source ends with an `always` row.
   */
  rows: PlateRow[];
  /**
   * They change the body type and leave the class and sections of the row alone.
   */
  after: Array<{ when: Term<boolean>; type: PlateBodyType }>;
}

const always = () => true;
/**
 * A blank section is still a drawn one, unlike a `div3` left out of a row.
 */
const blank = () => part(BLANK);
const number = (t: PlateTerms) => part(t.number);
const digits = (t: PlateTerms) => part(t.digits);
const leftCode = (t: PlateTerms) => part(t.leftCode);
const colourEnglish = (t: PlateTerms) => part(t.colourEnglish);
/**
 * The markup is not escaped, so it must be a text written in this module and never a plate's
 * value. A new part is made on each call, so drawings share no record.
 */
const fixed = (markup: string) => () => part(markup);
const uae = (t: PlateTerms) => part(t.uae);

/**
 * Goes with the first Abu Dhabi row: a colour added there without an entry here gets no class,
 * just as colour 1 does.
 */
const ABU_DHABI_PLATE_CLASSES: Readonly<Record<number, string>> = { 1: '', 2: 'blue-plate', 3: 'white-plate', 4: 'green-plate', 6: 'orange-plate', 9: 'gray-plate' };
/**
 * Goes with the row for colours 10 to 12, which puts this text in the first section when the
 * language is not Arabic; a colour added there needs an entry here.
 */
const ABU_DHABI_DIPLOMATIC: Readonly<Record<number, string>> = { 10: 'C.C', 11: 'I.O', 12: 'C' };
/**
 * The style is copied, so changing it on one drawing does not reach the shared constant.
 */
const abuDhabiGreen = (t: PlateTerms) => part(t.leftCode, { style: { ...ABU_DHABI_GREEN } });
/**
 * The text stays in the markup, but the inline style makes it transparent.
 */
const abuDhabiSourceAndKind = (t: PlateTerms) => part(t.sourceAndKind, { style: { 'white-space': 'normal', color: 'transparent' } });
const abuDhabiRed = (t: PlateTerms) => part(t.leftCode, { class: 'red-color', style: { 'background-color': '#04bf65' } });
const abuDhabiStateName = (t: PlateTerms) => part(t.sourceName, { class: 'state-name', style: { color: 'transparent' } });
const privateKind = (t: PlateTerms) => t.kindText('20', '1');
/**
 * Uses the same test as `abuDhabiType`, so the private class and the private body go together.
 */
const abuDhabiClass = (t: PlateTerms) => (privateKind(t) ? 'abudhabi private' : 'abudhabi');
const abuDhabiType = (t: PlateTerms): PlateBodyType => (privateKind(t) ? 'private' : '');

/**
 * For colours 46 and 47 the rows tied to a kind stand above the general ones; below them they
 * would never be reached. Colour 46 with kind 20 passes over the rows for kinds 2 and 34 and gets
 * 'abudhabi private' with the type 'private'. With kind 18 the same row gives 'abudhabi' and '',
 * and the later rule makes the type 'generic'.
 */
const ABU_DHABI: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(1, 2, 3, 4, 6, 9), cssClass: 'abudhabi private', div1: number, div2: (t) => part(BLANK, { class: ABU_DHABI_PLATE_CLASSES[t.colour as number] }), div3: digits },
    { when: (t) => t.colourIn(7), cssClass: 'abudhabi taxi', div1: blank, div2: number },
    { when: (t) => t.colourIn(10, 11, 12), cssClass: 'abudhabi diplomatic', div1: (t) => part(t.arabic ? t.colourArabic : ABU_DHABI_DIPLOMATIC[t.colour as number]), div2: number, div3: uae },
    { when: (t) => t.colourIn(46) && t.kind(2), cssClass: 'abudhabi public', div1: abuDhabiGreen, div2: abuDhabiSourceAndKind, div3: number },
    { when: (t) => t.colourIn(46) && t.kind(34), cssClass: 'abudhabi trailer', div1: abuDhabiGreen, div2: (t) => part(t.sourceAndKind, { class: 'abudhabi-trailer' }), div3: number },
    { when: (t) => t.colourIn(47) && t.kind(2), cssClass: 'abudhabi public', div1: abuDhabiRed, div2: abuDhabiStateName, div3: number },
    { when: (t) => t.colourIn(46), cssClass: abuDhabiClass, div1: abuDhabiGreen, div2: abuDhabiSourceAndKind, div3: number, type: abuDhabiType },
    { when: (t) => t.colourIn(47), cssClass: abuDhabiClass, div1: abuDhabiRed, div2: abuDhabiStateName, div3: number, type: abuDhabiType },
    { when: (t) => t.kind(1), cssClass: 'abudhabi', div1: (t) => part(t.leftCode, { class: 'red-color' }), div2: (t) => part(t.sourceName, { class: 'state-name' }), div3: number, type: 'private' },
    { when: (t) => t.kind(29) && t.colourIn(36), cssClass: 'abudhabi private', div1: leftCode, div2: () => part(BLANK, { class: 'orange-plate' }), div3: digits },
    { when: always, cssClass: 'abudhabi', div1: (t) => part(t.leftCode, { class: 'red-color' }), div2: (t) => part(t.sourceName, { class: 'state-name' }), div3: number, type: 'private' },
  ],
  after: [
    { when: (t) => t.kind(18) || (t.colourIn(3) && t.kind(20)), type: 'generic' },
    { when: (t) => t.kind(4), type: 'private' },
  ],
};

/**
 * Here the colour alone decides the class and sections, and the kind alone the body. Colour 4 with
 * kind 2 is drawn as 'dubai public' with the type 'generic'.
 */
const DUBAI: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(3), cssClass: 'dubai motorcycle', div1: blank, div2: number },
    { when: (t) => t.colourIn(4), cssClass: 'dubai public', div1: blank, div2: number },
    { when: (t) => t.colourIn(13), cssClass: 'dubai consula', div1: (t) => part(t.arabic ? t.colourArabic : t.colourEnglish), div2: number, div3: uae },
    { when: (t) => t.colourIn(35), cssClass: 'dubai consula', div1: (t) => part(t.arabic ? 'هيئة قنصلية' : 'C.C'), div2: number, div3: uae },
    {
      // Both ranges include their ends: 29 is drawn with its colour name, 30 falls through to the
      // last row with a blank first section.
      when: (t) => t.colourBetween(15, 29) || t.colourBetween(80, 86) || t.colourIn(88, 89, 91, 146, 213),
      cssClass: 'dubai',
      // The Arabic name is shown in either language, unlike in the row for colour 13.
      div1: (t) => part(t.colourArabic),
      div2: blank,
      div3: number,
    },
    { when: always, cssClass: 'dubai', div1: blank, div2: blank, div3: number },
  ],
  after: [
    { when: (t) => t.kind(2, 8, 12, 16, 18, 20, 32, 33, 34, 35, 36, 37), type: 'generic' },
    { when: (t) => t.kind(4), type: 'private' },
  ],
};

/**
 * A colour code has its meaning within one source: 46 is category 1 here, while in Abu Dhabi's
 * table it selects the green drawing.
 */
const SHARJAH_CATEGORIES: Readonly<Record<number, string>> = { 46: '1', 47: '2', 48: '3' };
const sharjahBand = fixed(SHARJAH_BAND);

/**
 * The colour rows stand above the kind rows, so colour 46 with kind 1 shows '1' and not the left
 * code. The last three rows differ in their first section alone: the left code, or a blank when
 * neither kind row fits.
 */
const SHARJAH: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(46, 47, 48), cssClass: 'sharjah private category', div1: (t) => part(SHARJAH_CATEGORIES[t.colour as number]), div2: sharjahBand, div3: number },
    { when: (t) => t.colourIn(3), cssClass: 'sharjah private category', div1: blank, div2: sharjahBand, div3: number },
    { when: (t) => t.colourIn(4), cssClass: 'sharjah public', div1: blank, div2: sharjahBand, div3: number },
    { when: (t) => t.colourIn(36), cssClass: 'sharjah classic', div1: fixed('<span>قديمة</span><span>CLASSIC</span>'), div2: number, div3: fixed('<span>الشارقة</span><span>SHARJAH</span>') },
    { when: (t) => t.kind(1), cssClass: 'sharjah private category', div1: leftCode, div2: sharjahBand, div3: number },
    { when: (t) => (t.kind(20) && t.colourIn(7)) || (t.kind(2) && t.colourIn(6)), cssClass: 'sharjah private category', div1: leftCode, div2: sharjahBand, div3: number },
    { when: always, cssClass: 'sharjah private category', div1: blank, div2: sharjahBand, div3: number },
  ],
  after: [
    { when: (t) => t.kind(4), type: 'private' },
    { when: (t) => t.kind(13, 18, 35), type: 'generic' },
  ],
};

/**
 * Colour goes before kind here too: colour 3 with kind 1 is drawn as a motorcycle. Rows without a
 * `div3` leave that section an empty record.
 */
const AJMAN: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(3), cssClass: 'ajman motorcycle', div1: blank, div2: number },
    { when: (t) => t.colourIn(4), cssClass: 'ajman public', div1: blank, div2: number },
    { when: (t) => t.colourIn(15, 16, 17, 18), cssClass: 'ajman private', div1: leftCode, div2: blank, div3: number },
    { when: (t) => t.kind(1), cssClass: 'ajman private', div1: leftCode, div2: blank, div3: number },
    { when: always, cssClass: 'ajman motorcycle', div1: blank, div2: number },
  ],
  after: [{ when: (t) => t.kind(3, 34), type: 'generic' }],
};

/**
 * The rows for colours 1 and 3 draw the same as the last row, yet they are needed: without them,
 * kind 1 would match first and put the left code in the first section.
 */
const UMM_AL_QUWAIN: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(1), cssClass: 'ummal private', div1: blank, div2: blank, div3: number },
    { when: (t) => t.colourIn(3), cssClass: 'ummal private', div1: blank, div2: blank, div3: number },
    { when: (t) => t.colourIn(4), cssClass: 'ummal public', div1: blank, div2: number },
    { when: (t) => t.colourIn(15, 16, 17, 18, 19, 21, 22, 23, 89, 146, 214), cssClass: 'ummal private', div1: colourEnglish, div2: blank, div3: number },
    { when: (t) => t.kind(1), cssClass: 'ummal private', div1: leftCode, div2: blank, div3: number },
    { when: always, cssClass: 'ummal private', div1: blank, div2: blank, div3: number },
  ],
  after: [{ when: (t) => t.kind(3, 8, 34, 37), type: 'generic' }],
};

const khaimahBand = fixed(KHAIMAH_BAND);

/**
 * Kind 1 is tried after all the colour rows, so colour 4 with kind 1 keeps the public drawing and
 * shows no left code.
 */
const RAS_AL_KHAIMAH: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(15, 16, 17, 18, 23, 25, 26, 27, 29, 80, 146), cssClass: 'khaimah privateclass', div1: colourEnglish, div2: blank, div3: number },
    {
      // Stands above the kind 1 row, so a plate of colour 1 gets this class whatever its kind.
      when: (t) => t.colourIn(1),
      cssClass: 'khaimah undertrail',
      div1: (t) => part(t.arabic ? 'Under trail' : 'تحت التجربة'),
      div2: (t) => part(t.arabic ? '<span>UAQ</span>RAK' : KHAIMAH_BAND),
      div3: (t) => part(t.arabic ? t.number : t.digits),
    },
    { when: (t) => t.colourIn(30), cssClass: 'khaimah tower', div1: blank, div2: blank, div3: number },
    { when: (t) => t.colourIn(2), cssClass: 'khaimah works', div1: fixed('الأشغال'), div2: khaimahBand, div3: number },
    { when: (t) => t.colourIn(3), cssClass: 'khaimah private', div1: number, div2: blank, div3: digits },
    { when: (t) => t.colourIn(4), cssClass: 'khaimah public', div1: fixed(KHAIMAH_PUBLIC_1), div2: fixed(KHAIMAH_PUBLIC_2), div3: number },
    { when: (t) => t.colourIn(37), cssClass: 'khaimah taxi', div1: fixed('TAXI'), div2: khaimahBand, div3: number },
    { when: (t) => t.kind(1), cssClass: 'khaimah privateclass', div1: leftCode, div2: blank, div3: number },
    { when: always, cssClass: 'khaimah public', div1: fixed(KHAIMAH_PUBLIC_1), div2: fixed(KHAIMAH_PUBLIC_2), div3: number },
  ],
  after: [
    { when: (t) => t.kind(4), type: 'private' },
    { when: (t) => t.kind(8, 13, 34), type: 'generic' },
  ],
};

/**
 * Colour 4 draws the same as the last row but has to stay above kind 1, which would otherwise
 * replace the public drawing with the private one.
 */
const FUJAIRAH: SourceRules = {
  rows: [
    { when: (t) => t.colourIn(15, 16, 17, 18, 19, 20, 22, 23, 25, 26, 29, 82, 84, 85, 146), cssClass: 'fujairah private', div1: colourEnglish, div2: blank, div3: number },
    { when: (t) => t.colourIn(3), cssClass: 'fujairah motorcyle', div1: fixed('UAE'), div2: fixed('الفجيرة'), div3: number },
    { when: (t) => t.colourIn(4), cssClass: 'fujairah public', div1: fixed('UAE'), div2: fixed('الفجيرة'), div3: number },
    { when: (t) => t.kind(1), cssClass: 'fujairah private', div1: leftCode, div2: blank, div3: number },
    { when: always, cssClass: 'fujairah public', div1: fixed('UAE'), div2: fixed('الفجيرة'), div3: number },
  ],
  after: [{ when: (t) => t.kind(3, 8, 34), type: 'generic' }],
};

/** The ministry's own vehicles: only colour 2 is drawn. */
const MINISTRY: SourceRules = {
  rows: [{ when: (t) => t.colourIn(2), cssClass: 'qovVehicle', div1: (t) => part(t.sourceName), div2: fixed(''), div3: number, type: 'qov-vehicle' }],
  after: [],
};

/**
 * Holds the tables themselves, so it must come after them; `getPlateObject` can stand above it
 * because it reads this record when called, once the module has loaded. A new source needs its
 * entry here before its plates are drawn.
 */
const SOURCE_RULES: Readonly<Record<string, SourceRules>> = {
  '1': ABU_DHABI,
  '2': DUBAI,
  '3': SHARJAH,
  '4': AJMAN,
  '5': UMM_AL_QUWAIN,
  '6': RAS_AL_KHAIMAH,
  '7': FUJAIRAH,
  '21': MINISTRY,
};
