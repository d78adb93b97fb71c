/*
 * Checks the plate drawing in two layers. The first calls getPlateObject directly and compares the
 * css class, section texts and type that come back for a source, colour and kind code. The second
 * renders qov-traffic-plate inside small host components, fed by single inputs or by a whole
 * record, and reads the resulting elements. Those renders share an order: language spy first, then
 * the host's signals, then a change detection, a zero timeout and a second detection before the
 * body is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { type PlateData, getPlateObject, hindiNumber } from './plate-drawing';
import { TrafficPlateComponent } from './traffic-plate.component';

/**
 * Stands in for the left-code lookup. The L prefix shows in the expected texts where a rule called
 * it, so 'L46' came through this callback while '123' did not; a blank colour leaves a bare 'L'.
 */
const leftCode = (colour: unknown) => `L${colour ?? ''}`;

/**
 * Supplies every field, so a table row names just the codes its rule depends on. The spread comes
 * last and lets a row override any default; a code that a row omits reaches the drawing as '' and
 * not as undefined.
 */
function plate(fields: Partial<PlateData>): PlateData {
  return {
    PlateSourceCode: '',
    PlateColorCode: '',
    PlateKindCode: '',
    PlateNo: '123',
    PlateOrgNo: '',
    PlateTypeCode: '',
    PlateSourceArabicDesc: 'أبوظبي',
    PlateSourceEnglishDesc: 'Abu Dhabi',
    PlateKindArabicDesc: 'خاص',
    PlateKindEnglishDesc: 'Private',
    PlateColorArabicDesc: 'أحمر',
    PlateColorEnglishDesc: 'Red',
    PlateTypeArabicDesc: '',
    PlateTypeEnglishDesc: '',
    PlateVheicleMakeArabic: '',
    PlateVheicleMakeEnglish: '',
    PlateVheicleModelArabic: '',
    PlateVheicleModelEnglish: '',
    ...fields,
  };
}

const draw = (fields: Partial<PlateData>, language = 'en') => getPlateObject(plate(fields), { language, leftCode });
/**
 * Collects the section texts in div1 to div3 order. An undefined entry means the drawing set no
 * innerHtml for that section, which the rows keep apart from a blank section holding one space.
 */
const texts = (fields: Partial<PlateData>, language = 'en') => {
  const drawing = draw(fields, language);
  return [drawing.div1.innerHtml, drawing.div2.innerHtml, drawing.div3.innerHtml];
};

