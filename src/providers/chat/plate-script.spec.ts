/*
 * Checks the chat's plate drawing through the markup `getPlate` returns, and its helpers directly.
 * Records come from `plate`, and `cellsOf` parses the drawn markup back into a holder class and
 * its cells for comparison. The plate language is module state that a call can change and the next
 * call inherits, so it is set back to Arabic before each test.
 */
import {
  PLATE_STYLE_ID,
  getPlate,
  getPlateBgColorStyleForPlateNumber,
  getPlateDisplayedLeftNumberForPlateNumber,
  getPlateObject,
  getSouceCountryForSource,
  hindiNumber,
  plateLanguage,
  registerPlateGlobals,
  setPlateLanguage,
} from './plate-script';

/** The cells of drawn markup, as class, style and inner markup, in order. */
function cellsOf(html: string): { holder: string; cells: Array<{ class: string; style: string; html: string }> } {
  // Parsed in a detached element, so nothing is added to the page. A missing attribute and an
  // empty one both come out as an empty text, which is why one test below compares the raw markup
  // instead.
  const host = document.createElement('div');
  host.innerHTML = html;
  const holder = host.firstElementChild as HTMLElement;
  return {
    holder: holder.getAttribute('class') ?? '',
    cells: Array.from(holder.children, (child) => ({ class: child.getAttribute('class') ?? '', style: child.getAttribute('style') ?? '', html: child.innerHTML })),
  };
}

/**
 * Codes may be numbers or text, as both forms are accepted. `extra` is spread last, so it can
 * replace the default `PlateNo`.
 */
const plate = (source: string | number, colour: string | number, extra: Record<string, string> = {}) => ({ PlateSourceCode: source, PlateColorCode: colour, PlateNo: '12345', ...extra });

