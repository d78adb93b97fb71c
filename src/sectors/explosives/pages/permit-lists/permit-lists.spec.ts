/*
 * Renders the permits list page and the workers list page against a fake back end and checks what
 * they show, where a tap leads and which application a tap takes in hand. One answer with all four
 * lists is registered before each test; a test that needs other lists registers its own before it
 * renders, since the pages load when they open. The pages start that load without waiting for it,
 * so the tests wait for the provider's loaded flag before they read rows. Navigation on the
 * permits list page is a spy, so a tap ends in a recorded call, while the service's application
 * number and service code are really set.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { ExplosiveGenericProvider } from '../../../../providers/explosives/explosive-generic';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import ExplosivePermitsListPage from './all-permits-list/all-permits-list.page';
import PoliceExplosiveWorkersPermitListPage from './workers-permit-list/workers-permit-list.page';

/**
 * The number at the end has to equal the establishment number in COMPANY, or the lists request
 * finds no answer here.
 */
const LISTS = 'GET /adapters/ExplosiveCompaniesAdapter/company-permits/EST-7007';
const COMPANY = { companyNameEn: 'Sample Company', registeredInCIDDepartment: 'true', cidCompany: { establishmentNumber: 'EST-7007' } };
const FIRST_COMPANY = { applicationNumber: 'EXP-1', permitNumber: 'PRM-1' };
const LATER_COMPANY = { applicationNumber: 'EXP-2', permitNumber: 'PRM-2' };
/**
 * With a permit number the row is labelled by it and can be renewed; MATERIALS_IN_PROGRESS has
 * null there, so its row falls back to the application number and is resumed.
 */