describe('plate drawing rules', () => {
  // Class, texts and type are expected separately because they don't follow from one another:
  // source 9 with kind 7 has no class and no texts, yet its type is 'generic'. Abu Dhabi colour 1
  // passes its kind as '04' and still expects 'private', so a leading zero must not defeat the
  // match. The source 'constructor' is a name plain objects inherit, so a table lookup that
  // ignores ownership would find a value there instead of nothing.
  it.each([
    { name: 'Abu Dhabi colour 2', fields: { PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '3' }, css: 'abudhabi private', parts: ['123', ' ', '١٢٣'], type: '' },
    { name: 'Abu Dhabi colour 7', fields: { PlateSourceCode: '1', PlateColorCode: '7' }, css: 'abudhabi taxi', parts: [' ', '123', undefined], type: '' },
    { name: 'Abu Dhabi colour 11 in English', fields: { PlateSourceCode: '1', PlateColorCode: '11' }, css: 'abudhabi diplomatic', parts: ['I.O', '123', 'U.A.E'], type: '' },
    { name: 'Abu Dhabi colour 10 in Arabic', fields: { PlateSourceCode: '1', PlateColorCode: '10' }, language: 'ar', css: 'abudhabi diplomatic', parts: ['أحمر', '123', 'ا.ع.م'], type: '' },
    { name: 'Abu Dhabi 46 kind 2', fields: { PlateSourceCode: '1', PlateColorCode: '46', PlateKindCode: '2' }, css: 'abudhabi public', parts: ['L46', 'Abu Dhabi Private', '123'], type: '' },
    { name: 'Abu Dhabi 46 kind 34', fields: { PlateSourceCode: '1', PlateColorCode: '46', PlateKindCode: '34' }, css: 'abudhabi trailer', parts: ['L46', 'Abu Dhabi Private', '123'], type: '' },
    { name: 'Abu Dhabi 47 kind 2', fields: { PlateSourceCode: '1', PlateColorCode: '47', PlateKindCode: '2' }, css: 'abudhabi public', parts: ['L47', 'Abu Dhabi', '123'], type: '' },
    { name: 'Abu Dhabi 46 kind 20', fields: { PlateSourceCode: '1', PlateColorCode: '46', PlateKindCode: '20' }, css: 'abudhabi private', parts: ['L46', 'Abu Dhabi Private', '123'], type: 'private' },
    { name: 'Abu Dhabi 47 kind 5', fields: { PlateSourceCode: '1', PlateColorCode: '47', PlateKindCode: '5' }, css: 'abudhabi', parts: ['L47', 'Abu Dhabi', '123'], type: '' },
    { name: 'Abu Dhabi kind 29 colour 36', fields: { PlateSourceCode: '1', PlateColorCode: '36', PlateKindCode: '29' }, css: 'abudhabi private', parts: ['L36', ' ', '١٢٣'], type: '' },
    { name: 'Abu Dhabi no colour kind 5', fields: { PlateSourceCode: '1', PlateColorCode: '', PlateKindCode: '5' }, css: 'abudhabi', parts: ['L', 'Abu Dhabi', '123'], type: 'private' },
    { name: 'Abu Dhabi colour 3 kind 20', fields: { PlateSourceCode: '1', PlateColorCode: '3', PlateKindCode: '20' }, css: 'abudhabi private', parts: ['123', ' ', '١٢٣'], type: 'generic' },
    { name: 'Abu Dhabi colour 1 kind 4', fields: { PlateSourceCode: '1', PlateColorCode: '1', PlateKindCode: '04' }, css: 'abudhabi private', parts: ['123', ' ', '١٢٣'], type: 'private' },
    { name: 'Dubai colour 20 in English', fields: { PlateSourceCode: '2', PlateColorCode: '20', PlateKindCode: '1' }, css: 'dubai', parts: ['أحمر', ' ', '123'], type: '' },
    { name: 'Dubai colour 13 in Arabic', fields: { PlateSourceCode: '2', PlateColorCode: '13' }, language: 'ar', css: 'dubai consula', parts: ['أحمر', '123', 'ا.ع.م'], type: '' },
    { name: 'Dubai colour 35', fields: { PlateSourceCode: '2', PlateColorCode: '35' }, css: 'dubai consula', parts: ['C.C', '123', 'U.A.E'], type: '' },
    { name: 'Dubai colour 3 kind 20', fields: { PlateSourceCode: '2', PlateColorCode: '3', PlateKindCode: '20' }, css: 'dubai motorcycle', parts: [' ', '123', undefined], type: 'generic' },
    { name: 'Dubai colour 214 (beyond the named range)', fields: { PlateSourceCode: '2', PlateColorCode: '214' }, css: 'dubai', parts: [' ', ' ', '123'], type: '' },
    { name: 'Sharjah 47', fields: { PlateSourceCode: '3', PlateColorCode: '47' }, css: 'sharjah private category', parts: ['2', '<span>الشارقة</span>U.A.E ا.ع.م <br />SHARJAH', '123'], type: '' },
    { name: 'Sharjah colour 7 kind 20', fields: { PlateSourceCode: '3', PlateColorCode: '7', PlateKindCode: '20' }, css: 'sharjah private category', parts: ['L7', '<span>الشارقة</span>U.A.E ا.ع.م <br />SHARJAH', '123'], type: '' },
    { name: 'Sharjah colour 7 kind 5', fields: { PlateSourceCode: '3', PlateColorCode: '7', PlateKindCode: '5' }, css: 'sharjah private category', parts: [' ', '<span>الشارقة</span>U.A.E ا.ع.م <br />SHARJAH', '123'], type: '' },
    { name: 'Sharjah classic kind 4', fields: { PlateSourceCode: '3', PlateColorCode: '36', PlateKindCode: '4' }, css: 'sharjah classic', parts: ['<span>قديمة</span><span>CLASSIC</span>', '123', '<span>الشارقة</span><span>SHARJAH</span>'], type: 'private' },
    { name: 'Ajman kind 4 colour 4', fields: { PlateSourceCode: '4', PlateColorCode: '4', PlateKindCode: '4' }, css: 'ajman public', parts: [' ', '123', undefined], type: '' },
    { name: 'Ajman kind 1', fields: { PlateSourceCode: '4', PlateColorCode: '9', PlateKindCode: '1' }, css: 'ajman private', parts: ['L9', ' ', '123'], type: '' },
    { name: 'Umm Al Quwain colour 1 kind 1', fields: { PlateSourceCode: '5', PlateColorCode: '1', PlateKindCode: '1' }, css: 'ummal private', parts: [' ', ' ', '123'], type: '' },
    { name: 'Umm Al Quwain colour 214', fields: { PlateSourceCode: '5', PlateColorCode: '214', PlateKindCode: '37' }, css: 'ummal private', parts: ['Red', ' ', '123'], type: 'generic' },
    { name: 'Ras Al Khaimah colour 1 in Arabic', fields: { PlateSourceCode: '6', PlateColorCode: '1' }, language: 'ar', css: 'khaimah undertrail', parts: ['Under trail', '<span>UAQ</span>RAK', '123'], type: '' },
    { name: 'Ras Al Khaimah colour 1 in English', fields: { PlateSourceCode: '6', PlateColorCode: '1' }, css: 'khaimah undertrail', parts: ['تحت التجربة', '<span>الامارات العربية</span>رأس الخيمة', '١٢٣'], type: '' },
    { name: 'Ras Al Khaimah other', fields: { PlateSourceCode: '6', PlateColorCode: '99', PlateKindCode: '13' }, css: 'khaimah public', parts: ['<span>UAE</span>RAK', '<span>الامارات</span>رأس الخيمة', '123'], type: 'generic' },
    { name: 'Fujairah colour 3', fields: { PlateSourceCode: '7', PlateColorCode: '3' }, css: 'fujairah motorcyle', parts: ['UAE', 'الفجيرة', '123'], type: '' },
    { name: 'Fujairah colour 85', fields: { PlateSourceCode: '7', PlateColorCode: '85' }, css: 'fujairah private', parts: ['Red', ' ', '123'], type: '' },
    { name: 'own vehicle colour 2', fields: { PlateSourceCode: '21', PlateColorCode: '2', PlateKindCode: '30' }, css: 'qovVehicle', parts: ['Abu Dhabi', '', '123'], type: 'qov-vehicle' },
    { name: 'own vehicle colour 2 kind 7', fields: { PlateSourceCode: '21', PlateColorCode: '2', PlateKindCode: '7' }, css: 'qovVehicle', parts: ['Abu Dhabi', '', '123'], type: 'generic' },
    { name: 'own vehicle colour 3', fields: { PlateSourceCode: '21', PlateColorCode: '3' }, css: '', parts: [undefined, undefined, undefined], type: '' },
    { name: 'an unknown source', fields: { PlateSourceCode: '9', PlateColorCode: '2' }, css: '', parts: [undefined, undefined, undefined], type: '' },
    { name: 'an unknown source of kind 7', fields: { PlateSourceCode: '9', PlateKindCode: '7' }, css: '', parts: [undefined, undefined, undefined], type: 'generic' },
    { name: 'a source by a prototype name', fields: { PlateSourceCode: 'constructor' }, css: '', parts: [undefined, undefined, undefined], type: '' },
  ])('$name', ({ fields, language, css, parts, type }) => {
    const drawing = draw(fields, language);
    expect(drawing.cssClass).toBe(css);
    expect(texts(fields, language)).toEqual(parts);
    expect(drawing.type).toBe(type);
  });

  it('keeps the classes and styles of the sections', () => {
    expect(draw({ PlateSourceCode: '1', PlateColorCode: '2' }).div2).toEqual({ class: 'blue-plate', style: {}, innerHtml: ' ' });
    // Colours 46 and 47 share the class 'abudhabi public' for kind 2, so their difference in look
    // has to be checked on the section itself.
    expect(draw({ PlateSourceCode: '1', PlateColorCode: '46', PlateKindCode: '2' }).div1.style).toEqual({ 'background-color': '#04bf6e', color: '#fff' });
    expect(draw({ PlateSourceCode: '1', PlateColorCode: '47', PlateKindCode: '2' }).div1).toEqual({ class: 'red-color', style: { 'background-color': '#04bf65' }, innerHtml: 'L47' });
    expect(draw({ PlateSourceCode: '1', PlateColorCode: '46', PlateKindCode: '34' }).div2.class).toBe('abudhabi-trailer');
  });

  it('shows back-end texts as text inside the markup', () => {
    // Sections carry markup of their own, such as the span elements of the Sharjah rows, so the
    // description has to be escaped before it is put in; escaping the finished string would turn
    // those spans into visible text.
    expect(draw({ PlateSourceCode: '7', PlateColorCode: '15', PlateColorEnglishDesc: '<img src=x onerror=alert(1)>' }).div1.innerHtml).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });

  // In these rows one digit comes out per input character. The letter in '7A' and the space in '
  // 12' both become the zero digit, and empty text stays empty.
  it.each([
    ['', ''],
    ['7A', '٧٠'],
    [' 12', '٠١٢'],
    ['9051', '٩٠٥١'],
  ])('writes %j in Arabic-Indic digits as %j', (text, expected) => {
    expect(hindiNumber(text)).toBe(expected);
  });
});