describe('the chat plate script', () => {
  beforeEach(() => setPlateLanguage('ar'));

  describe('code text, code-cell style and Arabic-Indic digits', () => {
    // Codes count on from the start of a run: 26 is the fourth code of the run from 23 (I, J, K,
    // V), so it shows "V". 48 lies between two runs and has no text; undefined and "x" are no
    // numbers. All three give a single space.
    it.each([
      [46, '1'], [47, '2'], [48, ' '], [49, '4'], ['59', '14'], [67, '16'], [166, '50'], [15, 'A'], [21, 'H'], [22, 'G'],
      [26, 'V'], [85, 'T'], [146, 'S'], [214, 'UA'], [4, 'PUBLIC'], [13, 'CER.'], [undefined, ' '], ['x', ' '],
    ])('colour %s shows "%s"', (code, text) => {
      expect(getPlateDisplayedLeftNumberForPlateNumber(code)).toBe(text);
    });

    // The style is compared as exact text, including the missing space between declarations. 58
    // and 59 sit on either side of a change from red to white, where the text colour has to be set
    // as well.
    it.each([
      [46, 'background-color: #c40404 !important;'],
      [58, 'background-color: #c40404 !important;'],
      [59, 'background-color: #FFFFFF !important;color: #000000;'],
      ['11', 'background-color: #1E90FF !important;font-size:13px;'],
      [7, 'background-color: #F3D731 !important;color: #000000;font-size:13px;'],
      [4, 'background-color: #3CB371 !important;font-size:10px;'],
    ])('colour %s has the code-cell style %s', (code, style) => {
      expect(getPlateBgColorStyleForPlateNumber(code)).toBe(style);
    });

    it('turns every character into an Arabic-Indic digit, a letter or space into "٠"', () => {
      // Five characters in, five digits out: 9, 0, then the space as zero, 1, and the letter as
      // zero.
      expect(hindiNumber('90 1a')).toBe('٩٠٠١٠');
      expect(hindiNumber(undefined)).toBe('');
    });
  });

  describe('layouts by emirate and colour', () => {
    // The source code picks the emirate and the colour code picks the layout within it. Colour 20
    // is "F" in the code table, yet the Fujairah layout shows the record's colour name, so the
    // code text is not used in every layout.
    it.each([
      { name: 'a Dubai motorcycle has no third cell', record: plate('2', 3), holder: 'dubai motorcycle', cells: ['', '12345'] },
      { name: 'an Abu Dhabi colour 48 takes the last row, a space for its code', record: plate(1, 48), holder: 'abudhabi', cells: [' ', '<p>الامارات - أبوظبي</p><p>U.A.E  A.D</p>', '12345'] },
      { name: 'an Abu Dhabi private colour 9 shows both digit kinds', record: plate('1', '9'), holder: 'abudhabi private', cells: ['12345', '', '١٢٣٤٥'] },
      { name: 'a Sharjah category plate of colour 47 is "2"', record: plate('3', 47), holder: 'sharjah private category', cells: ['2', '<span>الشارقة</span>U.A.E ا.ع.م <br>SHARJAH', '12345'] },
      { name: 'an Ajman private colour 16 is "B"', record: plate('4', 16), holder: 'ajman private', cells: ['B', '', '12345'] },
      { name: 'a Ras Al Khaimah public plate adds the Arabic-Indic number', record: plate('6', 4), holder: 'khaimah public', cells: ['<span>UAE</span>RAK', '<span>الامارات</span>رأس الخيمة', '12345 ١٢٣٤٥'] },
      { name: 'a Fujairah colour 20 takes the colour name', record: plate('7', 20, { PlateColorEnglishDesc: 'Green' }), holder: 'fujairah private', cells: ['Green', '', '12345'] },
    ])('$name', ({ record, holder, cells }) => {
      const drawn = cellsOf(getPlate(record) as string);
      // Emirate layouts carry `standalone` in the holder class; the plain layout does not.
      expect(drawn.holder).toBe(`plate-holder standalone ${holder}`);
      expect(drawn.cells.map((part) => part.html)).toEqual(cells);
    });

    it('colours the Abu Dhabi private second cell inline and writes empty class and style attributes', () => {
      // Compared as a whole string because `cellsOf` cannot tell an empty attribute from an absent
      // one.
      const html = getPlate(plate('1', 2)) as string;
      expect(html).toBe(
        '<div class="plate-holder standalone abudhabi private"><div class="" style="">12345</div>' +
          '<div class="" style="background-color:#0b2fe4 !important;"></div><div class="" style="">١٢٣٤٥</div></div>',
      );
    });

    it('draws the Ras Al Khaimah trial plate by the plate language', () => {
      // The first call relies on the Arabic set before the test; the second passes "en" itself.
      // The number follows the language too, not just the wording.
      expect(cellsOf(getPlate(plate('6', 1)) as string).cells.map((part) => part.html)).toEqual(['تحت التجربة', '<span>الامارات العربية</span>رأس الخيمة', '١٢٣٤٥']);
      expect(cellsOf(getPlate(plate('6', 1), undefined, 'en') as string).cells.map((part) => part.html)).toEqual(['Under trail', '<span>UAQ</span>RAK', '12345']);
    });

    it('gives an empty layout for a source outside the emirates', () => {
      // No cells, just an empty class; `getPlate` draws this same source in the plain layout, as
      // the next group shows.
      expect(getPlateObject(plate('21', 3))).toEqual({ cssClass: '' });
    });
  });

  describe('the plain layout', () => {
    it('of source "21" has an empty emirate class and, in Arabic, a single space as country line', () => {
      const drawn = cellsOf(getPlate(plate('21', 46, { PlateSourceArabicDesc: 'جهة', PlateSourceEnglishDesc: 'MINISTRY' })) as string);
      // The trailing space stays because the emirate class after it is empty.
      expect(drawn.holder).toBe('plate-holder ');
      expect(drawn.cells).toEqual([
        { class: 'red-color', style: 'background-color: #c40404 !important;', html: '1' },
        { class: '', style: '', html: 'جهة<br> ' },
        { class: '', style: '', html: '12345' },
      ]);
    });

    it.each([
      ['ar', 'الإمارات'],
      ['en', 'U.A.E.'],
    ])('of a known emirate name in "%s" has the country line %s', (language, country) => {
      setPlateLanguage(language);
      expect(getSouceCountryForSource('DUBAI')).toBe(country);
      // The class comes from the English source name in lower case, whichever language is set.
      expect(cellsOf(getPlate(plate('9', 4, { PlateSourceEnglishDesc: 'AJMAN' })) as string).holder).toBe('plate-holder ajman');
    });
  });

  describe('plate information and language', () => {
    it('draws JSON text as the same record, and an empty argument as the plain layout of nothing', () => {
      const record = plate('2', 35);
      expect(getPlate(JSON.stringify(record))).toBe(getPlate(record));
      // An empty text is not valid JSON, so it has to be handled before parsing or this call would
      // throw.
      expect(getPlate('')).toBe(getPlate({}));
    });

    it('fails on text that is not JSON and keeps the plate language', () => {
      setPlateLanguage('en');
      // The text must be parsed before the language argument is stored; in the other order the
      // failed call would leave "ar" behind.
      expect(() => getPlate('{not json', undefined, 'ar')).toThrow(SyntaxError);
      expect(plateLanguage()).toBe('en');
    });

    it('counts "ar-AE" as Arabic and keeps it for the next call', () => {
      setPlateLanguage('en');
      expect(getPlate(plate('2', 13), undefined, 'ar-AE')).toContain('ضيافة');
      // No language is passed here, so this passes just because the call before it stored Arabic.
      // The order of the three calls matters.
      expect(getPlate(plate('2', 13))).toContain('ضيافة');
      expect(getPlate(plate('2', 13), undefined, 'en')).toContain('CEREMONIES');
    });

    it('fills the element of an id and returns nothing', () => {
      // The element has to be in the document to be found by its id, and is removed afterwards so
      // that later tests do not meet it.
      const target = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'platePreview' }));
      expect(getPlate(plate('5', 4), 'platePreview')).toBeUndefined();
      expect(target.querySelector('.plate-holder.ummal.public')).not.toBeNull();
      target.remove();
    });
  });

  // The source and colour codes are chosen so that the named field is really drawn. The value
  // holds angle brackets, an ampersand and both quotes, and has to come back unchanged as
  // `textContent`, so dropping characters fails as well as leaving them as markup.
  it.each([
    { field: 'PlateNo', record: plate('2', 3, { PlateNo: '<img src=x onerror=alert(1)>&"\'' }) },
    { field: 'PlateColorEnglishDesc', record: plate('2', 99, { PlateColorEnglishDesc: '<img src=x onerror=alert(1)>&"\'' }) },
    { field: 'PlateSourceEnglishDesc', record: plate('1', 47, { PlateSourceEnglishDesc: '<img src=x onerror=alert(1)>&"\'' }) },
    { field: 'PlateNo of the plain layout', record: plate('21', 3, { PlateNo: '<img src=x onerror=alert(1)>&"\'' }) },
  ])('writes $field as text, never as markup', ({ record }) => {
    // Needed for the English description fields, since the hook before each test sets Arabic.
    setPlateLanguage('en');
    const host = document.createElement('div');
    host.innerHTML = getPlate(record) as string;
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain('<img src=x onerror=alert(1)>&"\'');
  });

  it('registers the seven plate functions and their style sheet once', () => {
    // A bare object with the real document stands in for the window, so the functions land on it
    // and not on the test's own window.
    const target = { document } as unknown as Window & Record<string, unknown>;
    registerPlateGlobals(target);
    registerPlateGlobals(target);
    const names = ['getPlate', 'getPlateObject', 'getPlateDisplayedLeftNumberForPlateNumber', 'getPlateBgColorStyleForPlateNumber', 'getSouceCountryForSource', 'getPlateSouceCssClass', 'hindiNumber'];
    expect(names.every((name) => typeof target[name] === 'function')).toBe(true);
    // An id selector with `querySelectorAll` counts duplicates, which `getElementById` would hide;
    // the second registration must not add another sheet.
    expect(document.querySelectorAll(`#${PLATE_STYLE_ID}`)).toHaveLength(1);
    document.getElementById(PLATE_STYLE_ID)?.remove();
  });
});
