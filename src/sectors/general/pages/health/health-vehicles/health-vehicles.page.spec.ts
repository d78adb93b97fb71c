/*
 * Runs the vehicle page in a test fixture against stubbed services and checks what the user would
 * see and what would be sent. Spies on the service, navigation and presenter prototypes are set
 * before each render, because the page asks for its captcha while it is being constructed. Each
 * test then drives the page's public methods and reads back its fields, the message boxes in the
 * DOM or the recorded calls. The tests follow the page's own order: opening, captcha, vehicle,
 * error display, submit. Expected texts come from the English translation file, so rewording a
 * message there does not break them.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import type { PageModal } from '../../../../../providers/navigation/page-modal';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type DoctorVehicle, type HealthCaptchaAnswer, HealthServices } from '../../../../../services/general-services/health-services';
import { renderPage } from '../../../../../testing/page-harness';
import { TestBed } from '@angular/core/testing';
import HealthVehiclesPage, { type HealthVehiclesParams, errorList } from './health-vehicles.page';

const global = en.global;
const texts = en.healthVehicle;
const REQUEST = { mobileNumber: '0500000001', visitDate: '2999-01-01', reason: 'Fever' };
const VEHICLE: DoctorVehicle = { plateNumber: '4321', plateSource: '2', plateCode: '1', plateType: '1' };
/**
 * The one default answer that passes the page's captcha check, which needs both `isSuccessful` and
 * an array in `List`. The two pictures are the ids that later tests pick from.
 */
const CAPTCHA: HealthCaptchaAnswer = { isSuccessful: true, data: { List: ['car', 'tree'], ANSWER_DESC_AR: 'س', ANSWER_DESC_EN: 'Q' } };
/**
 * Rejections, not answers: this one has to reach the page's timeout handler, the next one its
 * general failure handler, and the two show different messages.
 */
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
const DROPPED = { errorCode: 'UNRESPONSIVE_HOST', status: 0 };

/** A vehicle dialogue that opens and closes with `data` (or fails to open). */
function dialogue(data: unknown, opens = true): PageModal {
  // `opened` is what the page awaits first, and false makes it stop there. `result` is already
  // settled, so a test needs no tap to close the dialogue.
  return { opened: Promise.resolve(opens), result: () => Promise.resolve({ data }), present: () => Promise.resolve() } as unknown as PageModal;
}

/**
 * Defaults to a request with whole details, so a test that passes nothing gets a page that loads
 * its captcha.
 */
async function render(params: HealthVehiclesParams = { request: REQUEST }, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(HealthVehiclesPage, { name: 'HealthVehiclesPage', params, language });
  // The constructor starts the captcha call without awaiting it. Settling here means tests see the
  // pictures, or the failure message, already in place.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM afresh on each call, so a test must run change detection after changing the
  // page or it reads the old boxes.
  const boxes = () => [...element.querySelectorAll('.vehicle-error, .captcha-error')].map((box) => box.textContent?.trim());
  return { fixture, page: fixture.componentInstance, element, boxes };
}

