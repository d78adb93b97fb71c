/*
 * Renders the licence information page with hand-made answers and checks what reaches the DOM.
 * `answer` wraps licence details in the response shape the page unwraps, `render` opens the page
 * with it, and `blocks` reads the drawn sub-licences back as rows of text. The cases keep apart
 * two empty outcomes: a card that has no sub-licences, and an answer that holds no usable card.
 */
import en from '../../../../../assets/i18n/en.json';
import type { LicenseDetails, LicenseDetailsAnswer } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LicenseInfoPage from './license-info.page';

const texts = en['traffic-license-info'];
const answer = (data: LicenseDetails) => ({ status: 200, responseJSON: { isSuccessful: true, data }, responseText: '', responseHeaders: {} });
/**
 * The second entry has an empty `categoryAr`, so the Arabic case has to fall back to "Motorcycle".
 */
const TWO = {
  drivingCard: {
    subLicenses: {
      subLicense: [
        { categoryEn: 'Light vehicle', categoryAr: 'مركبة خفيفة', issueDate: '2020-03-01T00:00:00', expiryDate: '2030-03-01T00:00:00' },
        { categoryEn: 'Motorcycle', categoryAr: '', issueDate: '2022-06-15T00:00:00', expiryDate: '2032-06-15T00:00:00' },
      ],
    },
  },
};

describe('traffic-license-info', () => {
  const render = (params: { params?: { responseJSON?: LicenseDetailsAnswer | null } }, language: 'en' | 'ar' = 'en') => renderPage(LicenseInfoPage, { name: 'traffic-license-info', params, language });
  const blocks = (root: HTMLElement) =>
    [...root.querySelectorAll('.sub-license')].map((block) => [
      block.querySelector('.category')?.textContent?.trim(),
      block.querySelector('.issue dd')?.textContent?.trim(),
      block.querySelector('.expiry dd')?.textContent?.trim(),
    ]);

  it.each([
    { language: 'en' as const, shown: [['Light vehicle', '01/03/2020', '01/03/2030'], ['Motorcycle', '15/06/2022', '15/06/2032']] },
    { language: 'ar' as const, shown: [['مركبة خفيفة', '01/03/2020', '01/03/2030'], ['Motorcycle', '15/06/2022', '15/06/2032']] },
  ])('in $language shows one block per sub-licence, a category missing in the language in the other one', async ({ language, shown }) => {
    const fixture = await render({ params: answer(TWO) }, language);
    expect(blocks(fixture.nativeElement)).toEqual(shown);
  });

  it('one sub-licence given as a record is one block', async () => {
    // A bare object in place of the array: `subLicensesOf` wraps it in a list of one.
    const fixture = await render({ params: answer({ drivingCard: { subLicenses: { subLicense: TWO.drivingCard.subLicenses.subLicense[0] } } }) });
    expect(blocks(fixture.nativeElement)).toHaveLength(1);
  });

  it('a card without sub-licences shows no block', async () => {
    const fixture = await render({ params: answer({ drivingCard: { licenseNo: 'L-2' } }) });
    expect(fixture.nativeElement.querySelectorAll('.sub-license')).toHaveLength(0);
    expect(textIn(fixture, '.no-sub-licenses')).toBe(texts.noSubLicenses);
    // `subLicensesOf` gives an empty list for a card record and null only without one, so the
    // no-data display must stay away here.
    expect(fixture.nativeElement.querySelector('.empty-state')).toBeNull();
  });

  // The rows hand `subLicensesOf` something that is not a record: undefined, the text "L-1", and
  // undefined again because the optional chain stops at the missing `params`.
  it.each([
    { name: 'an answer without a card', params: { params: answer({ licenseKey: null }) } },
    { name: 'a card of another type', params: { params: answer({ drivingCard: 'L-1' }) } },
    { name: 'nothing (a deep link)', params: {} },
  ])('$name shows the no-data display', async ({ params }) => {
    const fixture = await render(params);
    expect(fixture.nativeElement.querySelector('.empty-state img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    expect(textIn(fixture, '.empty-state')).toBe(texts.noDataMsg);
  });
});
