/*
 * Drives the participant form through its DOM: values are typed into the inputs, Save is clicked,
 * and the tests then look at the messages on screen, the body handed to saveParticipant and the
 * value the modal closes with. Service, navigation and error presenter are spied on at their
 * prototypes before render creates the page, so the page's own checks run for real against
 * prepared answers. Expected wording is read from the translation files, not repeated here.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import { renderPage } from '../../../../../testing/page-harness';
import AddExternalParticipantPage, { type AddParticipantParams, PARTICIPANT_FIELDS } from './add-external-participant.page';

/**
 * Holds just the two fields the tests need; the cast through unknown skips the rest of the
 * adapter's answer type, and never lets one helper serve answers of different shapes.
 */
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
const texts = en.benchmarking_bestpractice.external.participantForm;
const MEMBER = { fullName: 'Sample Member', jobTitle: 'Engineer', passportNumber: 'X0000001', email: 'member@example.invalid', mobileNumber: '0500000001' };

async function render(params: AddParticipantParams = { bestPracticeExternalId: 801 }, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(AddExternalParticipantPage, { name: 'benchmarking-bestpractice-external-add-participant', params, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  const element = fixture.nativeElement as HTMLElement;
  const fill = async (values: Partial<Record<string, string>>) => {
    for (const [field, value] of Object.entries(values)) {
      // Relies on the template giving each input the id "bpe-" plus its field name; a renamed id
      // fails here with a null error, before any expectation runs.
      const input = element.querySelector<HTMLInputElement>(`#bpe-${field}`)!;
      input.value = value ?? '';
      // Setting value from code raises no event, and Angular's forms update the model on "input",
      // so without this the page would still hold the old text.
      input.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
  };
  const save = async () => {
    element.querySelector<HTMLElement>('ion-button.save')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Keeps "no error element" (null, dropped) apart from "an element with empty text" (kept as ''),
  // so toEqual({}) proves that no message box is there at all.
  const errors = () => Object.fromEntries(PARTICIPANT_FIELDS.map((field) => [field, element.querySelector(`#bpe-${field}-error`)?.textContent?.trim() ?? null]).filter(([, shown]) => shown !== null));
  return { fixture, page: fixture.componentInstance, element, fill, save, errors };
}

describe('AddExternalParticipantPage', () => {
  let saveParticipant: MockInstance<BenchmarkingExternalServices['saveParticipant']>;
  let close: MockInstance<NavigationService['close']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    // Has no answer of its own: a test that gets as far as sending must set one first, while the
    // refusal tests expect no call.
    saveParticipant = vi.spyOn(BenchmarkingExternalServices.prototype, 'saveParticipant');
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes, so they would carry their calls and answers into the next
  // test if they were not undone.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, shown: en.benchmarking_bestpractice.external.participantForm },
    { language: 'ar' as const, shown: ar.benchmarking_bestpractice.external.participantForm },
  ])('in $language Save on an empty form shows the five required messages and sends nothing', async ({ language, shown }) => {
    const { save, errors } = await render(undefined, language);
    // Before the first Save the page's tried signal is false and error() returns '' for every
    // field, so an untouched form shows no message.
    expect(errors()).toEqual({});
    await save();
    expect(errors()).toEqual(Object.fromEntries(PARTICIPANT_FIELDS.map((field) => [field, shown[`${field}Required`]])));
    expect(saveParticipant).not.toHaveBeenCalled();
  });

  // Each case spoils one field of an otherwise valid member, so the single expected key also shows
  // that the other four fields pass. '05000000' has 8 digits against a minimum of 9, and '  '
  // trims to '', which gives the required message instead of a format one.
  it.each([
    { case: 'a name with a digit', values: { fullName: 'Member 7' }, field: 'fullName', message: texts.fullNameInvalid },
    { case: 'an e-mail without its domain', values: { email: 'member@' }, field: 'email', message: texts.emailInvalid },
    { case: 'a mobile number of 8 digits', values: { mobileNumber: '05000000' }, field: 'mobileNumber', message: texts.mobileNumberInvalid },
    { case: 'a blank job title', values: { jobTitle: '  ' }, field: 'jobTitle', message: texts.jobTitleRequired },
  ])('$case is refused with its one message', async ({ values, field, message }) => {
    const { fill, save, errors } = await render();
    await fill({ ...MEMBER, ...values });
    await save();
    expect(errors()).toEqual({ [field]: message });
    expect(saveParticipant).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a Latin name', fullName: 'Sample Member' },
    { case: 'an Arabic name', fullName: 'عضو تجريبي' },
  ])('$case is saved under the request and the modal closes with the member and its id', async ({ fullName }) => {
    saveParticipant.mockResolvedValue(respond({ isSuccessful: true, data: { id: 41 } }));
    const { fill, save, errors } = await render();
    // The added spaces must be gone from both the body and the closing value, since save() trims
    // each field before it builds either.
    await fill({ ...MEMBER, fullName: ` ${fullName} ` });
    await save();
    expect(errors()).toEqual({});
    expect(saveParticipant).toHaveBeenCalledExactlyOnceWith({ bestPracticeExternalId: 801, ...MEMBER, fullName });
    // The form has one name field, so the same name is expected as fullNameEn and fullNameAr; the
    // id 41 comes from the answer, not from the form.
    expect(close).toHaveBeenCalledExactlyOnceWith({ participant: { ...MEMBER, fullName, fullNameEn: fullName, fullNameAr: fullName, id: 41 } });
  });

  it.each([
    { case: 'no request id (a deep link)', params: {}, answer: undefined, called: 0 },
    { case: 'an answer without data', params: { bestPracticeExternalId: 801 }, answer: { isSuccessful: true }, called: 1 },
  ])('$case shows the service error and keeps the modal open', async ({ params, answer, called }) => {
    // Without a request id save() stops before the service is reached, so that case needs no
    // answer and expects 0 calls.
    if (answer) {
      saveParticipant.mockResolvedValue(respond(answer));
    }
    const { fill, save } = await render(params);
    await fill(MEMBER);
    await save();
    expect(saveParticipant).toHaveBeenCalledTimes(called);
    expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(close).not.toHaveBeenCalled();
    // The error path must also leave the loader hidden, or the open form would stay covered.
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});
