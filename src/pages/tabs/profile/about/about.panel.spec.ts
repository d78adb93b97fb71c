/*
 * Renders the about panel against a fake HTTP back end and follows a tap from its row through the
 * content request to the modal or the service-error alert. Each test calls render first, which
 * fills the shared backend and fixture variables and returns the spies for the modal and the
 * alerts. Some tests click the rows, others call opanModal directly to check a single kind of
 * page. The expected texts come from the translation files, so rewording them there breaks no
 * test.
 */
import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ContentServices } from '../../../../sectors/media/services/content-services/content-services';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { fakeAlertMembers, flush } from '../../../../testing/shared-recording';
import { ABOUT_ROWS, AboutPage } from './about.panel';

/**
 * Requests are expected at this path plus page and language, for example
 * /adapters/Utilities/content/cms/terms/en.
 */
const CONTENT = '/adapters/Utilities/content/cms';

describe('AboutPage', () => {
  let backend: FakeBackEnd;
  let fixture: ComponentFixture<AboutPage>;

  async function render(language: 'en' | 'ar', answer: FakeAnswer = { body: { isSuccessful: true, data: '<p>Page</p>' } }, flags: Record<string, unknown> = {}) {
    backend = new FakeBackEnd();
    // Each page gets an answer in both languages, whatever language the panel starts in, because
    // one test switches language between two calls. Five rows make ten routes.
    for (const row of ABOUT_ROWS) {
      for (const lang of ['en', 'ar']) {
        backend.on(`GET ${CONTENT}/${row.page}/${lang}`, answer);
      }
    }
    fixture = await renderPage(AboutPage, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The flags arrive after the first rendering, so the detectChanges that follows is needed to
    // make the template read readAloudShown again.
    TestBed.inject(UserSettingsProvider).startupServices = flags;
    fixture.detectChanges();
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Resolving with null lets the success handler finish without a real modal, and the cast gives
    // the spy a simple name-and-params signature to compare against.
    const openModal = vi.spyOn(TestBed.inject(NavigationService) as unknown as { openModal(name: string, params?: unknown): Promise<unknown> }, 'openModal').mockResolvedValue(null);
    const alerts = fakeAlertMembers();
    return { openModal, alerts };
  }

  const element = () => fixture.nativeElement as HTMLElement;

  it.each([
    { language: 'en' as const, texts: en.dashboard.AboutUs_Page },
    { language: 'ar' as const, texts: ar.dashboard.AboutUs_Page },
  ])('lists the five pages in order with their texts in $language, and each row opens its own page', async ({ language, texts }) => {
    const { openModal } = await render(language);
    const rows = [...element().querySelectorAll<HTMLButtonElement>('.about-row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      texts.aboutUs,
      texts.termsAndConditions,
      texts.privacyPolicy,
      texts.accessibilityPolicy,
      texts.disclaimer,
    ]);
    // The flush after each click lets that load finish before the next tap, which keeps requests
    // and modals in row order.
    for (const row of rows) {
      row.click();
      await flush();
    }
    // The address is built from the row's page while the modal receives its kind: the third row
    // asks for privacy-policy but opens with pageType privacyPolicy.
    expect(backend.requests.map((request) => request.path)).toEqual([
      `${CONTENT}/about-us/${language}`,
      `${CONTENT}/terms/${language}`,
      `${CONTENT}/privacy-policy/${language}`,
      `${CONTENT}/accessibility-policy/${language}`,
      `${CONTENT}/disclaimer/${language}`,
    ]);
    const opened: unknown[] = openModal.mock.calls.map((call) => [call[0] as string, call[1] as unknown]);
    expect(opened).toEqual([
      ['about-us-content-modal', { title: texts.aboutUs, contents: '<p>Page</p>', pageType: 'aboutUs' }],
      ['about-us-content-modal', { title: texts.termsAndConditions, contents: '<p>Page</p>', pageType: 'terms' }],
      ['about-us-content-modal', { title: texts.privacyPolicy, contents: '<p>Page</p>', pageType: 'privacyPolicy' }],
      ['about-us-content-modal', { title: texts.accessibilityPolicy, contents: '<p>Page</p>', pageType: 'accessibilityPolicy' }],
      ['about-us-content-modal', { title: texts.disclaimer, contents: '<p>Page</p>', pageType: 'disclaimer' }],
    ]);
  });

  it('asks in the language of the moment of the tap', async () => {
    await render('en');
    await fixture.componentInstance.opanModal('disclaimer');
    // No new rendering is needed here, because opanModal asks for the language at each call
    // instead of keeping the one the panel started with.
    TestBed.inject(UserSettingsProvider).language = 'ar';
    await fixture.componentInstance.opanModal('disclaimer');
    expect(backend.requests.map((request) => request.path)).toEqual([`${CONTENT}/disclaimer/en`, `${CONTENT}/disclaimer/ar`]);
  });

  // hasContent only checks that data is truthy, so a list passes as well as a text, and the modal
  // gets it without joining or conversion.
  it('passes a list of parts on unchanged', async () => {
    const parts = ['<p>One</p>', '<p>Two</p>'];
    const { openModal } = await render('en', { body: { isSuccessful: true, data: parts } });
    await fixture.componentInstance.opanModal('privacyPolicy');
    expect(openModal.mock.calls[0][1]).toEqual({ title: en.dashboard.AboutUs_Page.privacyPolicy, contents: parts, pageType: 'privacyPolicy' });
  });

  // The first four answers are successful calls whose data is missing or falsy, so hasContent
  // turns them into failures. The last two fail as calls. Both groups must end in the same alert.
  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'no data', answer: { body: { isSuccessful: true } } },
    { name: 'an empty text', answer: { body: { isSuccessful: true, data: '' } } },
    { name: 'a null data', answer: { body: { isSuccessful: true, data: null } } },
    { name: 'a zero', answer: { body: { isSuccessful: true, data: 0 } } },
    { name: 'a refusal with errors', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } } },
    { name: 'a dropped connection', answer: 'drop' },
  ])('$name opens nothing and shows the service error with the loader gone', async ({ answer }) => {
    const { openModal, alerts } = await render('en', answer);
    await fixture.componentInstance.opanModal('aboutUs');
    expect(openModal).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the alert appears exactly once.
    expect(alerts.emptyDataError.mock.calls).toEqual([[en.global.alert, en.global.serviceError]]);
    expect(alerts.showError).not.toHaveBeenCalled();
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('a time-out shows the service error too, not the time-out alert', async () => {
    const { openModal, alerts } = await render('en');
    // The rejection is placed on the service method itself, so the answer registered in render
    // plays no part. It exercises onTimeout, which shares its handler with onFailure.
    vi.spyOn(TestBed.inject(ContentServices), 'getContentPage').mockRejectedValue({ status: -1, errorCode: 'REQUEST_TIMEOUT' });
    await fixture.componentInstance.opanModal('terms');
    expect(openModal).not.toHaveBeenCalled();
    expect(alerts.emptyDataError.mock.calls).toEqual([[en.global.alert, en.global.serviceError]]);
    expect(alerts.showError).not.toHaveBeenCalled();
  });

  it.each([
    { flags: {}, shown: false },
    { flags: { eservice_qov_read_speaker_on_off: '0' }, shown: false },
    { flags: { eservice_qov_read_speaker_on_off: '1' }, shown: true },
  ])('the read-aloud button with the flags $flags: $shown', async ({ flags, shown }) => {
    // Passing undefined for the answer keeps render's default and changes only the flags.
    await render('en', undefined, flags);
    expect(element().querySelector('.text-to-speak-icon') !== null).toBe(shown);
  });
});
