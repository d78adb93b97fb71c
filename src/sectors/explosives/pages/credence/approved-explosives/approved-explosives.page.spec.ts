/*
 * Renders the approved explosives page against a fake back end and checks the path from choosing a
 * licence, through picking rows, to the saved deletion request and its confirmation. The tests
 * call the page's methods directly and then compare signals, rendered text, recorded requests and
 * navigation calls. Each test gets a new back end, and the navigation spy is put in place only
 * after the page has rendered.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ApprovedExplosivesPage, { approvedKey } from './approved-explosives.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/deletion/save';
const TR = en.explosives.credenceExplosives;
const ESTABLISHMENT = { establishmentNumber: 501, establishmentNameArabic: 'مؤسسة الاختبار', establishmentNameEnglish: 'Test Works' };
const LICENSE = { licenseNumber: 'EL-77' };
/**
 * The type code 33 is both the last segment of the approved-materials path and requestTypeCode in
 * the save body; the reason 3 appears only in the body, as requestReasonCode.
 */
const DELETION = { requestReason: 3, requestTypeCode: 33 };
/**
 * CHARGE has no explosiveType, so the page shows the row's own material name. FUSE has type 3, so
 * its name comes from LOOKUPS. Both have a material code, so they are picked by the keys 11 and
 * 12.
 */
const CHARGE = { materialCode: 11, materialNameArabic: 'مادة تجريبية', materialNameEnglish: 'Sample charge', quantity: 100 };
const FUSE = { materialCode: 12, explosiveType: 3, quantity: 7 };
const LOOKUPS = { types: [{ code: 3, descriptionArabic: 'فتيل أمان', descriptionEnglish: 'Safety fuse' }] };
/**
 * Serves as the answer to a save and also as the saved request that is reopened; its single child
 * carries FUSE, which makes 12 the key picked at the start.
 */
