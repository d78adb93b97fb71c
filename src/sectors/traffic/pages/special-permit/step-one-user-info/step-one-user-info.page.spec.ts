/*
 * Checks the first step of the permit application, where the request is either for the user or for
 * another person. The render helper feeds the page a profile and a set of lookups, and the spies
 * stand in for the captcha, the save, the address modal and the navigation. The tests switch
 * between the two kinds of request, fill the person's fields and press Next, then compare what was
 * sent, shown or kept. A captcha belongs to requests for another person, so several tests count
 * how often one is fetched.
 */
import { By } from '@angular/platform-browser';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { GeneralToggleComponent } from '../../../../../components/general-toggle/general-toggle.component';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficSpecialPersonPermit } from '../../../../../providers/traffic-special-person-permit/traffic-special-person-permit';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import StepOneUserInfoPage, { hasDisabilityCard } from './step-one-user-info.page';

const USER_NUMBER = '784-1990-0000001-1';
/**
 * The picture ids come as one comma-separated text, which the page is expected to keep unsplit.
 */
const CAPTCHA = { isSuccessful: true, data: { List: 'C1,C2,C3', ANSWER_DESC_EN: 'Pick the second picture', ANSWER_DESC_AR: 'اختر الصورة الثانية' } };
const ADDRESS = { id: 9, name: 'Home', addressLine1: 'Street 1', city: 'Sample City' };

type Texts = Record<string, string>;
/**
 * Takes the expected messages from the translation files themselves, so the tests follow a change
 * of wording.
 */
const stepTexts = (file: object): Texts => (file as { traffic: Record<string, { stepOne: Texts }> }).traffic['special-parking-permit']!.stepOne;

