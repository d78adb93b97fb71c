/*
 * Renders the vacation summary page with chosen parameters and checks what it shows and what
 * submitting it sets off. Each test goes through the local render helper and then reads the DOM or
 * calls the page's own methods. The save call and the failure presenter are stubbed on their
 * prototypes before each test, so they are in place whichever instance the page is given.
 * Navigation and the viewer are stubbed on the injected instance instead, after rendering and
 * before the action under test.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeVacationServices, type VacationDataAnswer } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VacationDetailsPage, { type VacationDetailsPageParams } from './vacation-details.page';

/**
 * Three entries make the separator count telling: one stands between neighbours and none after the
 * last, so two are expected.
 */
const THREE_COUNTRIES = [
  { countryNameEnglish: 'First country', countryNameArabic: 'دولة أولى' },
  { countryNameEnglish: 'Second country', countryNameArabic: 'دولة ثانية' },
  { countryNameEnglish: 'Third country', countryNameArabic: 'دولة ثالثة' },
];

describe('employee-vacation-vacation-details', () => {
  let save: MockInstance<EmployeeVacationServices['saveVacationRequest']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // Succeeds by default, which takes submit into its success callback; a test that needs a
    // failure overrides a single call.
    save = vi.spyOn(EmployeeVacationServices.prototype, 'saveVacationRequest').mockResolvedValue({ isSuccessful: true, data: { requestNumber: 'VR-5' } } as VacationDataAnswer);
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  // The stubs sit on shared prototypes, so they must come off after each test or its calls and
  // answers would reach the next one.
  afterEach(() => vi.restoreAllMocks());

  // The params become the page's navigation data. The profile is a real one, filled through
  // setProfile and handed over as the instance the page injects, which is why E-1001 can be
  // expected on screen. English applies unless a test asks for Arabic.
  async function render(params: VacationDetailsPageParams, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<VacationDetailsPage>> {
    const profile = new EmployeeProfile();
    profile.setProfile({ employeeNo: 'E-1001' });
    const fixture = await renderPage(VacationDetailsPage, { name: 'employee-vacation-vacation-details', language, params, providers: [{ provide: EmployeeProfile, useValue: profile }] });
    await fixture.whenStable();
    return fixture;
  }

  // Looked up at each call because every test has its own injector, and called only after render,
  // since injecting earlier would build the test module before its providers are set.
  const navigation = () => TestBed.inject(NavigationService);

  // Both rows render the same request with both languages filled in, so only the current language
  // decides the texts. The joining mark differs too: a Latin comma in English, an Arabic one in
  // Arabic.
  it.each([
    { language: 'en' as const, texts: en, countries: 'First country, Second country, Third country', classification: 'Annual', replacement: 'Stand-in' },
    { language: 'ar' as const, texts: ar, countries: 'دولة أولى، دولة ثانية، دولة ثالثة', classification: 'سنوية', replacement: 'بديل' },
  ])('in $language lists the summary: three countries with two separators', async ({ language, texts, countries, classification, replacement }) => {
    const fixture = await render(
      {
        reqType: 'Modify',
        appData: {
          country: THREE_COUNTRIES,
          vacationClassificationTypeDescriptionEnglish: 'Annual',
          vacationClassificationTypeDescriptionArabic: 'سنوية',
          replacementEmployeeInfo: { employeeNameEnglish: 'Stand-in', employeeNameArabic: 'بديل' },
        },
      },
      language,
    );
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.employee-no dd'), textIn(fixture, '.countries dd')]).toEqual([texts['employee-vacation-vacation-details'].title, 'E-1001', countries]);
    expect([element.querySelectorAll('.separator').length, textIn(fixture, '.classification dd'), textIn(fixture, '.replacement dd')]).toEqual([2, classification, replacement]);
  });

  it.each([
    { name: 'both names, in Arabic', language: 'ar' as const, info: { employeeNameArabic: 'بديل', employeeNameEnglish: 'Stand-in' }, shown: 'بديل' },
    { name: 'only the English name, in Arabic', language: 'ar' as const, info: { employeeNameArabic: '', employeeNameEnglish: 'Stand-in' }, shown: 'Stand-in' },
    { name: 'only the Arabic name, in English', language: 'en' as const, info: { employeeNameArabic: 'بديل', employeeNameEnglish: '' }, shown: 'بديل' },
    { name: 'neither name', language: 'en' as const, info: { employeeNameArabic: '', employeeNameEnglish: '' }, shown: 'Kept name' },
    { name: 'no record', language: 'ar' as const, info: undefined, shown: 'Kept name' },
  ])('the replacement with $name shows "$shown"', async ({ language, info, shown }) => {
    const fixture = await render({ appData: { replacementEmployeeInfo: info, replacementEmployeeName: 'Kept name' } }, language);
    expect(textIn(fixture, '.replacement dd')).toBe(shown);
  });

  // Only whether the content is empty matters here, not what it holds. The last row has ended
  // loading with an empty file, so loading, showsPicture and showsDocument are all false and the
  // tile shows none of the three states.
  it.each([
    { name: 'a loading item without content', item: { file: '', fileExt: 'jpg', imageLoaded: false }, shown: '.tile-loading' },
    { name: 'a picture', item: { file: 'AAAA', fileExt: 'jpg', imageLoaded: true }, shown: '.picture' },
    { name: 'a document with content', item: { file: 'JVBERi0=', fileExt: 'pdf', imageLoaded: true }, shown: '.document' },
    { name: 'a loaded document without content', item: { file: '', fileExt: 'pdf', imageLoaded: true }, shown: null },
  ])('an attachment tile for $name shows $shown', async ({ item, shown }) => {
    const fixture = await render({ appAttachments: [item] });
    const tile = (fixture.nativeElement as HTMLElement).querySelector('.tile');
    // Collects all the states found rather than looking for the expected one, so a tile showing
    // two at once fails as well.
    const found = ['.tile-loading', '.picture', '.document'].filter((selector) => tile?.querySelector(selector));
    expect(found).toEqual(shown ? [shown] : []);
  });

  it('a maternity leave is confirmed with its number and leads to the dashboard, nothing sent', async () => {
    const fixture = await render({ reqType: 'Maternity', appData: { requestNumber: 'ML-9' } });
    const open = vi.spyOn(navigation(), 'openModal').mockResolvedValue({ data: undefined } as never);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit')?.click();
    // The click does not hand back submit's promise, so the test waits for the page to settle
    // before reading the calls.
    await fixture.whenStable();
    expect(open.mock.calls).toEqual([
      ['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'ML-9', showApplicationNumber: true, message: { confirmText: en.global.confirm_msg, Done: en.global.BUTTON_DONE } }],
    ]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a modification is sent, confirmed, the stack set to the root and the approved list, and not sent twice', async () => {
    const appData = { insideCountry: 'true', startDate: '2027-01-10' };
    const fixture = await render({ reqType: 'Modify', appData });
    const open = vi.spyOn(navigation(), 'openModal').mockResolvedValue({ data: undefined } as never);
    const pages = vi.spyOn(navigation(), 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(navigation(), 'getRootPage').mockReturnValue('tabs-page');
    // The first call leaves sending true because the request went, so the second returns before
    // saving. One save, one confirmation and one stack change are therefore expected from two
    // calls.
    await fixture.componentInstance.submit();
    await fixture.componentInstance.submit();
    // Compared by content because submit sends a shallow copy of the request, not the object
    // passed in.
    expect(save.mock.calls.map((call) => call[0])).toEqual([appData]);
    expect(open.mock.calls).toEqual([['ConfirmationPage', { nextPage: '', applicationId: '', message: { confirmText: en.global.confirm_msg, Done: en.global.BUTTON_DONE } }]]);
    expect(pages.mock.calls).toEqual([[[{ page: 'tabs-page', params: undefined }, { page: 'employee-vacation-approved-vacation-requests' }]]]);
  });

  it('a failed modification goes down the chain, stays, and may be sent again', async () => {
    // Rejects one call only. The success callback then never runs, so no modal opens and the stack
    // stays as it was, while sending returns to false and leaves the way open for another try.
    save.mockRejectedValueOnce(new Error('offline'));
    const fixture = await render({ reqType: 'Modify', appData: {} });
    const pages = vi.spyOn(navigation(), 'setNavCtrlPages').mockResolvedValue(true);
    await fixture.componentInstance.submit();
    expect([failures.mock.calls.length, pages.mock.calls.length, fixture.componentInstance.sending]).toEqual([1, 0, false]);
  });

  // An empty message is falsy, so showMessage falls back to the page's own attachment error text.
  // Both rows still end on the list, because the stack is set after either modal closes.
  it.each([
    { name: 'a text', message: 'Too large', shown: 'Too large' },
    { name: 'an empty text', message: '', shown: en['employee-vacation-vacation-details'].attachmentErr },
  ])('an error message with $name shows "$shown" and then the list', async ({ message, shown }) => {
    const fixture = await render({ appData: {} });
    const open = vi.spyOn(navigation(), 'openModal').mockResolvedValue({ data: undefined } as never);
    const pages = vi.spyOn(navigation(), 'setNavCtrlPages').mockResolvedValue(true);
    await fixture.componentInstance.showMessage('error', message);
    expect(open.mock.calls).toEqual([['error-message-screen', { title: en.global.alert, message: shown, navigatToPage: '' }]]);
    // Reads the second entry of the stack given in the first call; the root page before it is not
    // stubbed here and so is not compared.
    expect(pages.mock.calls[0][0][1]).toEqual({ page: 'employee-vacation-approved-vacation-requests' });
  });

  // Navigation data is not checked at run time, so the page must cope with wrong shapes. A text
  // for the request becomes an empty record, a text for the attachments an empty list, and a
  // missing request type an empty string.
  it.each([
    { name: 'no parameters (a deep link)', params: {} },
    { name: 'a text for the request', params: { appData: 'request', appAttachments: 'none' } },
  ])('with $name shows the employee number only and no submit', async ({ params }) => {
    const fixture = await render(params as VacationDetailsPageParams);
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.line').length, element.querySelector('ion-button.submit'), element.querySelectorAll('.tile').length]).toEqual([1, null, 0]);
  });

  it('a picture tile opens its content in the viewer', async () => {
    const fixture = await render({ appAttachments: [{ file: 'AAAA', fileExt: 'jpg', imageLoaded: true }] });
    const preview = vi.spyOn(TestBed.inject(SharedProvider), 'previewAttachmentsNew').mockImplementation(() => undefined);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.picture')?.click();
    // The extension and the content come from the clicked item; the other arguments are fixed by
    // openAttachment.
    expect(preview.mock.calls).toEqual([['', '', '', true, 'jpg', 'AAAA']]);
  });
});