const SAVED = { parentRequest: { requestNumber: 'MD-7', requestDate: '2026-03-09', publicStatus: 'Draft' }, childRequests: [{ requestNumber: 'MD-7-1', details: FUSE }] };
/**
 * Collapses runs of whitespace and trims, so line breaks and indentation in the template do not
 * affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the key an approved explosive is picked by', () => {
  // The material code wins over the explosive type when both are present, and a row with neither
  // gives the empty key.
  it.each([
    { row: { materialCode: 11, explosiveType: 3 }, key: '11' },
    { row: { explosiveType: 3 }, key: '3' },
    { row: { quantity: 4 }, key: '' },
  ])('$row → "$key"', ({ row, key }) => {
    expect(approvedKey(row)).toBe(key);
  });
});

describe('ApprovedExplosivesPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}explosive-material/approved/EL-77/33`, { body: { isSuccessful: true, data: { explosiveDetails: [CHARGE, FUSE] } } });
    // An answer whose data has no explosiveDetails is still a success: the list becomes empty and
    // loaded turns true, which lets the page say there is nothing approved.
    backend.on(`GET ${ROOT}explosive-material/approved/EL-0/33`, { body: { isSuccessful: true, data: {} } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: SAVED } });
  });

  afterEach(() => vi.restoreAllMocks());

  // The given params are spread last, so a test can replace a default or blank it with undefined,
  // as the saved-request test does with selectedEstablishmen.
  async function render(params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ApprovedExplosivesPage, {
      name: 'request-credence-explosive-for-companies-delete-explosive',
      params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: DELETION, lookups: LOOKUPS, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    // Navigation resolves without opening a page, and only calls made after this point are
    // counted.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, to };
  }

  const saves = () => backend.requests.filter((request) => request.path === SAVE).map((request) => request.json);

  it.each([
    { language: 'en' as const, title: en.explosives.credenceExplosives.deleteTitle },
    { language: 'ar' as const, title: ar.explosives.credenceExplosives.deleteTitle },
  ])('opened by name with nothing shows itself in $language', async ({ language, title }) => {
    const fixture = await renderPage(ApprovedExplosivesPage, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // With no parameters there is no licence, and the page asks for approved materials only when
    // one is chosen, so no request is expected.
    expect([textIn(fixture, 'ion-title'), backend.requests.length]).toEqual([title, 0]);
  });

  it.each([
    { name: 'lists its approved explosives', license: LICENSE, rows: ['Sample charge', 'Safety fuse'], empty: [] },
    { name: 'without explosiveDetails says it has none', license: { licenseNumber: 'EL-0' }, rows: [], empty: [TR.noApprovedExplosives] },
  ])('a licence chosen $name', async ({ license, rows, empty }) => {
    const { fixture, page, element } = await render();
    // The event literal holds just the property the handler reads; the cast to never lets it stand
    // in for the full event type.
    await page.getLicenseInfo({ license } as never);
    fixture.detectChanges();
    expect([texts(element, '.approved-row .row-name'), texts(element, '.no-approved')]).toEqual([rows, empty]);
  });

  it('names the approved explosives in Arabic', async () => {
    const { fixture, page, element } = await render({}, 'ar');
    await page.getLicenseInfo({ license: LICENSE } as never);
    fixture.detectChanges();
    expect(texts(element, '.approved-row .row-name')).toEqual(['مادة تجريبية', 'فتيل أمان']);
  });

  it('another establishment clears the licence, its list and the picks', async () => {
    const { page } = await render();
    await page.getLicenseInfo({ license: LICENSE } as never);
    page.toggle(CHARGE, true);
    page.getEstablishmentInfo({ institution: { establishmentNumber: 502 } } as never);
    expect([page.selectedLicense(), page.approvedExplosives(), [...page.picked()]]).toEqual([null, [], []]);
  });

  it.each([
    { name: 'without a licence asks for one', license: false, pick: [], errors: [TR.selectLicense] },
    { name: 'with nothing picked asks for a pick', license: true, pick: [], errors: [TR.pickRequired] },
    { name: 'a pick taken back again asks for a pick', license: true, pick: [CHARGE, CHARGE], errors: [TR.pickRequired] },
  ])('Next $name and saves nothing', async ({ license, pick, errors }) => {
    const { fixture, page, element, to } = await render();
    if (license) {
      await page.getLicenseInfo({ license: LICENSE } as never);
    }
    // Even positions switch a row on and odd ones switch it off, so the pair CHARGE, CHARGE picks
    // key 11 and then removes it again.
    pick.forEach((row, index) => page.toggle(row, index % 2 === 0));
    await page.saveRequest();
    fixture.detectChanges();
    // Without a licence the list is empty too, so missing() reports both gaps, yet only the
    // licence message is expected on screen.
    expect([texts(element, '.error-msg'), saves(), to.mock.calls.length]).toEqual([errors, [], 0]);
  });

  it('Next saves the picked explosives as a new request and opens its confirmation', async () => {
    const { page, to } = await render();
    await page.getLicenseInfo({ license: LICENSE } as never);
    page.toggle(FUSE, true);
    await page.saveRequest();
    // The picked row is sent as it was received, while CHARGE, which was listed but not picked,
    // stays out. A new request has no requestNumber in its body.
    expect(saves()).toEqual([{ requestTypeCode: 33, requestReasonCode: 3, establishmentId: 501, licenseNumber: 'EL-77', explosives: [FUSE] }]);
    // Number, date and status are read from the parentRequest of the save answer; the
    // establishment and licence are the ones chosen on the page.
    expect(to).toHaveBeenCalledWith('request-credence-explosive-for-companies-confirmation', {
      pageType: 'confirmation',
      RequestNumber: 'MD-7',
      RequestDate: '2026-03-09',
      RequestStatus: 'Draft',
      RequestData: SAVED,
      Lookups: LOOKUPS,
      Establishment: ESTABLISHMENT,
      License: LICENSE,
    });
  });

  it('a saved request keeps its number, its locked licence and its picks', async () => {
    // Blanking the new-request name shows that the establishment can also arrive as
    // selectedEstablishment.
    const { fixture, page, element } = await render({
      selectedEstablishmen: undefined,
      selectedEstablishment: ESTABLISHMENT,
      MaterialsList: SAVED.childRequests,
      RequestData: SAVED,
      SelectedLicense: LICENSE,
      approvedExplosives: [CHARGE, FUSE],
    });
    fixture.detectChanges();
    const checked = Array.from(element.querySelectorAll('ion-checkbox'), (box) => (box as HTMLIonCheckboxElement).checked);
    await page.saveRequest();
    // The list comes from the parameters, so no licence is chosen here. The child's details give
    // key 12, which ticks the second box only, and the number MD-7 both locks the page and goes
    // into the save body.
    expect([page.locked, checked, saves()[0]]).toEqual([true, [false, true], expect.objectContaining({ requestNumber: 'MD-7', explosives: [FUSE] })]);
  });

  it('a refused save goes down the failure chain and opens nothing', async () => {
    // Answers the save with a failure in place of the success registered in beforeEach; the next
    // test starts from a new back end.
    backend.on(`POST ${SAVE}`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    const { page, to } = await render();
    // Spying on the prototype catches the call whichever instance the page's service call uses,
    // and the empty implementation keeps the failure from being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    await page.getLicenseInfo({ license: LICENSE } as never);
    page.toggle(CHARGE, true);
    await page.saveRequest();
    expect([chain.mock.calls.length, to.mock.calls.length]).toEqual([1, 0]);
  });
});