describe('special-permit-step-one', () => {
  let captcha: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Resolves to a clone, so changes to the answer do not reach the shared constant.
    captcha = vi.spyOn(SpecialPersonPermitServices.prototype, 'getCaptcha').mockResolvedValue(structuredClone(CAPTCHA) as never);
    save = vi.spyOn(SpecialPersonPermitServices.prototype, 'saveRequest').mockResolvedValue({ isSuccessful: true, data: { requestId: 601 } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    // Stands for the user picking an address: chooseAddress gets this one back from the modal.
    vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: ADDRESS } as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Null has a meaning of its own for the card information and the profile number, while undefined
  // would bring in the defaults. The default user has a card and a well-formed number.
  const render = async (disabilityInformation: Record<string, unknown> | null = { cardNumber: 'DC-1' }, language: 'en' | 'ar' = 'en', emirateId: string | null = USER_NUMBER) => {
    const fixture = await renderPage(StepOneUserInfoPage, {
      name: 'special-permit-step-one',
      language,
      providers: [
        { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { emirateId }) },
        { provide: TrafficSpecialPersonPermit, useFactory: () => Object.assign(new TrafficSpecialPersonPermit(), { lookups: { relationTypes: [{ id: 2, description: 'Parent' }] }, disabilityInformation }) },
      ],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // No second drawing happens here, so tests that read elements call detectChanges themselves
    // after changing the page.
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // An empty object counts as no card, just like null: what matters is a card number, not the
  // presence of an answer.
  it.each([
    { information: { cardNumber: 'DC-1' }, card: true },
    { information: {}, card: false },
    { information: null, card: false },
  ])('for the user the number is the profile\'s and the card shows as $card for $information', async ({ information, card }) => {
    const { page } = await render(information);
    expect([page.requestStep1.isSelf, page.requestStep1.snpInformation.nationalNumber, page.hasCardInfo]).toEqual([true, USER_NUMBER, card]);
    // Asks the exported helper the same question as the page, so the two cannot drift apart.
    expect(hasDisabilityCard(information)).toBe(card);
  });

  describe('the number "For me" takes from the profile', () => {
    const numberField = (element: HTMLElement) => element.querySelector<HTMLInputElement>('#snp-national-number')!;
    // Draws, waits for pending work and then reads, because a form field may receive its value
    // after the drawing. The pair is the field's text and whether it is locked.
    const shown = async (fixture: Awaited<ReturnType<typeof render>>['fixture'], element: HTMLElement) => {
      fixture.detectChanges();
      await fixture.whenStable();
      return [numberField(element).value, numberField(element).readOnly];
    };

    // A number with or without dashes is taken over as written and locked. A placeholder text, an
    // empty string and null all leave the field empty and open for typing.
    it.each([
      { emirateId: USER_NUMBER, number: USER_NUMBER, fixed: true },
      { emirateId: '784199000000011', number: '784199000000011', fixed: true },
      { emirateId: 'NOT-VERIFIED', number: '', fixed: false },
      { emirateId: '', number: '', fixed: false },
      { emirateId: null, number: '', fixed: false },
    ])('a profile holding $emirateId shows $number (fixed: $fixed) for the user, empty for another person, and again on coming back', async ({ emirateId, number, fixed }) => {
      const { page, fixture, element } = await render(null, 'en', emirateId);
      expect(await shown(fixture, element)).toEqual([number, fixed]);
      // False means another person: the user's own number must not remain, and the field must be
      // editable.
      await page.onToggleChange(false);
      expect(await shown(fixture, element)).toEqual(['', false]);
      // Coming back must give the same pair as the first drawing, so the number is taken from the
      // profile again.
      await page.onToggleChange(true);
      expect(await shown(fixture, element)).toEqual([number, fixed]);
    });

    // A usable profile number is sent without typing, a typed one is sent when the profile has
    // none, and with neither Next stops at the message.
    it.each([
      { emirateId: USER_NUMBER, typed: null, sent: USER_NUMBER },
      { emirateId: 'NOT-VERIFIED', typed: null, sent: null },
      { emirateId: 'NOT-VERIFIED', typed: '784-1985-7654321-2', sent: '784-1985-7654321-2' },
    ])('for the user with $emirateId on file and $typed typed, Next sends the number $sent', async ({ emirateId, typed, sent }) => {
      const { page, fixture, element } = await render(null, 'en', emirateId);
      // Fills the other person fields, so the number is the one value that can hold Next back.
      Object.assign(page.requestStep1.snpInformation, { name: 'Sample Name', birthDate: '2001-02-03' });
      if (typed) {
        page.requestStep1.snpInformation.nationalNumber = typed;
      }
      // The address is needed too; without it the save would be held back for another reason than
      // the number.
      await page.chooseAddress();
      await page.next();
      fixture.detectChanges();
      if (sent === null) {
        expect(element.querySelector('.national-number-error')?.textContent?.trim()).toBe(stepTexts(en)['nationalNumberRequired']);
        expect(save).not.toHaveBeenCalled();
      } else {
        expect(element.querySelector('.national-number-error')).toBeNull();
        // The captcha id is empty because the request is for the user, who is shown no captcha.
        expect(save).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ isSelf: true, captchaId: '', snpInformation: { name: 'Sample Name', birthDate: '2001-02-03', nationalNumber: sent } }));
      }
    });
  });

  it('opened by its name before the lookups, it loads them once and takes the card from them without an error', async () => {
    // Written as a function, not an arrow, so that this is the provider instance whose lookups the
    // call fills.
    const load = vi.spyOn(TrafficSpecialPersonPermit.prototype, 'setLookups').mockImplementation(async function (this: TrafficSpecialPersonPermit) {
      this.lookups = { relationTypes: [] };
      this.disabilityInformation = { cardNumber: 'DC-2' };
    });
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    // Provides the profile alone, so the lookups start out unset and the page has to load them.
    const fixture = await renderPage(StepOneUserInfoPage, { name: 'special-permit-step-one', providers: [{ provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { emirateId: USER_NUMBER }) }] });
    fixture.detectChanges();
    await fixture.whenStable();
    // One load, no error shown, and the card recognised from the information the load brought in.
    expect([load.mock.calls.length, serviceError.mock.calls.length, fixture.componentInstance.hasCardInfo]).toEqual([1, 0, true]);
  });

  // Goes both ways with the fields filled in before each switch, so that values left over from the
  // other kind of request would show up.
  it('switching to another person and back empties the person, fetches a captcha, then restores the user and resets the card and relation each time', async () => {
    const { page, fixture, element } = await render();
    page.requestStep1.snpInformation.name = 'Sample Name';
    page.requestStep1.hasSpecialNeedCard = true;
    page.requestStep1.relationtype = 2;
    await page.onToggleChange(false);
    fixture.detectChanges();
    // Compares the whole object, so a name, card choice or relation carried over from the user
    // fails the test.
    expect(page.requestStep1).toEqual({ isSelf: false, hasSpecialNeedCard: false, relationtype: null, snpInformation: { name: '', birthDate: '', nationalNumber: '' } });
    expect([page.hasCardInfo, page.capchaIds, page.secuirtyCheck_en, page.otherPersonDisabilityInfo]).toEqual([false, 'C1,C2,C3', 'Pick the second picture', null]);
    expect(element.querySelector('captcha-security-component')).not.toBeNull();
    // Set again on purpose: the way back must clear them as well, not just the way out.
    page.requestStep1.relationtype = 2;
    page.requestStep1.hasSpecialNeedCard = true;
    await page.onToggleChange(true);
    fixture.detectChanges();
    expect([page.requestStep1.isSelf, page.requestStep1.snpInformation.nationalNumber, page.hasCardInfo, page.requestStep1.relationtype, page.requestStep1.hasSpecialNeedCard]).toEqual([true, USER_NUMBER, true, null, false]);
    expect(element.querySelector('captcha-security-component')).toBeNull();
    // Counted at the end, so it covers both switches: returning to the user fetches no captcha.
    expect(captcha).toHaveBeenCalledOnce();
  });

  // A rejected call and an answer with an empty picture list must end the same way, since neither
  // gives the user anything to solve.
  it.each([
    { name: 'a failed call', answer: () => Promise.reject({ status: 0 }) },
    { name: 'an answer without pictures', answer: () => Promise.resolve({ isSuccessful: true, data: { List: '' } }) },
  ])('without a captcha ($name) the request stays the user\'s own with the number, the card and the switch back', async ({ answer }) => {
    captcha.mockImplementation(answer as never);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const { page, fixture, element } = await render();
    // Takes the real toggle from the rendered page, because the test is about its position as well
    // as the page's data.
    const toggle = fixture.debugElement.query(By.directive(GeneralToggleComponent)).componentInstance as GeneralToggleComponent;
    toggle.onSwitch(new CustomEvent('ionChange', { detail: { checked: false } }));
    // The toggle moves at once, before the captcha answer is in; this shows that the later true is
    // a real return.
    expect(toggle.toggleValue).toBe(false);
    await vi.waitFor(() => expect(captcha).toHaveBeenCalledOnce());
    await fixture.whenStable();
    // A timer runs after the queued promise callbacks, which gives the failure handling time to
    // put the switch back.
    await new Promise((settle) => setTimeout(settle));
    fixture.detectChanges();
    // The user's number and card are there again, as if the switch had not been touched.
    expect([page.requestStep1.isSelf, page.requestStep1.snpInformation.nationalNumber, page.hasCardInfo]).toEqual([true, USER_NUMBER, true]);
    expect(toggle.toggleValue).toBe(true);
    expect(element.querySelector('captcha-security-component')).toBeNull();
  });

  it.each([
    { language: 'en' as const, texts: stepTexts(en) },
    { language: 'ar' as const, texts: stepTexts(ar) },
  ])('Next without the fields shows their messages in $language and sends nothing', async ({ language, texts }) => {
    const { page, fixture, element } = await render(null, language);
    // Another person needs the most fields, relation and captcha included, so this case brings out
    // the longest list of messages.
    await page.onToggleChange(false);
    await page.next();
    fixture.detectChanges();
    // The order is the order on the page. The last two messages are checked just for not being
    // blank, so their wording is left open.
    expect([...element.querySelectorAll('.error-msg')].map((node) => node.textContent?.trim())).toEqual([
      texts['nameRequired'],
      texts['nationalNumberRequired'],
      texts['birthDateRequired'],
      texts['relationRequired'],
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
    ]);
    expect(save).not.toHaveBeenCalled();
  });

  // Two letters are too few, a digit is refused and 101 letters are too many, while Latin and
  // Arabic names with a space pass.
  it.each([
    { name: 'X', valid: false },
    { name: 'Ab', valid: false },
    { name: 'Sample Name', valid: true },
    { name: 'اسم تجريبي', valid: true },
    { name: 'Name 2', valid: false },
    { name: 'A'.repeat(101), valid: false },
  ])('the name "$name" is accepted: $valid', async ({ name, valid }) => {
    const { page } = await render();
    // Set by hand, so the name can be judged through error() without running Next and its other
    // checks.
    page.submitted = true;
    page.requestStep1.snpInformation.name = name;
    expect(page.error('name') === '').toBe(valid);
  });

  // Follows the full path for another person: switch, fill, choose the address, pick a picture,
  // then Next.
  it('for another person Next sends the person, the relation, the address and the picked picture, keeps the request number and opens step two', async () => {
    const { page } = await render();
    await page.onToggleChange(false);
    // The spaces around the name are there to be trimmed: the save below expects it without them.
    Object.assign(page.requestStep1.snpInformation, { name: ' Sample Name ', birthDate: '2001-02-03', nationalNumber: '784-2001-1234567-1' });
    page.requestStep1.relationtype = '2';
    await page.chooseAddress();
    // Stands for the captcha component reporting the chosen picture; C2 must come back as the
    // captcha id of the save.
    page.updateCapatchRes({ capchaId: 'C2' });
    await page.next();
    expect(save).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        isSelf: false,
        relationtype: '2',
        hasCardInfo: false,
        captchaId: 'C2',
        address: ADDRESS,
        snpInformation: { name: 'Sample Name', birthDate: '2001-02-03', nationalNumber: '784-2001-1234567-1' },
      }),
    );
    // The number 601 comes from the save answer and is kept with an empty car list, ready for the
    // following steps.
    expect(permitData(page)).toEqual(expect.objectContaining({ requestId: 601, cars: [] }));
    expect(to).toHaveBeenCalledExactlyOnceWith('special-permit-step-two');
  });

  it('a refused save (the captcha not passed) shows the back end\'s texts, fetches a new captcha and stays', async () => {
    // The refusal arrives as a resolved answer with isSuccessful false, so the page must look at
    // the flag and not rely on a rejection.
    save.mockResolvedValue({ isSuccessful: false, errors: [{ errorMessageEn: 'The security check was not passed' }] } as never);
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const { page } = await render();
    await page.onToggleChange(false);
    // The number is written without dashes here and still passes, so the save is reached.
    Object.assign(page.requestStep1.snpInformation, { name: 'Sample Name', birthDate: '2001-02-03', nationalNumber: '784200112345671' });
    page.requestStep1.relationtype = '2';
    await page.chooseAddress();
    page.updateCapatchRes({ capchaId: 'C1' });
    await page.next();
    // Gives callbacks already queued one more turn before the spies are counted.
    await Promise.resolve();
    expect(restriction).toHaveBeenCalledOnce();
    // One captcha came with the switch and one after the refusal, as the used one cannot be
    // answered again.
    expect(captcha).toHaveBeenCalledTimes(2);
    expect(to).not.toHaveBeenCalled();
  });
});

/**
 * The cast reaches the service instance the page holds in its permits field, so the test reads the
 * very data the page wrote.
 */
function permitData(page: StepOneUserInfoPage): unknown {
  return (page as unknown as { permits: SpecialPersonPermitServices }).permits.addPermitData;
}
