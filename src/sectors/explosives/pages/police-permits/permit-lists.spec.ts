/*
 * Checks the rules for finding a company's number and for resuming or renewing a permit, then runs
 * one shared set of tests over both the materials and the vehicles list pages. A table supplies
 * what differs between the pages: the URL segment, the first step opened and the expected texts.
 * The render helper spies on the service prototypes before the page exists, because opening a list
 * may already raise an alert and go back. It does not wait for the list request, so tests that
 * need rows wait for that request and then run change detection again.
 */
import { HttpBackend } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import MaterialsPermitListPage from './materials-permit-list/materials-permit-list.page';
import { type PermitListPage, canRenew, canResume, establishmentOf } from './permit-lists';
import VehiclePermitListPage from './vehicle-permit-list/vehicle-permit-list.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * The number sits only in the CID record, so finding EST-7007 shows that the nested record is
 * read.
 */
const COMPANY = { companyNameEn: 'Sample Company', cidCompany: { establishmentNumber: 'EST-7007' } };
/**
 * This permit feeds both pages: the materials list shows its storage place and the vehicles list
 * its count of 1. It has no dates, and its null permit number makes it resumable.
 */
const IN_PROGRESS = { applicationNumber: 'EXP-3020', permitNumber: null, status: { descriptionArabic: 'قيد الإعداد', descriptionEnglish: 'In progress' }, storageLocation: 'Store 2', vehicles: [{ PlateNo: '1' }] };
const ISSUED = { applicationNumber: 'EXP-3021', permitNumber: 'PRM-7001', status: { descriptionArabic: 'صادر', descriptionEnglish: '' }, issueDate: '2025-03-01', expiryDate: '2026-02-28', storageLocation: '', vehicles: [] };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the permit rows', () => {
  // The result is text in all cases, so the numeric 12 comes back as '12'. Values that are not a
  // company record, such as 0 or null, give '' instead of throwing.
  it.each([
    { case: 'a CID record\'s number', company: COMPANY, number: 'EST-7007' },
    { case: 'the company\'s own number first', company: { establishmentNumber: 12, cidCompany: { establishmentNumber: 'EST-1' } }, number: '12' },
    { case: 'a company outside the CID', company: { companyNameEn: 'Traffic only' }, number: '' },
    { case: 'the companies still loading', company: 0, number: '' },
    { case: 'nothing', company: null, number: '' },
  ])('$case: "$number"', ({ company, number }) => {
    expect(establishmentOf(company)).toBe(number);
  });

  // The two actions exclude each other, and both need an application number. Blanks are trimmed
  // away first, so a permit number of two spaces still means a permit in progress.
  it.each([
    { case: 'an application in progress', permit: IN_PROGRESS, resume: true, renew: false },
    { case: 'an issued permit', permit: ISSUED, resume: false, renew: true },
    { case: 'a permit number of blanks', permit: { applicationNumber: 'EXP-1', permitNumber: '  ' }, resume: true, renew: false },
    { case: 'no application number', permit: { permitNumber: 'PRM-1' }, resume: false, renew: false },
  ])('$case: resume $resume, renew $renew', ({ permit, resume, renew }) => {
    expect([canResume(permit), canRenew(permit)]).toEqual([resume, renew]);
  });
});

/**
 * The literal types on the names keep them usable as page names. The casts present both components
 * as the shared base type, so one render helper can serve them.
 */
const PAGES = [
  {
    name: 'police-explosive-materials-permit-list' as const,
    component: MaterialsPermitListPage as Type<PermitListPage>,
    kind: 'materials',
    step: 'police-explosives-materials-permit-step1',
    title: en.police.explosive_permit_lists.materialsTitle,
    detail: `${en.police.explosive_permit_lists.storageLocation}: Store 2`,
    empty: en.police.explosive_permit_lists.noMaterialPermits,
  },
  {
    name: 'police-explosive-vehicle-permit-list' as const,
    component: VehiclePermitListPage as Type<PermitListPage>,
    kind: 'vehicles',
    step: 'police-explosives-vehicles-permit-step1',
    title: en.police.explosive_permit_lists.vehiclesTitle,
    detail: `${en.police.explosive_permit_lists.vehicles}: 1`,
    empty: en.police.explosive_permit_lists.noVehiclePermits,
  },
];

