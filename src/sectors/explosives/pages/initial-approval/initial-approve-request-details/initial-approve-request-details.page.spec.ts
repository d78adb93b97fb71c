/*
 * Checks the read-only request summary as a rendered page: the names, rates and title it shows per
 * language, when Submit is offered, and what a submission leads to. The tests hand a saved request
 * in as navigation parameters, and HTTP goes to a fake back end whose answers are registered by
 * method and path. Alerts raised after rendering are collected in a list, so a failed submission
 * is judged by its message. The back end and the alert list are made anew before each test.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import InitialApproveRequestDetailsPage, { type InitialApproveRequestDetailsPageParams } from './initial-approve-request-details.page';

/**
 * The request number is part of the path, so an answer registered here is reached only when
 * submitApplication puts IA-7 into the address.
 */
const SUBMIT = '/adapters/ExplosiveServices/explosive/establishment-license/submit/IA-7';
/**
 * Holds the awkward shapes in one record: companyAssociates is a bare record instead of a list,
 * the second partner has no Arabic name, and the rates mix numbers with text (35 and '25').
 */
const DETAILS = {
  requestNumber: 'IA-7',
  details: {
    targetEstablishmentLicenseType: { descriptionArabic: '', descriptionEnglish: 'Storage' },
    companyAssociates: { companyNameArabic: 'شركة', companyNameEnglish: 'Company', participationRate: 40 },
    indiviudalPartners: [
      { personDetail: { fullNameArabic: 'سالم', fullNameEnglish: 'Salem' }, participationRate: 35 },
      { personDetail: { fullNameArabic: '', fullNameEnglish: 'Noor' }, participationRate: '25' },
    ],
  },
};

describe('InitialApproveRequestDetailsPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  beforeEach(() => {
    // Must run before a page exists: the expectation on LoaderService.prototype.hide further down
    // needs a spy there, and no other line here sets one.
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // The order matters: renderPage sets up the providers, so TestBed.inject comes after it. The
  // global texts are loaded before a test submits, because the alert's message is compared with
  // them. AlertController.create is replaced last, so only alerts raised after rendering are
  // collected.
  async function render(params: InitialApproveRequestDetailsPageParams, language: 'en' | 'ar' = 'en', name: 'initial-approve-request-details' | 'initial-approve-view' = 'initial-approve-request-details') {
    const fixture = await renderPage(InitialApproveRequestDetailsPage, { name, params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());

  it.each([
    { language: 'en' as const, type: 'Storage', names: ['Salem', 'Noor'], title: en.explosives.initialApproval.details.pageTitle },
    // The Arabic type and the second partner's Arabic name are empty: the English ones show.
    { language: 'ar' as const, type: 'Storage', names: ['سالم', 'Noor'], title: ar.explosives.initialApproval.details.pageTitle },
  ])('in $language shows the type, the associate (one record made a list) and the partners by the name rule', async ({ language, type, names, title }) => {
    const fixture = await render({ detailsData: DETAILS, pageType: 'preview' }, language);
    const element: HTMLElement = fixture.nativeElement;
    // Guards the next comparison: with a missing translation, an empty title could match an empty
    // heading.
    expect(title).toBeTruthy();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.license-type')]).toEqual([title, type]);
    expect(texts(element, '.associates .rate')).toEqual(['40']);
    expect(texts(element, '.individuals .name')).toEqual(names);
    expect(texts(element, '.individuals .rate')).toEqual(['35', '25']);
  });

  // Submit depends on pageType being exactly 'preview'; an absent pageType becomes '' and offers
  // nothing. The last row opens the same component under its second page name.
  it.each([
    { name: 'initial-approve-request-details' as const, pageType: 'preview', submit: true },
    { name: 'initial-approve-request-details' as const, pageType: undefined, submit: false },
    { name: 'initial-approve-view' as const, pageType: undefined, submit: false },
  ])('$name with pageType $pageType offers Submit: $submit', async ({ name, pageType, submit }) => {
    const fixture = await render({ detailsData: DETAILS, pageType }, 'en', name);
    expect(fixture.nativeElement.querySelectorAll('.submit').length).toBe(submit ? 1 : 0);
  });

  // Without detailsData, asRequest still has to give an object, since the page's fields read
  // requestNumber and details from it during construction.
  it('opened by its name alone shows an empty summary and no Submit', async () => {
    const fixture = await render({});
    expect([textIn(fixture, '.license-type'), fixture.nativeElement.querySelectorAll('.partner').length, fixture.nativeElement.querySelectorAll('.submit').length]).toEqual(['', 0, 0]);
  });

  it('a submission the back end accepts opens the confirmation with the number and no rating', async () => {
    backend.on(`PUT ${SUBMIT}`, { body: { isSuccessful: true } });
    const fixture = await render({ detailsData: DETAILS, pageType: 'preview' });
    // Resolving to null at once lets the awaited submission finish without anyone closing a modal.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    await fixture.componentInstance.submitApplication('IA-7');
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'IA-7', rating: false });
    expect(vi.mocked(LoaderService.prototype.hide)).toHaveBeenCalled();
  });

  // In the first case the back end answers but gives no errors of its own; in the second no answer
  // arrives. Both must end in the same general message.
  it.each([
    { label: 'refused without errors', answer: { body: { isSuccessful: false } } },
    { label: 'dropped', answer: 'drop' as const },
  ])('a submission $label shows the service error and opens nothing', async ({ answer }) => {
    backend.on(`PUT ${SUBMIT}`, answer);
    const fixture = await render({ detailsData: DETAILS, pageType: 'preview' });
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    await fixture.componentInstance.submitApplication('IA-7');
    // The alert may be created after submitApplication resolves, so its arrival is awaited before
    // alerts[0] is read.
    await vi.waitFor(() => expect(alerts.length).toBe(1));
    expect(alerts[0]!.options.message).toBe(en.global.serviceError);
    expect(modal).not.toHaveBeenCalled();
  });
});