/**
 * Feeds the plate through separate inputs. The signals cover what the tests vary; the source name
 * and the English make and model are fixed, so 'Make - Model' in an expectation comes from this
 * template.
 */
@Component({
  imports: [TrafficPlateComponent],
  template: `<qov-traffic-plate
    [PlateSourceCode]="source()"
    [PlateColorCode]="colour()"
    [PlateKindCode]="kind()"
    [PlateNo]="number()"
    PlateSourceEnglishDesc="Abu Dhabi"
    [PlateColorEnglishDesc]="colourName()"
    [vheicleMakeArabic]="makeAr()"
    [vheicleModelArabic]="modelAr()"
    vheicleMakeEnglish="Make"
    vheicleModelEnglish="Model"
  ></qov-traffic-plate>`,
})
class PlateHost {
  readonly source = signal('1');
  readonly colour = signal('2');
  readonly kind = signal('3');
  readonly number = signal('123');
  readonly colourName = signal('Red');
  readonly makeAr = signal('');
  readonly modelAr = signal('');
}

describe('qov-traffic-plate', () => {
  let language: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    language = 'en';
    const shared = TestBed.inject(SharedProvider);
    // The closure reads the variable at call time, so a test can switch to 'ar' after this setup,
    // provided it does so before render().
    vi.spyOn(shared, 'getLanguage').mockImplementation(() => language);
  });

  // Keys must be signal names of PlateHost, as each one is looked up on the host and set. All
  // values are in place before the first change detection, because the drawing does not follow
  // later input changes.
  async function render(values: Partial<Record<'source' | 'colour' | 'kind' | 'number' | 'colourName' | 'makeAr' | 'modelAr', string>> = {}) {
    const fixture = TestBed.createComponent(PlateHost);
    for (const [key, value] of Object.entries(values)) {
      fixture.componentInstance[key as keyof typeof values].set(value as string);
    }
    fixture.detectChanges();
    // Has to be read between the two passes: a placeholder is expected here, and the drawn body
    // only once the zero timeout has let queued work run and the second pass has rendered it.
    const placeholder = fixture.nativeElement.querySelector('.plate-placeholder');
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, placeholder };
  }

  // The rows reach the bodies through the drawing's type: '' gives the plate-holder, 'generic' the
  // genericNumberPlate, 'private' the police plateHolder and 'qov-vehicle' the qovVehicle one. A
  // body needn't show the drawing's texts: colour 3 with kind 20 has '123', a space and '١٢٣'
  // there, but its generic body reads '', '', '123'.
  it.each([
    { name: 'drawn', values: {}, selector: '.plate-holder.standalone.plateObject.abudhabi.private', sections: ['123', '', '١٢٣'] },
    { name: 'generic motorcycle', values: { colour: '3', kind: '20' }, selector: '.genericNumberPlate.abudhabi.motorcycle', sections: ['', '', '123'] },
    { name: 'generic export of the ministry', values: { source: '21', colour: '2', kind: '7' }, selector: '.genericNumberPlate.export', sections: ['L2', '', '123'] },
    { name: 'private police', values: { colour: '1', kind: '4' }, selector: '.plateHolder.police.abudhabi', sections: ['1', '', '123'] },
    { name: 'own vehicle', values: { source: '21', colour: '2', kind: '30' }, selector: '.plateHolder.qovVehicle', sections: ['Abu Dhabi', '', '123'] },
  ])('draws the $name body', async ({ values, selector, sections }) => {
    const shared = TestBed.inject(SharedProvider);
    // Echoes the code except for code 2 with kind 7, which is the export row. Getting 'L2' there
    // and not '2' shows that the first section holds this method's result. The spy comes before
    // render() because the body is drawn in there.
    vi.spyOn(shared, 'getPlateDisplayedLeftNumberForPlateNumber').mockImplementation((code) => (String(code) === '2' && values.kind === '7' ? 'L2' : String(code ?? '')));
    const { element, placeholder } = await render(values);
    expect(placeholder).not.toBeNull();
    const body = element.querySelector(selector);
    expect(body).not.toBeNull();
    expect(Array.from(body!.children, (child) => child.textContent?.trim())).toEqual(sections);
  });

  it('draws no body for an unknown source, keeping the brand line', async () => {
    const { element } = await render({ source: '9' });
    expect(element.querySelector('.plate-holder, .plateHolder, .genericNumberPlate')).toBeNull();
    expect(element.querySelector('.vehicle-brand')?.textContent?.trim()).toBe('Make - Model');
  });

  it('renders a back-end description as text, never as an element', async () => {
    // Follows the description through to the page: the drawing escapes it, the browser parses the
    // entities back to characters, and textContent shows the literal tag. Without escaping an img
    // element would appear; escaping twice would leave entity names in the text.
    const { element } = await render({ source: '7', colour: '15', kind: '1', colourName: '<img src=x onerror=alert(1)>' });
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.fujairah.private')?.textContent).toContain('<img src=x');
  });

  it('keeps the drawing when the inputs change later', async () => {
    const { fixture, element } = await render();
    // The body was drawn by render(), so moving the number to 999 and the source to 2 leaves Abu
    // Dhabi's 123 on screen. A caller can't switch a drawn plate through these inputs.
    fixture.componentInstance.number.set('999');
    fixture.componentInstance.source.set('2');
    fixture.detectChanges();
    expect(element.querySelector('.abudhabi.private')?.textContent).toContain('123');
    expect(element.textContent).not.toContain('999');
  });

  it('shows an empty brand line in Arabic when only the English make and model are given', async () => {
    language = 'ar';
    // The host's Arabic make and model start empty while its English ones are set, so an empty
    // line shows that there is no fallback to English and that the ' - ' separator goes as well.
    const { element } = await render();
    expect(element.querySelector('.vehicle-brand')?.textContent?.trim()).toBe('');
  });

  it('shows the Arabic make and model in Arabic', async () => {
    language = 'ar';
    const { element } = await render({ makeAr: 'صانع', modelAr: 'طراز' });
    expect(element.querySelector('.vehicle-brand')?.textContent?.trim()).toBe('صانع - طراز');
  });
});

