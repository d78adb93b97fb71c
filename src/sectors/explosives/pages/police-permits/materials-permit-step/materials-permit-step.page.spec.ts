/*
 * Tests the first step of a materials permit, from the storage place rule to the save that leads
 * on to the licence holder form. The page runs on a fake HTTP backend, and navigation is replaced
 * by a spy, so a test sees which page would open without leaving the step. The explosives
 * companies service carries the service code and application number between pages; the render
 * helper therefore prepares it before the page is built, and the tests read it back afterwards.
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
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { ruleError } from '../permit-step-rules';
import MaterialsPermitStepPage, { type MaterialsPermitStepPageParams, STORAGE_RULE } from './materials-permit-step.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const SAVE = `${COMPANIES}permits/materials/save`;
const TR = en.explosives.policePermitStep;

describe('the storage place rule', () => {
  // Blanks alone count as missing, not as invalid. 'St 4' is refused although its characters also
  // occur in the accepted 'Store 4, Block B/2', and 151 characters are too many. Arabic text is
  // accepted, while a leading hyphen or angle brackets are not.
  it.each([
    { value: '', error: 'Required' },
    { value: '   ', error: 'Required' },
    { value: 'St 4', error: 'Invalid' },
    { value: 'Store 4, Block B/2', error: null },
    { value: 'مخزن رقم 4', error: null },
    { value: '-Store 4', error: 'Invalid' },
    { value: 'Store <4>', error: 'Invalid' },
    { value: 'x'.repeat(151), error: 'Invalid' },
  ])('"$value" → $error', ({ value, error }) => {
    expect(ruleError(value, STORAGE_RULE)).toBe(error);
  });
});

describe('police-explosives-materials-permit-step1', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${COMPANIES}lookups`, { body: { isSuccessful: true, data: { permit_use: [{ code: 1, ArabicDescription: 'تجاري', EnglishDescription: 'Commercial' }] } } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-3002' } } });
  });

  afterEach(() => {
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    explosive.setAppId(null);
    // Zero stands for no code chosen yet, the same value the render helper starts from by default.
    explosive.serviceCode = 0;
    vi.restoreAllMocks();
  });

  async function render(params: MaterialsPermitStepPageParams = {}, language: 'en' | 'ar' = 'en', serviceCodeBefore = 0) {
    const fixture = await renderPage(MaterialsPermitStepPage, {
      name: 'police-explosives-materials-permit-step1',
      params,
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        // The code a permit list left on the service before the step opens.
        {
          provide: ExplosiveCompaniesServices,
          // The factory runs when the service is first injected, so the earlier code is already
          // there when the page is created. Setting it after rendering would be too late for the
          // cases that depend on it.
          useFactory: () => Object.assign(new ExplosiveCompaniesServices(), { serviceCode: serviceCodeBefore }),
        },
      ],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Navigation reports success without opening anything, and its calls are recorded for the
    // assertions.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The texts arrive after the first rendering, so the page is left to settle and is drawn again
    // before a test reads it.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // A valid code in the parameters wins over the one on the service, as 3 does over 2. With none
  // given, an earlier 3 is kept, while an earlier 0 becomes 2. The unknown code 7 also ends as 2.
  it.each([
    { label: 'opened by name', params: {}, before: 0, serviceCode: 2, title: TR.materialsTitle },
    { label: 'a renewal', params: { serviceCode: 3 }, before: 2, serviceCode: 3, title: TR.materialsRenewalTitle },
    { label: 'no code given after a renewal list', params: {}, before: 3, serviceCode: 3, title: TR.materialsRenewalTitle },
    { label: 'an unknown code', params: { serviceCode: 7 }, before: 0, serviceCode: 2, title: TR.materialsTitle },
  ])('$label: service code $serviceCode, title "$title"', async ({ params, before, serviceCode, title }) => {
    const fixture = await render(params, 'en', before);
    expect([TestBed.inject(ExplosiveCompaniesServices).serviceCode, textIn(fixture, 'ion-title')]).toEqual([serviceCode, title]);
  });

  it.each([
    { language: 'en' as const, texts: en.explosives.policePermitStep },
    { language: 'ar' as const, texts: ar.explosives.policePermitStep },
  ])('Next on an empty step in $language shows both messages and sends nothing', async ({ language, texts }) => {
    const fixture = await render({}, language);
    await fixture.componentInstance.next();
    // The messages appear in the page only after another change detection, since next was called
    // directly and not through a tap.
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg'), (cell) => cell.textContent?.trim());
    expect(messages).toEqual([texts.permitUseRequired, texts.storageLocationRequired]);
    // Both lists are empty: an invalid step neither reaches the backend nor navigates.
    expect([backend.to(SAVE), to.mock.calls]).toEqual([[], []]);
  });

  it('a new permit: Next saves the step without a number and opens the licence holder with the new number kept', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.permitUse.set('1');
    // The surrounding blanks are deliberate; the saved request must contain the trimmed text.
    page.storageLocation.set('  Store 4, Block B  ');
    await page.next();
    expect(backend.to(SAVE).map((request) => request.json)).toEqual([{ applicationNumber: null, serviceCode: 2, permitUse: '1', storageLocation: 'Store 4, Block B' }]);
    // A new permit has no earlier data to hand over, so the next page gets null and finds the new
    // number on the service instead.
    expect(to).toHaveBeenCalledWith('ExplosivesLicenseFormPage', { explosivesData: null });
    expect(TestBed.inject(ExplosiveCompaniesServices).appId).toBe('EXP-3002');
  });

  it('a resumed permit shows its saved values, saves under its own number and hands its data to the licence holder', async () => {
    // The permit use is the number 1 here but is expected as the text '1', the form in which the
    // step holds its choice.
    const applicationData = { applicationNumber: 'EXP-3010', permitUse: 1, storageLocation: 'Store 9', fullNameEnglish: 'Sample Holder' };
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-3010' } } });
    const fixture = await render({ applicationData, serviceCode: 3 });
    const page = fixture.componentInstance;
    // The application number is on the service as soon as the step opens, before anything is
    // saved, which is why the save below goes out under EXP-3010.
    expect([page.permitUse(), page.storageLocation(), TestBed.inject(ExplosiveCompaniesServices).appId]).toEqual(['1', 'Store 9', 'EXP-3010']);
    await page.next();
    expect(backend.to(SAVE)[0]?.json).toMatchObject({ applicationNumber: 'EXP-3010', serviceCode: 3 });
    // The application data is passed on whole, including the holder's name that this step does not
    // show, so the next form can fill in its own fields.
    expect(to).toHaveBeenCalledWith('ExplosivesLicenseFormPage', { explosivesData: applicationData });
  });

  it('a save answered without an application number stays on the step', async () => {
    // The answer claims success but has no data, so success alone must not be enough to move on.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true } });
    const fixture = await render();
    // The error alert is silenced because this test is about staying on the step, not about the
    // alert's text.
    vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    const page = fixture.componentInstance;
    page.permitUse.set('1');
    page.storageLocation.set('Store 4');
    await page.next();
    // No navigation took place and the service still has no application number, so a further Next
    // would again be a first save.
    expect([to.mock.calls, TestBed.inject(ExplosiveCompaniesServices).appId]).toEqual([[], null]);
  });
});
