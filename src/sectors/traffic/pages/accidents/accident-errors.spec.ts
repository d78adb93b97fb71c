/*
 * Checks that `showServiceErrors` answers each kind of failure with exactly one of three displays
 * and returns true. The displays are replaced by empty spies, while the choice between them,
 * including the time-out check, runs for real.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { provideTestCore } from '../../../../testing/test-core';
import { AccidentErrors } from './accident-errors';

const RECORD = { errorEnglishDesc: 'Not allowed', errorArabicDesc: 'غير مسموح' };

describe('AccidentErrors.showServiceErrors', () => {
  // The first case carries both a time-out code and an error record, which pins the order of the
  // checks: looking for the record first would show the wrong message.
  it.each([
    { name: 'a time-out carrying a record', failure: { errorCode: 'REQUEST_TIMEOUT', responseJSON: { error: RECORD } }, shown: 'timeout' },
    { name: 'the back end\'s error record', failure: { status: 500, responseJSON: { isSuccessful: false, error: RECORD } }, shown: 'record' },
    { name: 'a failure without a record', failure: { status: 500, responseJSON: { isSuccessful: false } }, shown: 'service' },
    { name: 'no failure record at all', failure: undefined, shown: 'service' },
  ])('$name shows the $shown message, after hiding the loader', ({ failure, shown }) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const shared = TestBed.inject(SharedProvider);
    const presenter = TestBed.inject(ErrorPresenter);
    const hide = vi.spyOn(shared, 'hideLoader');
    const restriction = vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const timeout = vi.spyOn(presenter, 'timeoutError').mockImplementation(() => undefined);
    const service = vi.spyOn(presenter, 'serviceError').mockImplementation(() => undefined);

    expect(TestBed.inject(AccidentErrors).showServiceErrors(failure)).toBe(true);

    expect(hide).toHaveBeenCalled();
    // Comparing all three at once also catches a second message. For "record" the expected result
    // is no time-out, one call with `RECORD` and no service error.
    expect({ timeout: timeout.mock.calls.length, record: restriction.mock.calls, service: service.mock.calls.length }).toEqual({
      timeout: shown === 'timeout' ? 1 : 0,
      record: shown === 'record' ? [[RECORD]] : [],
      service: shown === 'service' ? 1 : 0,
    });
  });
});
