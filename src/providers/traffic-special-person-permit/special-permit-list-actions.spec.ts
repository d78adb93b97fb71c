/*
 * Runs the permit list's handler against a stubbed navigation, cancel call and prompt, and checks
 * what each published operation leads to. Operations go in through `Events` once `listen` has
 * taken the records; one cancel is called directly for its result. The stubbed prompt stays open
 * until a test answers it through `answerPrompt`, so a cancel test first waits for that function
 * to be set. `listen` keeps the very array it is given and changes it in place, so the tests look
 * at their own `records` afterwards.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SpecialPersonPermitServices } from '../../services/traffic-services/special-person-permit-services';
import { provideTestCore } from '../../testing/test-core';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { AlertPresenter } from '../shared/alerts';
import { ErrorPresenter } from '../shared/error-presenter';
import { LoaderService } from '../shared/loader.service';
import { SPECIAL_PERMIT_LIST_ACTION, SpecialPermitListActions } from './special-permit-list-actions';

describe('the permit list owner', () => {
  let actions: SpecialPermitListActions;
  let events: Events;
  let to: ReturnType<typeof vi.spyOn>;
  let cancel: ReturnType<typeof vi.spyOn>;
  let answerPrompt: ((confirm: boolean) => void) | undefined;

  beforeEach(async () => {
    answerPrompt = undefined;
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    actions = TestBed.inject(SpecialPermitListActions);
    events = TestBed.inject(Events);
    // Spied on the prototype, so the instance that `actions` has already injected uses the stub as
    // well.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    cancel = vi.spyOn(SpecialPersonPermitServices.prototype, 'cancelRequest').mockResolvedValue({ isSuccessful: true });
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      // Does nothing until `confirmCancel` calls `onDidDismiss`, which puts the promise's resolver
      // here; a no given before that would be lost.
      let dismissed: () => void = () => undefined;
      answerPrompt = (confirm) => (confirm ? options.onConfirm() : dismissed());
      return { onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)) } as never;
    });
  });

  afterEach(() => {
    events.unsubscribe(SPECIAL_PERMIT_LIST_ACTION);
    // The spies sit on prototypes that all tests here share, so they would carry over into the
    // next test.
    vi.restoreAllMocks();
  });

  it('edit opens the request detail with that record, add the first step', async () => {
    const records = [{ requestId: 1 }, { requestId: 2 }];
    actions.listen(records);
    events.publish(SPECIAL_PERMIT_LIST_ACTION, 'editRequest', records[1]);
    events.publish(SPECIAL_PERMIT_LIST_ACTION, 'add');
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(2));
    expect(to.mock.calls).toEqual([['special-permit-request-detail', { application: { requestId: 2 } }], ['special-permit-step-one']]);
  });

  it('a second opening answers each operation once', async () => {
    actions.listen([{ requestId: 1 }]);
    actions.listen([{ requestId: 1 }]);
    events.publish(SPECIAL_PERMIT_LIST_ACTION, 'add');
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(1));
    // Leaves one more turn for a late second call: with both subscriptions alive, `to` would be
    // called twice.
    await Promise.resolve();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it.each([
    { confirm: true, left: [{ requestId: 1 }, { requestId: 3 }], cancels: 1 },
    { confirm: false, left: [{ requestId: 1 }, { requestId: '2' }, { requestId: 3 }], cancels: 0 },
  ])('cancel answered $confirm: the request cancelled $cancels time(s), the list left $left', async ({ confirm, left, cancels }) => {
    // The middle id is a string while the event carries the number 2. `removeRequest` compares
    // both as strings, so it finds index 1 and leaves the records 1 and 3.
    const records: Array<Record<string, unknown>> = [{ requestId: 1 }, { requestId: '2' }, { requestId: 3 }];
    actions.listen(records);
    events.publish(SPECIAL_PERMIT_LIST_ACTION, 'confirmCanceRequest', 2);
    await vi.waitFor(() => expect(answerPrompt).toBeDefined());
    answerPrompt!(confirm);
    await vi.waitFor(() => expect(records.length).toBe(left.length));
    expect(records).toEqual(left);
    expect(cancel).toHaveBeenCalledTimes(cancels);
  });

  it('a refused cancel keeps the record and lists the errors', async () => {
    cancel.mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } });
    const shown = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const records = [{ requestId: 1 }];
    actions.listen(records);
    // Not awaited yet, since it cannot settle before the prompt is answered. The direct call gives
    // access to the result, which the event handler discards.
    const cancelled = actions.confirmCancel(1);
    await vi.waitFor(() => expect(answerPrompt).toBeDefined());
    answerPrompt!(true);
    await expect(cancelled).resolves.toBe(false);
    expect(records).toEqual([{ requestId: 1 }]);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
