/*
 * Tests the licence holder form on two levels. The entry rules are checked as plain function
 * calls, while the page is rendered against a fake HTTP backend, so its requests run through the
 * real explosives companies service. The render helper puts the service code and application id on
 * that service and then spies on openModal, which lets each test decide what a picker or the
 * confirmation returns. Tests drive the page through its public methods and read the result from
 * its signals, the rendered messages, the recorded requests and the modal calls.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosivesLicenseFormPage, { type ExplosivesLicenseFormPageParams, entryValid } from './explosives-license-form.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const PROFESSION = { code: 7, ArabicDescription: 'فني تفجير', EnglishDescription: 'Blasting technician' };
const TR = en.explosives.licenseHolder;
/**
 * One valid value for each entry that has a length and pattern rule. Professions, emirate and
 * department are left out because they come from a picker or depend on a loaded list.
 */
const FILLED = { fullNameArabic: 'سالم الكعبي', fullNameEnglish: 'Salem Test', emiratesIdNumber: '784199012345671', mobileNumber: '0500000001', email: 'salem@example.test', passportNumber: 'X1234567' };

describe('entryValid', () => {
  // Each refused value breaks a particular part of a rule: 78419901234567 has 14 digits where 15
  // are needed, 0412345678 has the right length but does not start with 05, and X12-456 fits the 6
  // to 12 characters but contains a hyphen. The two professions differ on an empty value because
  // only the current one is required.
  it.each([
    { entry: 'fullNameArabic' as const, value: 'سالم', valid: true },
    { entry: 'fullNameArabic' as const, value: 'Salem', valid: false },
    { entry: 'fullNameEnglish' as const, value: 'S', valid: false },
    { entry: 'emiratesIdNumber' as const, value: '784199012345671', valid: true },
    { entry: 'emiratesIdNumber' as const, value: '78419901234567', valid: false },
    { entry: 'mobileNumber' as const, value: '0412345678', valid: false },
    { entry: 'email' as const, value: 'a@b', valid: false },
    { entry: 'passportNumber' as const, value: 'X12-456', valid: false },
    { entry: 'currentProffesion' as const, value: '', valid: false },
    { entry: 'previousProffesion' as const, value: '', valid: true },
  ])('$entry "$value" → $valid', ({ entry, value, valid }) => {
    expect(entryValid(entry, value)).toBe(valid);
  });
});

describe('ExplosivesLicenseFormPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${COMPANIES}lookups`, { body: { isSuccessful: true, data: { emirates: [{ code: 1, EnglishDescription: 'Emirate A' }, { code: 2, EnglishDescription: 'Emirate B' }] } } });
    // Emirates 1 and 2 have different departments, so a list left over from the other emirate
    // would show up in the assertions.
    backend.on(`GET ${COMPANIES}departments/1`, { body: { isSuccessful: true, data: [{ code: 11 }, { code: 12 }] } });
    backend.on(`GET ${COMPANIES}departments/2`, { body: { isSuccessful: true, data: [{ code: 21 }] } });
    backend.on(`POST ${COMPANIES}license-holder/save`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-3001' } } });
  });

  afterEach(() => {
    // Saving stores the new application number on the service, and changeEmirate and save both
    // read it, so it is cleared after each test.
    TestBed.inject(ExplosiveCompaniesServices).setAppId(null);
    vi.restoreAllMocks();
  });

  async function render(params: ExplosivesLicenseFormPageParams = {}, language: 'en' | 'ar' = 'en', serviceCode = 2, appId: string | null = null) {
    const fixture = await renderPage(ExplosivesLicenseFormPage, {
      name: 'ExplosivesLicenseFormPage',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // Service code and application id can be set after the page exists because the page reads them
    // when a method runs, not when it is built.
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    explosive.serviceCode = serviceCode;
    explosive.setAppId(appId);
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The spy still calls the real openModal until a result is queued, so a test has to queue its
    // answer before it calls a method that opens a modal.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    return fixture;
  }

  // Only code 2 gives the new permit's title; 3 and 5 show that other codes fall to the renewal
  // title.
  it.each([
    { serviceCode: 2, title: TR.pageTitle },
    { serviceCode: 3, title: TR.pageTitleRenewal },
    { serviceCode: 5, title: TR.pageTitleRenewal },
  ])('service code $serviceCode: the picker is opened with the title "$title"', async ({ serviceCode, title }) => {
    const fixture = await render({}, 'en', serviceCode);
    modal.mockResolvedValueOnce(null);
    await fixture.componentInstance.showCurrentProffession();
    expect(modal).toHaveBeenCalledWith('weapon-profession', { type: 'explosive', title });
  });

  it.each([
    { language: 'en' as const, shown: 'Blasting technician' },
    { language: 'ar' as const, shown: 'فني تفجير' },
  ])('in $language a picked profession shows as "$shown"; a closed picker keeps it', async ({ language, shown }) => {
    const fixture = await render({}, language);
    const page = fixture.componentInstance;
    modal.mockResolvedValueOnce({ data: PROFESSION });
    await page.showPreviousProffession();
    // A picker closed without a choice yields no data, so pickProfession returns null and neither
    // the stored record nor the form text is touched.
    modal.mockResolvedValueOnce({ data: undefined });
    await page.showPreviousProffession();
    // The whole record is kept beside the form while the form holds only the name in the page's
    // language. The current profession stays empty, which shows that the two pickers write to
    // separate entries.
    expect([page.explosivesParams().previousProffesion, page.previous_proffesion, page.explosivesParams().currentProffesion]).toEqual([shown, PROFESSION, '']);
    expect((language === 'ar' ? ar : en).explosives.licenseHolder.previousProffesion).toBeTruthy();
  });

  it.each([
    { label: 'a new permit', appId: null, department: '' },
    { label: 'an edited application', appId: 'EXP-3001', department: '21' },
  ])('another emirate on $label: its departments, the department $department', async ({ appId, department }) => {
    const fixture = await render({ explosivesData: { DestinationOuCode: 21 } }, 'en', 2, appId);
    const page = fixture.componentInstance;
    // The page starts with department 21 taken from DestinationOuCode. Changing it to 12 first
    // proves that a final 21 was chosen again after loading and is not the starting value.
    page.set('department', '12');
    await page.changeEmirate('2');
    // Without an application id the department stays cleared; with one, the numeric 21 of the
    // application is set again as the text '21'.
    expect([page.DepartmentList(), page.explosivesParams().department]).toEqual([[{ code: 21 }], department]);
  });

  it('departments that cannot be loaded: the "something went wrong" alert and an empty list', async () => {
    backend.on(`GET ${COMPANIES}departments/9`, { status: 500, body: { isSuccessful: false } });
    const fixture = await render();
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    await fixture.componentInstance.changeEmirate('9');
    // The alert is raised once, and the list is empty because changeEmirate clears it before the
    // request goes out.
    expect([alert.mock.calls, fixture.componentInstance.DepartmentList()]).toEqual([[[en.global.alert, en.global.Something_Wrong, '']], []]);
  });

  it('Save on an empty form shows the messages of the required entries and sends nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error'), (cell) => cell.textContent?.trim());
    // The previous profession has no message here, as it may stay empty. The order is that of the
    // fields on the page.
    expect(messages).toEqual([TR.fullNameArabicReq, TR.fullNameEnglishReq, TR.emiratesIdNumberReq, TR.mobileNumberReq, TR.emailReq, TR.passportNumberReq, TR.currentProffesionReq, TR.emirateReq, TR.departmentReq]);
    expect(backend.to(`${COMPANIES}license-holder/save`)).toEqual([]);
  });

  it('Save on a complete form saves the holder and ends on the confirmation with the application number', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    for (const [entry, value] of Object.entries(FILLED)) {
      page.set(entry as keyof typeof FILLED, value);
    }
    modal.mockResolvedValueOnce({ data: PROFESSION });
    await page.showCurrentProffession();
    await page.changeEmirate('1');
    // The department has to follow the emirate, since changeEmirate clears whatever department was
    // set before.
    page.set('department', '11');
    // From here on each modal closes with null, which lets save finish once the confirmation has
    // been opened.
    modal.mockResolvedValue(null);
    await page.save();
    // The chosen department is sent twice, as department and as DestinationOuCode, and the
    // application number is null because this permit has not been saved before.
    expect(backend.to(`${COMPANIES}license-holder/save`)[0]?.json).toMatchObject({ ...FILLED, currentProffesion: 'Blasting technician', emirate: '1', department: '11', DestinationOuCode: '11', applicationNumber: null, serviceCode: 2 });
    expect(modal).toHaveBeenLastCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'EXP-3001', rating: false });
    expect(TestBed.inject(ExplosiveCompaniesServices).appId).toBe('EXP-3001');
  });
});
