/*
 * Renders the extension summary page against a fake HTTP back end and checks what it shows, how it
 * submits and how it behaves without parameters. The render helper opens the page, loads the
 * global texts and then swaps Ionic's alert creation for a recorder. The back end and the list of
 * alerts are rebuilt before each test, so answers and alerts do not leak from one test to the
 * next.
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
import InitialApprovalExtensionDetailsPage, { type InitialApprovalExtensionDetailsPageParams } from './initial-approval-extension-details.page';

/**
 * Ends in the request number of PARAMS, because the number handed to submitExtensionRequest
 * becomes part of the address.
 */
const SUBMIT = '/adapters/ExplosiveServices/explosive/establishment-license/submit/IE-4';
/**
 * The English name is empty on purpose: the English run then has to fall back to the Arabic name.
 */
const PARAMS: InitialApprovalExtensionDetailsPageParams = {
  selectedEstablishmen: { establishmentNumber: 'EST-1', establishmentNameArabic: 'المنشأة', establishmentNameEnglish: '' },
  selectedLicense: 'IAN-9',
  requestNumber: 'IE-4',
  requestPublicStatus: 'Draft',
  pageType: '',
};

describe('InitialApprovalExtensionDetailsPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  // quietLoader has to run before each test, since restoreAllMocks takes the loader's mocks away
  // again afterwards.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: InitialApprovalExtensionDetailsPageParams, language: 'en' | 'ar' = 'en') {
    // Replacing HttpBackend swaps the last step of Angular's HTTP chain, so the services' own
    // request code still runs and just the network is faked.
    const fixture = await renderPage(InitialApprovalExtensionDetailsPage, { name: 'explosives-inital-approval-extension-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Awaited before a test goes on, because the failure alert is compared with a text of the
    // global section.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // No real overlay is created; the fake alert keeps its options, which lets a test read the
    // message afterwards.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  it.each([
    { language: 'en' as const, title: en.explosives.initialApproval.pageTitleConfirmation },
    { language: 'ar' as const, title: ar.explosives.initialApproval.pageTitleConfirmation },
  ])('in $language shows the summary; an establishment without an English name shows its Arabic one', async ({ language, title }) => {
    const fixture = await render(PARAMS, language);
    // An empty translation would equal an empty title, so the expected text is first shown to have
    // content.
    expect(title).toBeTruthy();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.establishment'), textIn(fixture, '.approval-number'), textIn(fixture, '.request-number')]).toEqual([title, 'المنشأة', 'IAN-9', 'IE-4']);
  });

  it('hides the loader the dispatcher left shown once it is there', async () => {
    const fixture = await render(PARAMS);
    // The hook is called by hand, so the test does not depend on an Ionic outlet firing it.
    fixture.componentInstance.ionViewDidEnter();
    // This assertion works because quietLoader has already turned the prototype's hide method into
    // a mock.
    expect(vi.mocked(LoaderService.prototype.hide)).toHaveBeenCalled();
  });

  // The three rows cover success, a refusal that names no errors and a lost connection; the last
  // two must look the same to the user.
  it.each([
    { label: 'accepted', answer: { body: { isSuccessful: true } }, confirmed: true },
    { label: 'refused', answer: { body: { isSuccessful: false } }, confirmed: false },
    { label: 'dropped', answer: 'drop' as const, confirmed: false },
  ])('a submission $label: the confirmation without rating, or the service error and the page stays', async ({ answer, confirmed }) => {
    backend.on(`PUT ${SUBMIT}`, answer);
    const fixture = await render(PARAMS);
    // Resolves to null, as a modal closed without a result, so the submission can finish without a
    // real modal.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    await fixture.componentInstance.submitExtensionRequest('IE-4');
    if (confirmed) {
      expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'IE-4', rating: false });
    } else {
      // Polls, because the alert may be recorded after the submission's promise has settled.
      // Waiting for it first also gives the next check weight: by then the failure has been
      // handled in full.
      await vi.waitFor(() => expect(alerts.map((alert) => alert.options.message)).toEqual([en.global.serviceError]));
      expect(modal).not.toHaveBeenCalled();
    }
  });

  it('opened by its name alone cannot submit', async () => {
    // With no parameters the number is undefined, which the page turns into an empty text, and the
    // button must then be disabled.
    const fixture = await render({});
    const button: HTMLIonButtonElement = fixture.nativeElement.querySelector('.submit');
    expect([textIn(fixture, '.request-number'), button.disabled]).toEqual(['', true]);
  });
});