describe.each(PAGES)('$name', ({ name, component, kind, step, title, detail, empty }) => {
  // The expected address holds the establishment number, so a request found here also proves that
  // the right company was chosen.
  const LIST = `${COMPANIES}permits/${kind}/company/EST-7007`;
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${LIST}`, { body: { isSuccessful: true, data: [IN_PROGRESS, ISSUED] } });
    backend.on(`GET ${COMPANIES}permits/${kind}/company/EST-NONE`, { body: { isSuccessful: true, data: [] } });
    backend.on(`GET ${COMPANIES}permits/${kind}/company/EST-FAIL`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
  });

  // The spies sit on prototypes shared by all instances, so without this they would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The profile defaults to no company at all, so the one passed as defaultCompany decides unless
  // a test fills in the others.
  async function render(defaultCompany: unknown, language: 'en' | 'ar' = 'en', userDefault: unknown = null, companies: unknown[] | null = null) {
    // These spies must be in place before renderPage: ngOnInit raises the alert and goes back by
    // itself when no establishment number is found.
    const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(component, { name, params: { defaultCompany }, language, providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { companyProfileDefault: userDefault, companyProfile: companies }) },
      ],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, alert, back, to };
  }

  it('lists the company\'s permits with their numbers, statuses and details, and the actions each allows', async () => {
    const { fixture } = await render(COMPANY);
    // The request goes out without being awaited by ngOnInit; once it is seen, the page still has
    // to settle and be redrawn before the rows appear.
    await vi.waitFor(() => expect(backend.to(LIST)).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect(texts(element, '.permit-number')).toEqual(['Application: EXP-3020', 'Permit: PRM-7001']);
    // An empty English status gives way to the Arabic one.
    expect(texts(element, '.status')).toEqual(['Status: In progress', 'Status: صادر']);
    expect(texts(element, '.permit')[0]).toContain(detail);
    // The permit in progress has neither an issue nor an expiry date, so its row leaves the dates
    // out.
    expect(element.querySelectorAll('.permit')[0]?.querySelector('.dates')).toBeNull();
    // Options are told apart by their first class, so resume and renew must stay first in the
    // class list of their elements.
    expect(Array.from(element.querySelectorAll('.permit'), (row) => Array.from(row.querySelectorAll('ion-item-option'), (option) => option.classList[0]))).toEqual([['resume'], ['renew']]);
  });

  // The candidates are tried in order and the first with a number wins. In the second case the
  // missing parameter, the default company and the first listed company all give '', so the search
  // ends at COMPANY with EST-7007.
  it.each([
    { case: 'the user\'s default company', userDefault: COMPANY, companies: null },
    { case: 'the first company of the CID when the default is outside it', userDefault: { companyNameEn: 'Traffic only' }, companies: [{ companyNameEn: 'Traffic only' }, COMPANY] },
  ])('opened without a company, in Arabic, it takes $case', async ({ userDefault, companies }) => {
    const { fixture } = await render(undefined, 'ar', userDefault, companies);
    await vi.waitFor(() => expect(backend.to(LIST)).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    // The table holds English titles only, so the Arabic one is picked by which English title this
    // page has.
    expect(textIn(fixture, 'ion-title')).toBe(title === en.police.explosive_permit_lists.materialsTitle ? ar.police.explosive_permit_lists.materialsTitle : ar.police.explosive_permit_lists.vehiclesTitle);
    expect(texts(fixture.nativeElement as HTMLElement, '.status')[0]).toBe('الحالة: قيد الإعداد');
  });

  // Both actions lead to the same step, and the service code alone tells it which was chosen: 2 to
  // resume, 3 to renew.
  it.each([
    { action: 'resume' as const, row: 0, serviceCode: 2 },
    { action: 'renew' as const, row: 1, serviceCode: 3 },
  ])('$action opens the first step with the permit and service code $serviceCode', async ({ action, row, serviceCode }) => {
    const { fixture, to } = await render(COMPANY);
    await vi.waitFor(() => expect(backend.to(LIST)).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.permit')[row]?.querySelector(`ion-item-option.${action}`) as HTMLElement).click();
    // The page passes a copy of the permit, which matches here because the arguments are compared
    // by content rather than identity.
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith(step, { applicationData: [IN_PROGRESS, ISSUED][row], serviceCode }));
  });

  // Add does not depend on the rows, so the click need not wait for the list. It shares service
  // code 2 with resume; the null application data marks the permit as new.
  it('Add opens an empty first step of a new permit', async () => {
    const { fixture, to } = await render(COMPANY);
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.add') as HTMLElement).click();
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith(step, { applicationData: null, serviceCode: 2 }));
  });

  // An empty answer still sets the loaded flag, which is what lets the message appear.
  it('a company without permits shows its empty message once the list is answered', async () => {
    const { fixture } = await render({ establishmentNumber: 'EST-NONE' });
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    expect([element.querySelectorAll('.permit').length, textIn(fixture, '.empty')]).toEqual([0, empty]);
  });

  // The rows are empty here too, but the loaded flag is set on success alone, so a failure is not
  // presented as a company without permits.
  it('a failed load shows no empty message over a list it could not load', async () => {
    const { fixture } = await render({ establishmentNumber: 'EST-FAIL' });
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')).toBeNull();
  });

  // The empty parameter and the empty profile leave no number, so ngOnInit returns before loading.
  // Without that return a request would go out with an empty establishment number.
  it('opened with no company of the police says so, goes back and asks for nothing', async () => {
    const { alert, back } = await render('');
    expect(alert).toHaveBeenCalledWith(en.global.alert, en.police.explosive_permit_lists.noCompany);
    expect(back).toHaveBeenCalledTimes(1);
    expect(backend.requests).toHaveLength(0);
  });
});
