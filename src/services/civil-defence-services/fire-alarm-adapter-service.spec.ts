/*
 * Runs the fire-alarm filing against a fake back end put in place of `HttpBackend`, so the
 * service's own request and answer handling is exercised without a network. Each test gets a fresh
 * fake and test bed, which keeps the recorded requests of one case out of the next. A case sets
 * the fake's answer first, then files the request and compares what was sent with which callback
 * ran.
 */
import { HttpBackend } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { FireAlarmAdapterService } from './fire-alarm-adapter-service';

const REQUEST = '/adapters/FireAlarmAdapter/createFireAlarmApplication';
const USER_DATA = { name: 'Sample Resident', place: 'Sample Street 4', stateId: '3' };

describe('FireAlarmAdapterService', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // The root injector behind `Instance` is set up when the test bed is first used.
    TestBed.inject(Injector);
  });

  it('is one service, reached as its instance too', () => {
    expect([FireAlarmAdapterService.Instance, FireAlarmAdapterService.Instance.baseURL]).toEqual([TestBed.inject(FireAlarmAdapterService), '/adapters/FireAlarmAdapter/']);
  });

  it.each([
    { name: 'a filed request hands success the whole response', answer: { body: { isSuccessful: true, applicationId: 'FA-9' } } as FakeAnswer, succeeded: true, json: { isSuccessful: true, applicationId: 'FA-9' } },
    { name: 'a refused one still reaches success, for the page to judge', answer: { body: { isSuccessful: false, errors: ['Refused'] } } as FakeAnswer, succeeded: true, json: { isSuccessful: false, errors: ['Refused'] } },
    { name: 'a failed call goes to failure', answer: { status: 500, body: { errors: ['Down'] } } as FakeAnswer, succeeded: false, json: undefined },
  ])('$name', async ({ answer, succeeded, json }) => {
    backend.on(`POST ${REQUEST}`, answer);
    const success = vi.fn();
    const failure = vi.fn();
    // A rejection is swallowed here so that the 500 case still reaches the expectations below.
    await FireAlarmAdapterService.Instance.fireAlarmRequest([USER_DATA], success, failure).catch(() => undefined);
    // The sum must be exactly 1: at 0 the wait goes on, and if both callbacks ran it would be 2
    // and the test would fail.
    await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    expect([backend.requests.map((request) => [request.path, request.params]), success.mock.calls.length > 0, success.mock.calls[0]?.[0]?.responseJSON]).toEqual([
      [[REQUEST, [USER_DATA]]],
      succeeded,
      json,
    ]);
    // An empty list also proves that failure was not called for the refused answer, whose
    // `isSuccessful` is false.
    expect(failure.mock.calls.map(([failed]) => (failed as { status?: number }).status)).toEqual(succeeded ? [] : [500]);
  });
});