describe('HealthVehiclesPage', () => {
  let captcha: MockInstance<HealthServices['getCaptcha']>;
  let submit: MockInstance<HealthServices['submitRequest']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The defaults describe a run where everything succeeds; a test overrides only the step it is
    // about, and does so before that step runs.
    captcha = vi.spyOn(HealthServices.prototype, 'getCaptcha').mockResolvedValue(CAPTCHA);
    submit = vi.spyOn(HealthServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, data: { captchaValid: true, requestId: 'DR-9' } });
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  // The spies sit on shared prototypes, so without this a stub from one test would still answer in
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('opened without whole details says so, steps back and asks for no captcha', async () => {
    // A blank mobile number is enough for the draft to count as missing; the constructor then
    // returns before it reaches the captcha call.
    await render({ request: { ...REQUEST, mobileNumber: '' } });
    expect(showError).toHaveBeenCalledWith(global.alert, texts.common.noRequest, '');
    expect(to).toHaveBeenCalledWith('back');
    expect(captcha).not.toHaveBeenCalled();
  });

  describe('captcha', () => {
    // An answer without `List` is marked successful yet fails the page's own check, so it ends
    // like a refusal. A null message means that no error may be shown at all.
    it.each([
      { name: 'with pictures', answer: CAPTCHA, ids: ['car', 'tree'], message: null },
      { name: 'without List', answer: { isSuccessful: true, data: { ANSWER_DESC_EN: 'Q' } }, ids: [], message: global.errorFetchingData },
      { name: 'refused', answer: { isSuccessful: false, errors: [] }, ids: [], message: global.errorFetchingData },
      { name: 'timed out', failure: TIMED_OUT, ids: [], message: global.timeoutMsg },
      { name: 'dropped', failure: DROPPED, ids: [], message: global.errorFetchingData },
    ])('$name: pictures $ids, message $message, no loader left', async ({ answer, failure, ids, message }) => {
      if (failure) {
        captcha.mockRejectedValue(failure);
      } else {
        captcha.mockResolvedValue(answer as HealthCaptchaAnswer);
      }
      const { page } = await render();
      expect(page.capchaIds).toEqual(ids);
      // Comparing the whole call list also catches a message shown twice.
      expect(showError.mock.calls).toEqual(message ? [[global.alert, message, '']] : []);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });
  });

  describe('vehicle', () => {
    it('a dialogue result becomes the vehicle (step 8 logged on open); leaving it keeps the vehicle; edit passes the vehicle', async () => {
      // The first opening returns a vehicle and the second closes without data. The page replaces
      // its vehicle only when the result is an object, so the edit must leave the first one
      // standing.
      const modal = vi.spyOn(NavigationService.prototype, 'createModal').mockReturnValueOnce(dialogue(VEHICLE)).mockReturnValueOnce(dialogue(undefined));
      const { page } = await render();
      await page.addVehicle();
      expect(page.plateNumberData).toEqual(VEHICLE);
      await page.editVehicle();
      expect(page.plateNumberData).toEqual(VEHICLE);
      expect(modal.mock.calls).toEqual([
        ['health-add-vehicle', { vehicle: null }],
        ['health-add-vehicle', { vehicle: VEHICLE }],
      ]);
      // The step is logged once the dialogue has opened, whatever it returns, hence two entries
      // although the second opening changed nothing.
      expect(analytics.mock.calls).toEqual([
        ['GeneralServices', 'DoctorHalvern', 8],
        ['GeneralServices', 'DoctorHalvern', 8],
      ]);
    });

    it('a dialogue that cannot open logs nothing and changes nothing', async () => {
      vi.spyOn(NavigationService.prototype, 'createModal').mockReturnValue(dialogue(VEHICLE, false));
      const { page } = await render();
      await page.addVehicle();
      expect([page.hasVehicle, analytics.mock.calls.length]).toEqual([false, 0]);
    });

    it.each([
      { answer: 'no', kept: true },
      { answer: 'yes', kept: false },
    ])('delete answered $answer: vehicle kept $kept', async ({ answer, kept }) => {
      vi.spyOn(NavigationService.prototype, 'createModal').mockReturnValue(dialogue(VEHICLE));
      let asked: PromptOptions | undefined;
      // Keeps the prompt's options instead of showing it, so the test can answer yes by calling
      // `onConfirm`; answering no is simply never calling it.
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation((options) => {
        asked = options;
        return Promise.resolve(null);
      });
      const { page } = await render();
      await page.addVehicle();
      page.deleteVehicle();
      expect([asked?.header, asked?.message]).toEqual([texts.common.cancelTitle, texts.common.deleteMessage]);
      if (answer === 'yes') {
        asked?.onConfirm?.();
      }
      expect(page.plateNumberData).toEqual(kept ? VEHICLE : { plateNumber: '', plateSource: '', plateCode: '', plateType: '' });
    });

    // Each code is looked up separately and keeps its place: "9,2" gives "---" for the unknown 9,
    // then ", " and "Dubai". Empty or null codes return "---" before any lookup.
    it.each([
      { codes: '', language: 'en', shown: '---' },
      { codes: null, language: 'en', shown: '---' },
      { codes: '2', language: 'en', shown: 'Dubai' },
      { codes: '2', language: 'ar', shown: 'دبي' },
      { codes: '2,9', language: 'en', shown: 'Dubai, ---' },
      { codes: '9,2', language: 'en', shown: '---, Dubai' },
      { codes: '9', language: 'en', shown: '---' },
    ])('codes "$codes" in $language read "$shown"', async ({ codes, language, shown }) => {
      // Only type 1 with code "2" has a description; undefined for anything else is what the page
      // turns into "---".
      vi.spyOn(HealthServices.prototype, 'lookupByTypeId').mockImplementation((lang, typeId, code) => (typeId === 1 && code === '2' ? (lang === 'ar' ? 'دبي' : 'Dubai') : undefined));
      vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
      const { page } = await render();
      expect(page.lookupByTypeId(1, codes)).toBe(shown);
    });
  });

  describe('service errors', () => {
    // A null list marks input that holds no errors, where the general message must appear instead
    // of an empty alert. A single record is treated as a list of one.
    it.each([
      { name: 'one record', errors: { errorEnglishDesc: 'Closed today', errorArabicDesc: 'مغلق اليوم' }, language: 'en', list: ['Closed today'] },
      { name: 'one record in Arabic', errors: { errorEnglishDesc: 'Closed today', errorArabicDesc: 'مغلق اليوم' }, language: 'ar', list: ['مغلق اليوم'] },
      { name: 'a list with markup', errors: [{ errorEnglishDesc: '<b>x</b>' }, { errorEnglishDesc: 'y' }], language: 'en', list: ['<b>x</b>', 'y'] },
      { name: 'an empty record', errors: {}, language: 'en', list: null },
      { name: 'an empty list', errors: [], language: 'en', list: null },
    ])('$name', async ({ errors, language, list }) => {
      const alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
      vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
      const { page } = await render();
      page.showServiceError(errors);
      // Rows end in either of two presenters, so the wait accepts a call to whichever comes.
      await vi.waitFor(() => expect(alert.mock.calls.length + showError.mock.calls.length).toBeGreaterThan(0));
      if (list) {
        const options = alert.mock.calls[0]![0];
        // The texts must travel in `list` and not in `message`: the page relies on list entries
        // being set as text, which is why the markup row expects its tags unchanged.
        expect([options.list, options.message, options.header]).toEqual([list, undefined, global.Alert_Title]);
      } else {
        expect(showError).toHaveBeenCalledWith(global.alert, global.Something_Wrong, '');
      }
    });

    it.each([
      { value: undefined, length: 0 },
      { value: 'text', length: 1 },
      { value: [{}, {}], length: 2 },
    ])('errorList of $value has $length entries', ({ value, length }) => {
      expect(errorList(value)).toHaveLength(length);
    });
  });

  describe('submit', () => {
    // Fills in the vehicle through the dialogue, as a user would, but picks no picture; tests that
    // mean to send must call `picked` themselves.
    async function ready(vehicle = true) {
      vi.spyOn(NavigationService.prototype, 'createModal').mockReturnValue(dialogue(VEHICLE));
      const rendered = await render();
      if (vehicle) {
        await rendered.page.addVehicle();
      }
      return rendered;
    }

    it.each([
      { name: 'no vehicle, no picture', vehicle: false, pick: false, shown: [texts.car.addVehicleError, texts.add.imageRequired] },
      { name: 'no picture', vehicle: true, pick: false, shown: [texts.add.imageRequired] },
      { name: 'no vehicle', vehicle: false, pick: true, shown: [texts.car.addVehicleError] },
    ])('$name: its messages and nothing sent', async ({ vehicle, pick, shown }) => {
      const { page, fixture, boxes } = await ready(vehicle);
      if (pick) {
        page.picked({ capchaId: 'tree' });
      }
      // Submit marks the form as submitted before it checks anything, so a rejected attempt still
      // turns the messages on.
      expect(await page.submit()).toBe(false);
      fixture.detectChanges();
      expect(boxes()).toEqual(shown);
      expect(submit).not.toHaveBeenCalled();
    });

    it('sends the details, the vehicle and the picture once and opens the confirmation with the number', async () => {
      const { page } = await ready();
      page.picked({ capchaId: 'tree' });
      // Both calls start before either answer arrives. The first sets the sending flag before its
      // first await, so the second finds it set and returns false.
      await Promise.all([page.submit(), page.submit()]);
      expect(submit.mock.calls).toEqual([[REQUEST, VEHICLE, 'tree']]);
      expect(to).toHaveBeenCalledExactlyOnceWith('health-request-confirmation', { requestId: 'DR-9' });
    });

    it('a wrong picture brings a new captcha and its message, and opens nothing', async () => {
      // The answer counts as successful overall but says the captcha was wrong, which the page
      // handles apart from ordinary refusals.
      submit.mockResolvedValue({ isSuccessful: true, data: { captchaValid: false } });
      const { page, fixture, boxes } = await ready();
      page.picked({ capchaId: 'car' });
      await page.submit();
      // Submit does not wait for the replacement captcha, so the page must settle before the
      // cleared choice can be read.
      await fixture.whenStable();
      fixture.detectChanges();
      // Two captcha calls: one from opening the page, one after the wrong picture. Loading the new
      // captcha empties the choice but keeps the wrong-picture flag, so its message wins over the
      // one for no picture picked.
      expect([captcha.mock.calls.length, page.captchaChoice, boxes()]).toEqual([2, '', [texts.add.correctImageRequired]]);
      expect(to).not.toHaveBeenCalledWith('health-request-confirmation', expect.anything());
    });

    // Errors may come in a normal answer or inside a rejected one, and both must be listed. A
    // failure that carries none is left to `presentFailure`, which `chain` stands for.
    it.each([
      { name: 'refused with errors', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Full' }] }, list: ['Full'], chain: false },
      { name: 'refused in a 400', failure: { status: 400, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Incomplete' }] } }, list: ['Incomplete'], chain: false },
      { name: 'timed out', failure: TIMED_OUT, list: null, chain: true },
      { name: 'dropped', failure: DROPPED, list: null, chain: true },
    ])('$name: errors listed $list, else the failure chain; no loader left', async ({ answer, failure, list, chain }) => {
      const alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
      const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      if (failure) {
        submit.mockRejectedValue(failure);
      } else {
        submit.mockResolvedValue(answer as never);
      }
      const { page } = await ready();
      page.picked({ capchaId: 'tree' });
      await page.submit();
      if (list) {
        await vi.waitFor(() => expect(alert).toHaveBeenCalled());
        expect(alert.mock.calls[0]![0].list).toEqual(list);
      }
      // Checked in both directions: a failure whose errors were already listed must not be
      // presented a second time.
      expect(presented.mock.calls.length > 0).toBe(chain);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
      expect(to).not.toHaveBeenCalledWith('health-request-confirmation', expect.anything());
    });
  });
});
