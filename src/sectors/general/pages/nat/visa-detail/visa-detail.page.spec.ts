/*
 * Renders the visa detail page from navigation parameters and checks its texts and its picture.
 * The cases run from a full record in both languages, through one with unusable values, to no
 * parameters at all. No service is stubbed and nothing is awaited beyond rendering, as the data
 * comes in with the parameters.
 */
import persons from '../../../../../../dev-backend/fixtures/NatServices/sponsor/person-data.json';
import { renderPage } from '../../../../../testing/page-harness';
import VisaDetailPage from './visa-detail.page';

/** The loopback back end's data of the demo individual's family member. */
const MEMBER = persons['100000101'];
/**
 * Returns the five texts in a fixed order, which the expected arrays must follow: name, passport,
 * visa, expiry, nationality.
 */
const shown = (element: HTMLElement) =>
  ['.person-name', '.passport-no', '.visa-no', '.visa-expiry', '.nationality'].map((selector) => element.querySelector(selector)?.textContent?.trim());

describe('VisaDetailPage', () => {
  it.each([
    { language: 'en' as const, name: 'Family Member', nationality: 'Test Country' },
    { language: 'ar' as const, name: 'فرد من العائلة', nationality: 'بلد تجريبي' },
  ])("$language: the family member's name, passport, visa, its expiry date and nationality", async ({ language, name, nationality }) => {
    // The record sits under a key that is itself called params, next to profileImg. The empty
    // profileImg stands for a person without a picture.
    const fixture = await renderPage(VisaDetailPage, { name: 'visa-detail', language, params: { params: MEMBER, profileImg: '' } });
    fixture.detectChanges();
    // The expiry date is expected as day/month/year in both languages, so the format must not
    // change with the language.
    expect(shown(fixture.nativeElement)).toEqual([name, 'P0000101', 'V-0000101', '15/10/2027', nationality]);
  });

  it('shows "---" for what the data lacks, and no name of the other language', async () => {
    // Handed on as the page may meet it from elsewhere: a record whose passport number is no text.
    const person: Record<string, unknown> = { NameAr: 'اسم', VisaNo: null, PassportNo: { nil: true } };
    // Only an Arabic name is given and the page is not rendered in Arabic, so the name counts as
    // lacking. The null visa number, the object as passport number and the absent fields must all
    // end as the same dashes.
    const fixture = await renderPage(VisaDetailPage, { name: 'visa-detail', params: { params: person } });
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual(['---', '---', '---', '---', '---']);
  });

  it('shows the picture it is given, and the placeholder once it cannot be shown', async () => {
    const fixture = await renderPage(VisaDetailPage, { name: 'visa-detail', params: { params: MEMBER, profileImg: 'AAAA' } });
    fixture.detectChanges();
    // A function, so that each check queries the DOM again instead of relying on an element found
    // before the last change detection.
    const picture = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.person-picture')!;
    // The parameter carries bare base64 text; the data URL prefix is expected from the page.
    expect(picture().getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    // The load failure is triggered by hand, so the test does not depend on whether the DOM really
    // decodes images.
    picture().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture().getAttribute('src')).toBe('assets/img/ProfileImagePlaceholder.svg');
  });

  it('shows the placeholder and "---" when it is opened without data', async () => {
    // Here even the inner params key is absent, unlike the earlier cases, so the page has to cope
    // with an undefined record.
    const fixture = await renderPage(VisaDetailPage, { name: 'visa-detail', params: {} });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.person-picture')?.getAttribute('src')).toBe('assets/img/ProfileImagePlaceholder.svg');
    expect(shown(fixture.nativeElement)).toEqual(['---', '---', '---', '---', '---']);
  });
});