/**
 * Passes a whole record next to two single inputs. No source, colour or kind input is bound, so
 * those codes can come from the record alone, while PlateNo 777 competes with the record's number.
 */
@Component({
  imports: [TrafficPlateComponent],
  template: `<qov-traffic-plate [plate]="record()" PlateNo="777" PlateSourceEnglishDesc="Abu Dhabi"></qov-traffic-plate>`,
})
class PlateRecordHost {
  readonly record = signal<Record<string, string | undefined> | null>({ PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '3', PlateNo: '123' });
}

describe('qov-traffic-plate given one plate record', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockReturnValue('en');
  });

  async function render(record: Record<string, string | undefined> | null) {
    const fixture = TestBed.createComponent(PlateRecordHost);
    fixture.componentInstance.record.set(record);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Precedence is decided field by field. A record with PlateNo 123 beats the input's 777; without
  // that field 777 is used, and the third section follows as '٧٧٧'. A null record leaves the
  // source blank, so no body is drawn.
  it.each([
    { name: 'the record draws the plate, its number winning over the input of that name', record: { PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '3', PlateNo: '123' }, sections: ['123', '', '١٢٣'] },
    { name: 'a field the record lacks comes from its own input', record: { PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '3' }, sections: ['777', '', '٧٧٧'] },
    { name: 'no record leaves the inputs alone (no source: no body)', record: null, sections: null },
  ])('$name', async ({ record, sections }) => {
    const element = await render(record);
    const body = element.querySelector('.plate-holder.standalone.plateObject.abudhabi.private');
    // null stands for a missing body, which keeps it distinct from a body whose sections are
    // empty.
    expect(body ? Array.from(body.children, (child) => child.textContent?.trim()) : null).toEqual(sections);
  });
});
