/*
 * Checks the training pages from the list of applications through the two application steps to the
 * choice of a session. Each test renders one page with its own params and stubs the back-end calls
 * it needs, while navigation, the loader, failures and prompts are stubbed for all. A prompt is
 * never answered by itself: its options are stored, and a test says yes by calling onConfirm on
 * them.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../testing/page-harness';
import ListingPage from './listing/listing.page';
import SessionModalPage from './session-modal/session-modal.page';
import StepOnePage from './step-one/step-one.page';
import StepTwoPage from './step-two/step-two.page';

/**
 * The second application has an empty Arabic status, which forces the fallback to 'Accepted' when
 * the list is shown in Arabic.
 */
const APPLICATIONS = [
  { ID: 'TR-101', applicationNo: 'BPT-101', statusAr: 'قيد المراجعة', statusEn: 'Under review' },
  { ID: 'TR-102', applicationNo: 'BPT-102', statusAr: '', statusEn: 'Accepted' },
];
/**
 * The codes are one higher than the array positions, so a test can tell whether an emirate was
 * chosen by position or by code.
 */
const EMIRATES = [
  { aveEmirateCode: '1', aveEmirateAr: 'أبوظبي', aveEmirateEn: 'Abu Dhabi' },
  { aveEmirateCode: '2', aveEmirateAr: 'دبي', aveEmirateEn: 'Dubai' },
];
const SESSION = { sessionId: 'S-11', sessionDate: '2027-01-10T08:00:00' };
/**
 * Serves both as valid input for step one and as the params that step two receives from it.
 */
const STEP1 = { licenseNo: '1000201', mobileNo: '0500000001', email: 'driver@example.com' };

