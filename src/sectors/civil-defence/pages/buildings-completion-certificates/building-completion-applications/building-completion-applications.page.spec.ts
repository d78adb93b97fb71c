/*
 * Runs the applications list page against a fake HTTP back end and checks what it shows, asks for
 * and opens, then tests the small completion helpers on their own. Each page test registers its
 * answers first and renders second, because the page starts loading in its constructor.
 * Navigation, modals and error messages are replaced by spies on the class prototypes, so the
 * assertions read recorded calls while the page's own logic runs for real. The helper tests need
 * no page and pass plain values in.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { feeKeyOf, firstLineAmount, subServiceOf } from '../completion';
import BuildingCompletionApplicationsPage, { type BuildingCompletionApplicationsPageParams } from './building-completion-applications.page';

/**
 * Routes are registered with the method in front ("POST " plus this path), while the recorded
 * requests are looked up by the path alone.
 */
const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * A page opened without an institution falls back to this company's, so the CD-7 expected in later
 * tests comes from here.
 */
const COMPANY = { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-7' } };
/**
 * The two numbers differ in shape on purpose: "BCC-2026-71" has a third part, which becomes the
 * fee key "71", while "BCC-2026" has none and gives null.
 */
const APPLICATIONS = [
  { appId: 'A-1', appNumber: 'BCC-2026-71', aprojId: 'P-1', projectName: 'North block', statusEn: 'Awaiting payment', statusAr: 'بانتظار الدفع' },
  { appId: 'A-2', appNumber: 'BCC-2026', aprojId: 'P-2', projectName: 'South block' },
];
/**
 * The opening sits inside `params`, as the catalogue sends it. The empty `response` is no
 * successful answer, so the page loads the list itself; `defaultInsId` 0 counts as none given, and
 * service 51 leads to sub-service "11".
 */
const CATALOGUE: BuildingCompletionApplicationsPageParams = { params: { response: [], initialSlider: 0, defaultInsId: 0, serviceId: 51, categoryType: '', subServiceSlug: 'building-completion-certificate' } };
const listed = (body: unknown): FakeAnswer => ({ body });

describe('buildings-completion-certificate', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  // The spies sit on the prototypes because the injector creates the service instances later,
  // during the render.
  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BASE}listBuildComplApplications`, listed({ isSuccessful: true, applications: APPLICATIONS }));
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Without data, this result stands for a modal closed without a choice; a test that needs a
    // pick overrides it.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Prototype spies outlive the test bed, so without this they would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The service code has to be in place before the render, since the page's constructor copies it
  // into the facade; a code set afterwards would not reach it.
  const render = async (params: BuildingCompletionApplicationsPageParams = CATALOGUE, language: 'en' | 'ar' = 'en', serviceCode = '') => {
    const current = { provide: CurrentService, useFactory: () => Object.assign(new CurrentService(), { serviceCode }) };
    const fixture = await renderPage(BuildingCompletionApplicationsPage, { name: 'buildings-completion-certificate', params, language, providers: [{ provide: HttpBackend, useValue: backend }, current] });
    // The constructor starts the load without awaiting it. Waiting for stability lets the answer
    // arrive, and the change detection after it draws the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Each entry is the argument list of one adapter call, which is why the expectations nest: calls
  // outside, arguments inside.
  const listRequests = () => backend.to(`${BASE}listBuildComplApplications`).map((request) => request.params);
  const rows = (fixture: Awaited<ReturnType<typeof render>>) => [...fixture.nativeElement.querySelectorAll('.app-number')].map((row: Element) => row.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('from the catalogue it lists the company\'s first institution\'s applications in $language', async ({ language, texts }) => {
    const fixture = await render(CATALOGUE, language);
    expect([textIn(fixture, 'ion-title'), rows(fixture), listRequests()]).toEqual([
      texts['buildings-completion-certificate'].title,
      [`${texts['buildings-completion-certificate'].appNumber}: BCC-2026-71`, `${texts['buildings-completion-certificate'].appNumber}: BCC-2026`],
      [[{ subServiceId: '11', searchTerm: 'CD-7', lang: language }]],
    ]);
  });

  it('on entry the completion facade gets the running service\'s code and the sub-service', async () => {
    // The service id 52 and the service code are separate inputs: the id gives sub-service "12",
    // the code comes from `CurrentService` and is handed on unchanged.
    await render({ params: { ...CATALOGUE.params, serviceId: 52, subServiceSlug: 'gas-system-completion-certificate' } }, 'en', 'SVC-51');
    expect([TestBed.inject(BuildingCompletionCertificateServices).appType, listRequests()[0]?.[0]]).toEqual([
      { serviceCode: 'SVC-51', subServiceId: '12' },
      { subServiceId: '12', searchTerm: 'CD-7', lang: 'en' },
    ]);
  });

  it('after the last step it shows the answer it is given, for the institution given, without asking', async () => {
    // This opening is at the top level, without `params`. Its answer is wrapped in `responseJSON`
    // and holds one application as a bare object, which must still become one row. The slider
    // "CD-9" is not a number, so the page falls back to slide 0.
    const fixture = await render({ response: { responseJSON: { isSuccessful: true, applications: APPLICATIONS[0] } }, initialSlider: 'CD-9', defaultInsId: 'CD-9', serviceId: '99', categoryType: '' });
    expect([rows(fixture).length, listRequests(), fixture.componentInstance.defaultInsId]).toEqual([1, [], 'CD-9']);
  });

  // Both cases empty the list, but by different handlers: the refused answer is settled by the
  // page, while the failure handler returns false and leaves the service error to be shown.
  it.each([
    { case: 'an unsuccessful answer', answer: listed({ isSuccessful: false }), serviceErrors: 0 },
    { case: 'a dropped connection', answer: 'drop' as const, serviceErrors: 1 },
  ])('$case: the empty image with noData; the service error only for the failure', async ({ answer, serviceErrors }) => {
    // Registered again before the render, this answer takes the place of the one from
    // `beforeEach`.
    backend.on(`POST ${BASE}listBuildComplApplications`, answer);
    const fixture = await render();
    const image = fixture.nativeElement.querySelector('.no-data img') as HTMLImageElement | null;
    expect([image?.getAttribute('src'), textIn(fixture, '.no-data p'), rows(fixture), serviceError.mock.calls.length, alerts.mock.calls]).toEqual([
      'assets/img/icons/data_not_available.svg',
      en.global.noData,
      [],
      serviceErrors,
      [],
    ]);
  });

  // The null key is sent as it is: a number without a third part does not stop the fee request or
  // the payments list.
  it.each([
    { number: 'BCC-2026-71', key: '71' },
    { number: 'BCC-2026', key: null },
  ])('paying $number asks the service fees of $key and opens the payments list with them', async ({ number, key }) => {
    backend.on(`POST ${BASE}getServiceFees`, listed({ isSuccessful: true, totalFees: '150' }));
    const fixture = await render();
    const entry = APPLICATIONS.find((row) => row.appNumber === number)!;
    await fixture.componentInstance.goToPaymentPage(entry);
    // `company` is the slide index, 0 here because the catalogue opened on slide 0, and not an id;
    // the institution's id travels separately as `defaultInsId`.
    expect([backend.to(`${BASE}getServiceFees`).map((request) => request.params), to.mock.calls.filter(([name]) => name === 'building-completion-payment').map(([, data]) => data)]).toEqual([
      [[key, 'en']],
      [{ feesResponse: { isSuccessful: true, totalFees: '150' }, application: entry, company: 0, serviceName: 'safety-procedures', defaultInsId: 'CD-7' }],
    ]);
  });

  it('a failed service fees call shows the service error and opens nothing', async () => {
    // The alert is built from the app's own texts, so the "No fees" description in this body must
    // not appear in it.
    backend.on(`POST ${BASE}getServiceFees`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No fees' }] } });
    const fixture = await render();
    await fixture.componentInstance.goToPaymentPage(APPLICATIONS[0]);
    expect([alerts.mock.calls, to.mock.calls]).toEqual([[[en.global.alert, en.global.serviceError, '']], []]);
  });

  it('the institution modal closed empty changes nothing; a pick moves the list to its institution', async () => {
    const fixture = await render();
    await fixture.componentInstance.openInstSearchModal();
    // The one request counted is the load at the start; closing the modal adds none.
    expect([fixture.componentInstance.defaultInsId, fixture.componentInstance.initialSlider, listRequests().length]).toEqual(['CD-7', 0, 1]);
    modal.mockResolvedValue({ data: { selectedInst: 2, institution: { insId: 'CD-8', businessName: 'منشأة', businessNameEn: 'Oak Yard' } }, role: undefined });
    await fixture.componentInstance.openInstSearchModal();
    // The second modal call still carries slide 0 and CD-7, the state before the pick. Afterwards
    // the index 2, the title and a new request for CD-8 follow from the choice.
    expect([modal.mock.calls[1][1], fixture.componentInstance.selectedInstitution, fixture.componentInstance.institutionTitle, listRequests().at(-1)]).toEqual([
      { initialSlider: 0, defaultInsId: 'CD-7' },
      2,
      'Oak Yard',
      [{ subServiceId: '11', searchTerm: 'CD-8', lang: 'en' }],
    ]);
  });

  it('a row opens its details with the institution; edit opens step one in edit mode; add starts an empty application', async () => {
    const fixture = await render();
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    // A leftover id shows that adding an application really clears the facade: it must be empty at
    // the end.
    facade.appID = 'OLD';
    // The click is not awaited, yet its navigation is recorded first, because opening the details
    // calls `to` before anything asynchronous.
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    await fixture.componentInstance.goToViewDetail(APPLICATIONS[1], 'edit');
    await fixture.componentInstance.addApplication();
    // The cast loosens the typed page names and parameters so that calls to different pages fit in
    // one list.
    expect([(to.mock.calls as unknown as Array<[string, unknown]>).map(([name, data]) => [name, data]), facade.appID]).toEqual([
      [
        ['civil-defense-building-completion-details', { application: APPLICATIONS[0], institutionId: 'CD-7' }],
        ['civil-defense-building-completion-step-one', { aprojId: 'P-2', appId: 'A-2', edit: 'true' }],
        ['buildings-completion-certificate-apply', { defaultInsId: 'CD-7' }],
      ],
      '',
    ]);
  });
});

describe('completion helpers', () => {
  // With three parts the last is the key; with two, or with no number at all, the key is null
  // rather than an empty text.
  it.each([
    { value: 'A-B-C', key: 'C' },
    { value: 'A-B', key: null },
    { value: undefined, key: null },
  ])('the fee key of $value is $key', ({ value, key }) => {
    expect(feeKeyOf(value)).toBe(key);
  });

  // The service id decides first, as number or text: 51 gives "11" and "52" gives "12". An id that
  // is neither, such as "99", leaves the choice to the slug, and an empty opening ends at "11".
  it.each([
    { opening: { serviceId: 51 }, sub: '11' },
    { opening: { serviceId: '52' }, sub: '12' },
    { opening: { serviceId: '99', subServiceSlug: 'gas-system-completion-certificate' }, sub: '12' },
    { opening: {}, sub: '11' },
  ])('the sub-service of $opening is $sub', ({ opening, sub }) => {
    expect(subServiceOf(opening)).toBe(sub);
  });

  // The amount is that of the first line, not the sum: 100 and 50 give "100", not 150. A first
  // amount of 0 stays 0 instead of moving on to the next line, and missing lines or data also give
  // 0.
  it.each([
    { data: { feeItems: [{ amount: '100' }, { amount: '50' }] }, amount: '100' },
    { data: { feeItems: [{ amount: 0 }, { amount: '50' }] }, amount: 0 },
    { data: { feeItems: [] }, amount: 0 },
    { data: null, amount: 0 },
  ])('the order amount of $data is $amount', ({ data, amount }) => {
    // `toBe` compares the type too, so the text "100" must not turn into a number on the way.
    expect(firstLineAmount(data)).toBe(amount);
  });
});