const VEHICLES = { applicationNumber: 'EXP-3', permitNumber: 'PRM-3', status: { descriptionArabic: 'صادر', descriptionEnglish: '' } };
const MATERIALS_IN_PROGRESS = { applicationNumber: 'EXP-4', permitNumber: null };
const WORKER = { applicationNumber: 'EXP-5', permitNumber: null };
const tr = en.police.explosive_permits_list;
/**
 * Runs of white space become one blank, so line breaks and indentation in a template don't matter
 * to the expected texts.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

/**
 * Waits for pending work first and renders after it; the other way round the page would still show
 * the state from before the work ended.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('the police explosives permit lists', () => {
  let backend: FakeBackEnd;
  beforeEach(() => {
    quietLoader();
    // The vehicle permits come as one bare record, not a list, and must still give one row. The
    // company permits hold three entries, one of them twice, to show that only the first is acted
    // on.
    backend = new FakeBackEnd().on(LISTS, { body: { isSuccessful: true, data: { companyPermits: [FIRST_COMPANY, LATER_COMPANY, LATER_COMPANY], vehiclePermits: VEHICLES, employeePermits: [], materialsPermits: [MATERIALS_IN_PROGRESS] } } });
  });
  // Several spies sit on prototypes, which outlive a test, so they would carry over into the next
  // one if not restored.
  afterEach(() => vi.restoreAllMocks());

  async function renderAll() {
    // Set on the prototype before rendering, so that the instance the page gets injected is
    // covered too.
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(ExplosivePermitsListPage, {
      name: 'explosive-permits-list',
      params: { initialSlider: 0, defaultCompany: COMPANY },
      providers: [{ provide: HttpBackend, useValue: backend }, { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { companyProfileDefault: COMPANY, companyProfile: [COMPANY] }) }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    // Opening the page starts the load without awaiting it, so a finished render doesn't mean the
    // lists have arrived.
    await vi.waitFor(() => expect(TestBed.inject(ExplosiveGenericProvider).loaded).toBe(true));
    await settle(fixture);
    return { fixture, element: fixture.nativeElement as HTMLElement, to };
  }

  it('shows the company block and the three lists, an empty one as its empty folder', async () => {
    const { element } = await renderAll();
    // One number out of three company permits: companyPermit() takes the entry at index 0, EXP-1
    // with PRM-1.
    expect(texts(element, '.company-permit .number')).toEqual(['PRM-1']);
    expect(texts(element, '.vehicle-permits .permit-number')).toEqual([`${tr.permitNumber}: PRM-3`]);
    // An empty English status gives way to the Arabic one.
    expect(texts(element, '.vehicle-permits .status')).toEqual([`${tr.status}: صادر`]);
    expect(texts(element, '.worker-empty p')).toEqual([tr.noWorkerPermitTapButton]);
    expect(texts(element, '.material-permits .permit-number')).toEqual([`${tr.applicationNumber}: EXP-4`]);
    expect(element.querySelectorAll('.vehicle-empty, .material-empty')).toHaveLength(0);
    // A materials permit is only resumed; a vehicles permit issued is renewed.
    expect(Array.from(element.querySelectorAll('.material-permits ion-item-option, .vehicle-permits ion-item-option'), (option) => option.classList[0])).toEqual(['renew', 'resume']);
  });

  // The vehicles renewal, for example: renew() passes code 3 to open(), which puts EXP-3 in hand,
  // sets the code and opens step 1 with a copy of the row. The company permit's page gets no
  // parameters at all, hence undefined.
  it.each([
    { case: 'the company renewal', click: '.renew-company', appId: 'EXP-1', serviceCode: 3, page: 'PartnerPermitApplicationPage', params: undefined },
    { case: 'a vehicles renewal', click: '.vehicle-permits ion-item-option.renew', appId: 'EXP-3', serviceCode: 3, page: 'police-explosives-vehicles-permit-step1', params: { applicationData: VEHICLES, serviceCode: 3 } },
    { case: 'a materials resumption', click: '.material-permits ion-item-option.resume', appId: 'EXP-4', serviceCode: 2, page: 'police-explosives-materials-permit-step1', params: { applicationData: MATERIALS_IN_PROGRESS, serviceCode: 2 } },
  ])('$case holds application $appId with service code $serviceCode and opens $page', async ({ click, appId, serviceCode, page, params }) => {
    const { element, to } = await renderAll();
    (element.querySelector(click) as HTMLElement).click();
    // The handler awaits the closing of the row's swipe options before it goes on, so the call
    // comes after the click has returned. The application number and service code are set before
    // navigating, so they can be read once this passes.
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also proves that the company case passes no second
    // argument.
    expect(to.mock.calls[0]).toEqual(params === undefined ? [page] : [page, params]);
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    expect([explosive.appId, explosive.serviceCode]).toEqual([appId, serviceCode]);
  });

  // Vehicles and materials rows hand over a copy of the whole permit, the company permit only its
  // application number, EXP-1 from the first entry.
  it.each([
    { row: '.vehicle-permits ion-item', page: 'police-explosives-vehicles-permit-details', params: { data: VEHICLES } },
    { row: '.material-permits ion-item', page: 'explosive-materials-permit-details', params: { data: MATERIALS_IN_PROGRESS } },
    { row: '.company-details', page: 'police-explosive-permit-details', params: { applicationNumber: 'EXP-1' } },
    { row: 'ion-button.certificates', page: 'ExplosiveCertificateEditListPage', params: {} },
  ])('a tap on $row opens $page', async ({ row, page, params }) => {
    const { element, to } = await renderAll();
    (element.querySelector(row) as HTMLElement).click();
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith(page, params));
  });

  it('a company without company permits shows no company block', async () => {
    // The answer leaves out the company, worker and materials lists altogether, and the vehicles
    // must show all the same.
    backend.on(LISTS, { body: { isSuccessful: true, data: { vehiclePermits: [VEHICLES] } } });
    const { element } = await renderAll();
    expect(element.querySelector('.company-permit')).toBeNull();
    expect(texts(element, '.vehicle-permits .permit-number')).toHaveLength(1);
  });

  it('a company without company permits applies for one: no application in hand, a new permit, its first step', async () => {
    backend.on(LISTS, { body: { isSuccessful: true, data: { companyPermits: [], vehiclePermits: [VEHICLES] } } });
    const { element, to } = await renderAll();
    // An application of an earlier visit is no longer the one in hand.
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    // Set after rendering and before the tap, so the null and 2 expected at the end can only come
    // from startCompanyPermit().
    explosive.setAppId('EXP-OLD');
    explosive.serviceCode = 3;
    expect(texts(element, '.new-company-permit .caption')).toEqual([tr.noCompanyPermit]);
    (element.querySelector('.new-company-permit .new-company') as HTMLElement).click();
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('PartnerPermitApplicationPage'));
    expect([explosive.appId, explosive.serviceCode]).toEqual([null, 2]);
  });

  it('a company with its company permit is offered no new application', async () => {
    const { element } = await renderAll();
    expect(element.querySelector('.new-company-permit')).toBeNull();
  });

  describe('workers list', () => {
    async function renderWorkers() {
      const fixture = await renderPage(PoliceExplosiveWorkersPermitListPage, {
        name: 'police-explosive-workers-permit-list',
        params: { defaultCompany: COMPANY },
        providers: [{ provide: HttpBackend, useValue: backend }, { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { companyProfileDefault: COMPANY, companyProfile: [COMPANY] }) }],
      });
      await TestBed.inject(SharedProvider).loadGlobalTexts();
      return { fixture, element: fixture.nativeElement as HTMLElement };
    }

    it('shows nothing in the empty area until the lists are loaded', async () => {
      // Keeps the function that answers each request, so the test decides when the lists arrive
      // and can look at the page before that.
      const answers: Array<() => void> = [];
      vi.spyOn(ExplosiveCompaniesServices.prototype, 'getAllPermits').mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({ isSuccessful: true, data: { companyPermits: [FIRST_COMPANY] } }))));
      const { fixture, element } = await renderWorkers();
      await settle(fixture);
      // Makes sure the request is out and unanswered; only then does the missing empty text say
      // something about the loading state.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(element.querySelector('.worker-empty')).toBeNull();
      answers[0]?.();
      await vi.waitFor(() => expect(TestBed.inject(ExplosiveGenericProvider).loaded).toBe(true));
      await settle(fixture);
      expect(texts(element, '.worker-empty p')).toEqual([tr.noWorkerPermitTapButton]);
    });

    // The first case sends the company permit as a bare record, which must count as having one.
    it.each([
      { case: 'with a company permit', data: { companyPermits: FIRST_COMPANY }, shown: tr.noWorkerPermitTapButton },
      { case: 'without a company permit', data: { companyPermits: [] }, shown: tr.noCompanyPermitFirst },
    ])('no worker permits $case: "$shown"', async ({ data, shown }) => {
      backend.on(LISTS, { body: { isSuccessful: true, data } });
      const { fixture, element } = await renderWorkers();
      await vi.waitFor(() => expect(TestBed.inject(ExplosiveGenericProvider).loaded).toBe(true));
      await settle(fixture);
      expect(texts(element, '.worker-empty p')).toEqual([shown]);
      // Opening the page asks for the lists exactly once.
      expect(backend.requests.filter((request) => request.path.includes('company-permits'))).toHaveLength(1);
    });

    it('a confirmed delete removes the application on the back end and loads the lists again', async () => {
      backend.on(LISTS, { body: { isSuccessful: true, data: { employeePermits: [WORKER] } } });
      backend.on('DELETE /adapters/ExplosiveCompaniesAdapter/company-permits/workers/EXP-5', { body: { isSuccessful: true } });
      const { fixture, element } = await renderWorkers();
      // Answers the prompt as a user who confirms: runs the confirm callback, then resolves to
      // null.
      vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => (options.onConfirm(), null));
      await vi.waitFor(() => expect(TestBed.inject(ExplosiveGenericProvider).loaded).toBe(true));
      await settle(fixture);
      (element.querySelector('.worker-permits ion-item-option.delete') as HTMLElement).click();
      // The DELETE path has "workers" after "company-permits", so it isn't counted: the two are
      // the first load and the reload. The fake answer still holds EXP-5 after the delete, so the
      // reload is proved by the requests and not by a vanished row.
      await vi.waitFor(() => expect(backend.requests.filter((request) => request.path.includes('company-permits/EST-7007'))).toHaveLength(2));
      expect(backend.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['/adapters/ExplosiveCompaniesAdapter/company-permits/workers/EXP-5']);
    });
  });
});