describe('black-points training pages', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let prompts: PromptOptions[];

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // Emptied before each test, so prompts[0] is the first prompt of the current test.
    prompts = [];
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation((options) => {
      prompts.push(options);
      // Resolving to null does not confirm anything; the cancelling depends on onConfirm alone.
      return Promise.resolve(null);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.textContent?.trim());

  it('the listing cancels the row it was slid open on, after a yes, and loads the applications again', async () => {
    const cancel = vi.spyOn(TrafficServices.prototype, 'cancelBlackPointsTraining').mockResolvedValue({ isSuccessful: true });
    // The reload answers with the first application only, so the final list shows that the page
    // took over the answer and did not keep its old rows.
    const reload = vi.spyOn(TrafficServices.prototype, 'getBlackPointsTrainingApplications').mockResolvedValue({ isSuccessful: true, data: [APPLICATIONS[0]!] });
    const fixture = await renderPage(ListingPage, { name: 'black-points-training-listing', params: { applications: APPLICATIONS }, language: 'ar' });
    fixture.detectChanges();
    expect(texts(fixture, '.application-status')).toEqual(['قيد المراجعة', 'Accepted']);
    const page = fixture.componentInstance;
    // Runs the option with the second record, so the later check for 'TR-102' proves that the
    // given row is cancelled and not just the first.
    page.options()[0]!.run(APPLICATIONS[1]!);
    // Running the option may only ask; a cancellation at this point would have skipped the
    // question.
    expect(cancel).not.toHaveBeenCalled();
    prompts[0]!.onConfirm();
    // onConfirm returns nothing to await, as the cancellation and the reload run on in the
    // background, so the test polls until the reload was asked for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(cancel).toHaveBeenCalledExactlyOnceWith('TR-102');
    expect(page.applications).toEqual([APPLICATIONS[0]]);
  });

  // The empty form and the form with three malformed values must both give three messages, one for
  // each field; the valid form gives none and moves on.
  it.each([
    { form: { licenseNo: '', mobileNo: '', email: '' }, faults: 3 },
    { form: { licenseNo: '12345678901', mobileNo: '12', email: 'not-an-address' }, faults: 3 },
    { form: STEP1, faults: 0 },
  ])('step one with $form shows $faults messages', async ({ form, faults }) => {
    const fixture = await renderPage(StepOnePage, { name: 'black-points-training-step-one' });
    const page = fixture.componentInstance;
    // Writes into the existing form object instead of replacing it, so anything that holds a
    // reference to it sees the new values.
    Object.assign(page.form, form);
    await page.next();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.field-error')).toHaveLength(faults);
    // Navigation is the sign of acceptance: zero calls with faults, exactly one without.
    expect(to).toHaveBeenCalledTimes(faults ? 0 : 1);
  });

  it.each([
    { language: 'en' as const, names: ['Abu Dhabi', 'Dubai'] },
    { language: 'ar' as const, names: ['أبوظبي', 'دبي'] },
  ])('step two names the emirates in $language and keeps the same record chosen', async ({ language, names }) => {
    vi.spyOn(TrafficServices.prototype, 'getBlackPointsTrainingEmirates').mockResolvedValue({ isSuccessful: true, data: EMIRATES });
    const fixture = await renderPage(StepTwoPage, { name: 'black-points-training-step-two', params: { step1: STEP1 }, language });
    // The emirates come from a stubbed call made by the page, so the test waits for it to settle
    // before it reads the list.
    await fixture.whenStable();
    const page = fixture.componentInstance;
    expect(page.emirates.map((emirate) => page.emirateName(emirate))).toEqual(names);
    // The argument is a position in text form, not a code: '1' chooses the second emirate, whose
    // code is '2'.
    page.chooseEmirate('1');
    // toBe compares identity, so the chosen value must be the very record from the list and not a
    // copy.
    expect(page.blackPointStep2.emirate).toBe(page.emirates[1]);
  });

  it('step two takes the session the choice closes with and applies with both steps', async () => {
    vi.spyOn(TrafficServices.prototype, 'getBlackPointsTrainingEmirates').mockResolvedValue({ isSuccessful: true, data: EMIRATES });
    // Stands for the user tapping a session: the modal closes at once with the session as its
    // data.
    const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: SESSION } as never);
    const apply = vi.spyOn(TrafficServices.prototype, 'applyBlackPointsTraining').mockResolvedValue({ isSuccessful: true, data: { applicationNo: 'BPT-103' } });
    const success = vi.spyOn(SharedProvider.prototype, 'showSuccessWithAppId').mockResolvedValue();
    const fixture = await renderPage(StepTwoPage, { name: 'black-points-training-step-two', params: { step1: STEP1 } });
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Applying before an emirate and a session are chosen must send nothing.
    await page.apply();
    expect(apply).not.toHaveBeenCalled();
    page.chooseEmirate('0');
    await page.chooseSession();
    // Position '0' has become the emirate's code '1', which the session choice needs to load its
    // sessions.
    expect(modal).toHaveBeenCalledWith('black-points-training-session-modal', { emirateCode: '1' });
    await page.apply();
    // The body is flat: the three fields of step one beside the emirate's code and the session's
    // id, not the whole records.
    expect(apply).toHaveBeenCalledExactlyOnceWith({ ...STEP1, emirateCode: '1', sessionId: 'S-11' });
    expect(success).toHaveBeenCalledWith('dashboard', 'BPT-103');
  });

  it('the session choice lists the emirate sessions and closes with the one tapped', async () => {
    const sessions = vi.spyOn(TrafficServices.prototype, 'getBlackPointsTrainingSessions').mockResolvedValue({ isSuccessful: true, data: [SESSION] });
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(SessionModalPage, { name: 'black-points-training-session-modal', params: { emirateCode: '1' } });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(sessions).toHaveBeenCalledExactlyOnceWith('1');
    // Clicks the rendered button instead of calling the page, so the template's binding is covered
    // as well.
    ((fixture.nativeElement as HTMLElement).querySelector('.session') as HTMLButtonElement).click();
    // The modal closes with the whole session record, which is the shape step two reads its
    // sessionId from.
    expect(close).toHaveBeenCalledWith(SESSION);
  });
});
