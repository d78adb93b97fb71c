/*
 * Checks the letter listing page: the actions each row offers, adding a letter, paying for one and
 * fetching an issued one. Apart from the row test, the tests call the page's methods directly and
 * read the outcome from stubs on the services, navigation, fee step and attachment preview.
 * `lookups`, `to` and `errors` are renewed before each test, so call counts belong to that test
 * alone. `render` supplies an institution and service 66 unless a test passes its own parameters.
 */
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import OfficialLetterListingPage, { type OfficialLetterListingPageParams } from './official-letter-listing.page';

/**
 * `statuses` is empty, yet the test with two adds expects these lists to be reused, so only empty
 * destinations or templates may lead to a new request.
 */
const LOOKUPS = { destinations: [{ id: 1, textEn: 'Municipality' }], templates: [{ id: 2, textEn: 'Standard' }], statuses: [] };
/**
 * One letter for each set of actions: state 4 offers payment, 1 editing, and 6 download and view.
 * The second state is text while the others are numbers, so the page has to accept both forms.
 */
const LETTERS = [
  { appId: 'OL-1', appNumber: '1', appState: 4, destinationEn: 'Municipality', statusEn: 'Awaiting payment' },
  { appId: 'OL-2', appNumber: '2', appState: '1' },
  { appId: 'OL-3', appNumber: '3', appState: 6 },
];
const INSTITUTION = { insId: 'INS-4', businessName: 'منشأة', businessNameEn: 'Blue Tower Offices' };

describe('civil-defense-official-letter-listing', () => {
  let lookups: MockInstance<CivilDefenceServices['officialLetterLookups2']>;
  let to: MockInstance<NavigationService['to']>;
  let errors: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    vi.spyOn(CivilDefenceServices.prototype, 'getOfficialLetters').mockResolvedValue({ isSuccessful: true, data: LETTERS });
    lookups = vi.spyOn(CivilDefenceServices.prototype, 'officialLetterLookups2').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    errors = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: OfficialLetterListingPageParams = { institution: INSTITUTION, params: { serviceId: 66 } }) => {
    const fixture = await renderPage(OfficialLetterListingPage, { name: 'civil-defense-official-letter-listing', params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Picks the navigations to the add page out of all recorded ones and returns the data passed
  // with each, so other navigations do not disturb the comparison.
  const addPages = () => to.mock.calls.filter(([name]) => name === 'civil-defense-official-letter-add').map(([, data]) => data);

  it('shows the institution\'s letters; each row offers only the actions of its state', async () => {
    const fixture = await render();
    // Takes the first CSS class of each option as the name of its action, so the template must
    // keep that class in front of any others.
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item-sliding')].map((row: Element) =>
      [...row.querySelectorAll('ion-item-option')].map((option) => option.className.split(' ')[0]),
    );
    expect(rows).toEqual([['pay'], ['edit'], ['download', 'view']]);
    expect(textIn(fixture, '.app-number')).toBe(`${en['official-letter-listing'].letterNo}: 1`);
  });

  it('a second add with both lists at hand makes no request; the add page gets them, the institution and the service', async () => {
    const fixture = await render();
    await fixture.componentInstance.addApplication();
    await fixture.componentInstance.addApplication();
    // The first add fetches the lists and the second finds them on the page, yet both navigations
    // must carry the complete data.
    expect(lookups.mock.calls.length).toBe(1);
    expect(addPages()).toEqual([
      { destinationLists: LOOKUPS.destinations, templateLists: LOOKUPS.templates, institution: INSTITUTION, serviceId: 66 },
      { destinationLists: LOOKUPS.destinations, templateLists: LOOKUPS.templates, institution: INSTITUTION, serviceId: 66 },
    ]);
  });

  it('with one list empty the lookups are asked again; with no institution set the add page gets ""', async () => {
    // An empty template list does not count as being at hand, so two adds make two requests. The
    // add page is still opened both times.
    lookups.mockResolvedValue({ isSuccessful: true, data: { ...LOOKUPS, templates: [] } });
    const fixture = await render({ institution: '' });
    await fixture.componentInstance.addApplication();
    await fixture.componentInstance.addApplication();
    expect([lookups.mock.calls.length, addPages().map((data) => (data as { institution: unknown }).institution)]).toEqual([2, ['', '']]);
  });

  it('lookups without data: the service error, no add page', async () => {
    // The answer reports success but has no `data`, so success alone must not open the add page.
    lookups.mockResolvedValue({ isSuccessful: true });
    const fixture = await render();
    await fixture.componentInstance.addApplication();
    expect([errors.mock.calls, addPages()]).toEqual([[[en.global.alert, en.global.serviceError, '']], []]);
  });

  it.each([
    { case: 'fees', answer: { isSuccessful: true, data: { fees: [{ description: 'Letter fee', amount: 50 }], totalFees: '50' } }, opened: 1, alert: [] as unknown[] },
    { case: 'no fees', answer: { isSuccessful: true, data: { totalFees: '0' } }, opened: 0, alert: [[en.global.alert, en.global.errorFetchingData, '']] },
  ])('pay with $case', async ({ answer, opened, alert }) => {
    // Both answers are successful and differ only in the `fees` list. With the list the fee page
    // opens once and no alert appears; without it there is one alert and no fee page, even though
    // a total of '0' is present.
    vi.spyOn(CivilDefenceServices.prototype, 'payOfficialLetterFee2').mockResolvedValue(answer);
    const open = vi.spyOn(CivilDefenceFeeStep.prototype, 'openRestFeePage').mockResolvedValue({ feeItems: [], total: '50', AED: 'AED' });
    const fixture = await render();
    await fixture.componentInstance.goToPayment('OL-1');
    // The callback differs from the one the details page passes, 'processLetterDetailsPayment',
    // while the service code '228' is the same. `addressRequired` has to be false itself, as a
    // missing value would not match.
    expect([open.mock.calls.map(([, , step]) => [step.callback, step.serviceCode, step.appId, step.insId, step.addressRequired]), errors.mock.calls]).toEqual([
      opened ? [['processLetterPayment', '228', 'OL-1', 'INS-4', false]] : [],
      alert,
    ]);
  });

  it.each([
    { download: true, local: true },
    { download: undefined, local: false },
  ])('the issued letter with download $download', async ({ download, local }) => {
    // Stands in for the preview, so nothing is opened and the descriptor can be read from the
    // recorded call.
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    await fixture.componentInstance.donaload('OL-3', download);
    // The path ends in the language and the letter's id, and is the same in both cases; only the
    // local flag follows the argument. Comparing with true makes a missing flag and a false one
    // count alike.
    expect(send.mock.calls.map(([descriptor]) => [descriptor.adapter, descriptor.downloadLocal === true])).toEqual([['CivilDefenseServices/official-letter/download/en/OL-3', local]]);
  });
});
