/*
 * Checks two value helpers on their own, then the rendered vehicle card. The card cases set the
 * language, load its texts, bind the inputs and only then render, since the card reads its
 * language on creation and rewrites plate parts and dates at its first change detection. Field
 * texts are read by class, with null for a field that is not there.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { provideTestCore } from '../../../../testing/test-core';
import { getDateFormat, getJsonObject } from '../card-values';
import { VehicleDetailsComponent } from './vehicle-details.component';

const SOURCE = JSON.stringify({ code: '2', descAr: 'دبي', descEn: 'Dubai' });

describe('vehicle-details helpers', () => {
  // The result puts the month first, 12/01/2020 for the first of December. The +04:00 case is
  // 20:15 on 30 November in UTC, so a conversion to UTC would show the wrong day. Text already
  // written with slashes comes back unchanged.
  it.each([
    { value: '2020-12-01', shown: '12/01/2020' },
    { value: '2020-12-01T23:45:00', shown: '12/01/2020' },
    { value: '2020-12-01T00:15:00+04:00', shown: '12/01/2020' },
    { value: '01/12/2020', shown: '01/12/2020' },
    { value: '', shown: '' },
    { value: 'no-date', shown: 'no-date' },
  ])('getDateFormat($value) is $shown, the day of the text whatever the time zone', ({ value, shown }) => {
    expect(getDateFormat(value)).toBe(shown);
  });

  it.each([
    { value: SOURCE, read: { code: '2', descAr: 'دبي', descEn: 'Dubai' } },
    { value: 'DXB', read: 'DXB' },
    { value: '', read: '' },
    { value: undefined, read: undefined },
  ])('getJsonObject($value)', ({ value, read }) => {
    expect(getJsonObject(value)).toEqual(read);
  });
});

describe('vehicle-details', () => {
  // getLanguage must be mocked before createComponent, because the card reads it in a field
  // initialiser and not again. The inputs must be set before the first detectChanges, which runs
  // ngOnInit. A language other than ar gets the English texts.
  async function create(inputs: Record<string, unknown>, language = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(UserSettingsProvider).language = language;
    vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockReturnValue(language);
    await firstValueFrom(TestBed.inject(TranslateService).use(language === 'ar' ? 'ar' : 'en'));
    const fixture = TestBed.createComponent(VehicleDetailsComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, value: (selector: string) => element.querySelector(`${selector} .value`)?.textContent?.trim() ?? null, count: () => element.querySelectorAll('.field').length, element };
  }

  afterEach(() => vi.restoreAllMocks());

  // The source has no German description, so de expects the English one. DXB is not JSON and stays
  // as it is in either language.
  it.each([
    { language: 'ar', source: SOURCE, shown: 'دبي' },
    { language: 'en', source: SOURCE, shown: 'Dubai' },
    { language: 'de', source: SOURCE, shown: 'Dubai' },
    { language: 'ar', source: 'DXB', shown: 'DXB' },
    { language: 'en', source: 'DXB', shown: 'DXB' },
  ])('in $language the plate source $source shows "$shown"', async ({ language, source, shown }) => {
    const card = await create({ plateSource: source }, language);
    expect(card.value('.plate-source')).toBe(shown);
  });

  // ngOnInit turns 2020-12-01 into 12/01/2020, month first; the card is expected to show it day
  // first, as 01/12/2020.
  it.each([
    { date: '2020-12-01', shown: '01/12/2020' },
    { date: '2020-12-01T10:15:00', shown: '01/12/2020' },
  ])('the issue date $date shows as $shown; an empty expiry date shows no field', async ({ date, shown }) => {
    const card = await create({ issueDate: date, expiryDate: '' });
    expect([card.value('.issue-date'), card.element.querySelector('.expiry-date')]).toEqual([shown, null]);
  });

  describe('in other time zones', () => {
    const zone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = zone));

    // JavaScript's Date reads 2020-12-01 as midnight UTC, which is 19:00 on 30 November in New
    // York. It reads 2020-12-01T23:30:00 as local time, which from New York is already 2 December
    // in UTC. Either conversion could move the day.
    it.each(['Asia/Dubai', 'UTC', 'America/New_York'])('in %s "2020-12-01" and "2020-12-01T23:30:00" are the first of December', async (timeZone) => {
      process.env['TZ'] = timeZone;
      const card = await create({ issueDate: '2020-12-01', expiryDate: '2020-12-01T23:30:00' });
      expect([card.value('.issue-date'), card.value('.expiry-date')]).toEqual(['01/12/2020', '01/12/2020']);
    });
  });

  // The text false counts as an answer and shows no, while the boolean false counts as not set and
  // hides the field.
  it.each([
    { registered: true, shown: en.global.yes },
    { registered: 'true', shown: en.global.yes },
    { registered: 'false', shown: en.global.no },
    { registered: false, shown: null },
    { registered: '', shown: null },
    { registered: undefined, shown: null },
  ])('registered $registered shows $shown', async ({ registered, shown }) => {
    const card = await create({ vehicleRegistered: registered });
    expect(card.value('.vehicle-registered')).toBe(shown);
  });

  // The text 0 is a value to show; the number 0 hides the field.
  it.each([
    { makeYear: '0', shown: '0' },
    { makeYear: 0, shown: null },
    { makeYear: 2019, shown: '2019' },
  ])('make year $makeYear shows $shown', async ({ makeYear, shown }) => {
    const card = await create({ makeYear });
    expect(card.value('.make-year')).toBe(shown);
  });

  it('shows nothing, not even the separator, without inputs; a plate number alone is followed by the separator', async () => {
    const empty = await create({});
    expect([empty.count(), empty.element.querySelector('.separator')]).toEqual([0, null]);
    // create() configures the test module again, which TestBed refuses once a module has been
    // instantiated, unless it is reset first.
    TestBed.resetTestingModule();
    const plate = await create({ plateNumber: '12345' });
    expect([plate.count(), plate.value('.plate-number'), plate.element.querySelector('.separator') !== null]).toEqual([1, '12345', true]);
  });

  it('reads the JSON text once: a later binding shows as it comes', async () => {
    const card = await create({ plateColorCode: JSON.stringify({ descAr: 'أخضر', descEn: 'Green' }) });
    expect(card.value('.plate-colour')).toBe('Green');
    // ngOnInit does not run again, and value() uses its rewrite only while the binding equals the
    // text it was made from, so the new JSON shows raw.
    card.fixture.componentRef.setInput('plateColorCode', JSON.stringify({ descAr: 'أزرق', descEn: 'Blue' }));
    card.fixture.detectChanges();
    expect(card.value('.plate-colour')).toBe(JSON.stringify({ descAr: 'أزرق', descEn: 'Blue' }));
  });
});
