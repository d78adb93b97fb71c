/*
 * Renders the four pages that end a request flow and checks what they show and what their buttons
 * trigger. The summary page is read back from the DOM as plain pairs and lists, while the button
 * pages are clicked and observed through the event bus or a spied navigation service. Spies and
 * subscriptions have to be in place before the click, because the expectations follow it directly.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { UserProfile } from '../../../models/user-profile.class';
import { appEvent, Events } from '../../../providers/events/events';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import CloseDonePage from '../close-done/close-done.page';
import DoneFooterPage from '../done-footer/done-footer.page';
import RequestSummaryPage, { RequestSummaryParams } from '../request-summary/request-summary.page';
import StepThreeSubmitPage from '../step-three-submit/step-three-submit.page';

/**
 * Labels are compared with the real English texts, so rewording a translation does not break these
 * tests. The double cast is for the type checker only.
 */
const texts = en['reusable-pages'] as unknown as Record<string, string>;
/**
 * The key `mobile_numer` is the spelling the page's data uses; a corrected spelling here would
 * leave the mobile field without its value.
 */
const APPLICANT = { name_en: 'Sara Ali', name_ar: 'سارة علي', mobile_numer: '0500000000', email: 'sara@example.org' };

describe('closing pages', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('RequestSummaryPage', () => {
    async function render(params: RequestSummaryParams, profile?: Partial<UserProfile>) {
      // The profile is replaced only when a test passes one. Assigning onto a new `UserProfile`
      // keeps the class's methods and its defaults for whatever the test does not name.
      const providers = profile ? [{ provide: UserProfile, useValue: Object.assign(new UserProfile(), profile) }] : [];
      const fixture = await renderPage(RequestSummaryPage, { name: 'RequestSummaryPage', params, providers });
      const element = fixture.nativeElement as HTMLElement;
      // Each field becomes a [label, value] pair in DOM order, so one comparison covers the texts,
      // their order and the absence of further fields.
      const fields = Array.from(element.querySelectorAll('.field')).map((field) => [field.querySelector('dt')?.textContent?.trim(), field.querySelector('dd')?.textContent?.trim()]);
      const types = Array.from(element.querySelectorAll('.service-type')).map((type) => ({
        heading: type.querySelector('.type-name')?.textContent?.trim(),
        lines: Array.from(type.querySelectorAll('.sub-service')).map((line) => line.textContent?.trim()),
      }));
      return { element, fields, types };
    }

    it('shows the applicant, then only the types that have sub-services, in order', async () => {
      // The two types to be left out cover an empty list and no list at all, and one stands
      // between the shown ones, so the order of the rest is checked too.
      const { fields, types, element } = await render({
        userPersonalData: APPLICANT,
        serviceTypes: [
          { serviceTypeName: 'Inspection', subServices: [{ subServiceTypeName: 'Fire' }, { subServiceTypeName: 'Electric' }] },
          { serviceTypeName: 'Left out', subServices: [] },
          { serviceTypeName: 'Also left out' },
          { serviceTypeName: 'Training', subServices: [{ subServiceTypeName: 'First aid' }] },
        ],
      });
      expect(fields).toEqual([
        [texts['nameEn'], 'Sara Ali'],
        [texts['nameAr'], 'سارة علي'],
        [texts['mobile'], '0500000000'],
        [texts['email'], 'sara@example.org'],
      ]);
      expect(types).toEqual([
        { heading: 'Inspection', lines: ['Fire', 'Electric'] },
        { heading: 'Training', lines: ['First aid'] },
      ]);
      // One tick mark per sub-service: two for Inspection and one for Training.
      expect(element.querySelectorAll('.sub-service img[src="assets/img/icons/tickmark.svg"]').length).toBe(3);
      expect(element.querySelectorAll('.field.half').length).toBe(2);
    });

    it('with no type that has sub-services shows the personal data only', async () => {
      // The only type has an empty list, so no heading may remain; the four fields are those of
      // the applicant.
      const { fields, element } = await render({ userPersonalData: APPLICANT, serviceTypes: [{ subServices: [] }] });
      expect(fields.length).toBe(4);
      expect(element.querySelector('.service-type')).toBeNull();
    });

    it("without an applicant shows the signed-in user's profile", async () => {
      // The empty Arabic name and mobile number must drop their fields, label included, leaving
      // two of the four.
      const { fields } = await render({}, { name_en: 'Profile Name', name_ar: '', mobile_numer: '', email: 'me@example.org' });
      expect(fields).toEqual([
        [texts['nameEn'], 'Profile Name'],
        [texts['email'], 'me@example.org'],
      ]);
    });
  });

  it('StepThreeSubmitPage publishes ("submit", "confrim") letter for letter', async () => {
    // `callbackFunction` carries the name of the event the page publishes, which is why the
    // subscription below uses the same "stepThree".
    const fixture = await renderPage(StepThreeSubmitPage, { name: 'StepThreeSubmitPage', params: { callbackFunction: 'stepThree' } });
    const published: unknown[][] = [];
    // All arguments of one event are kept as one entry, so the final comparison proves a single
    // publication with exactly two arguments.
    TestBed.inject(Events).subscribe(appEvent<unknown[]>('stepThree'), (...args: unknown[]) => void published.push(args));
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit')!;
    expect(button.textContent?.trim()).toBe('Submit the request');
    button.click();
    // "confrim" is the literal value subscribers receive; changing its spelling on one side only
    // would break the match.
    expect(published).toEqual([['submit', 'confrim']]);
  });

  it('DoneFooterPage goes to the dashboard; CloseDonePage closes itself', async () => {
    const done = await renderPage(DoneFooterPage, { name: 'DoneFooterPage' });
    const navigation = TestBed.inject(NavigationService);
    // Replaced before the click so that no real navigation starts.
    const toDashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue();
    (done.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.done')!.click();
    expect(toDashboard).toHaveBeenCalledTimes(1);
    expect((done.nativeElement as HTMLElement).querySelector('items-bar')).not.toBeNull();
    // Two pages are rendered in one test, and a test module that has already been used cannot be
    // configured again, so it is reset in between.
    TestBed.resetTestingModule();

    const closing = await renderPage(CloseDonePage, { name: 'CloseDonePage' });
    // The service is injected anew: after the reset, the instance held in `navigation` no longer
    // belongs to the page being tested.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const button = (closing.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close-done')!;
    expect(button.getAttribute('type')).toBe('button');
    expect(button.textContent?.trim()).toBe(texts['doneButton']);
    button.click();
    // An empty argument list is part of the check: passing the click event on to `close` would
    // fail it.
    expect(close).toHaveBeenCalledWith();
  });
});
