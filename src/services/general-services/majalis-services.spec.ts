/*
 * Exercises MajalisServices through the mock HTTP backend: where its calls go, which answers they
 * let through and what two of them send. The table runs its rows through the same four answers,
 * and the last test keeps two requests open at once to compare their bodies. In both, a call is
 * started first, its request is then found by address and flushed, and only after that is the
 * promise awaited.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { MAJALIS_ROOT, MajalisServices } from './majalis-services';

/**
 * Attached when the call starts, so a rejection is already handled by the time the flush causes
 * it, and a failure is reduced to its errorCode.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

const ITEM = { lookupID: 1, lookupName: 'One', lookupName2: 'واحد' };
/**
 * The empty councils list is deliberate: a lookup list may have no entries, but an entry lacking
 * its names spoils the whole answer, as the bad row below shows.
 */
const LOOKUPS = { emirates: [ITEM], genders: [ITEM], councilTypes: [ITEM], councils: [], statuses: [ITEM] };
const UPLOAD = { attachmentType: 1, attachmentName: 'front.jpg', attachmentExtension: 'jpg', attachmentContent: 'AAAA', attachmentTypeId: 1 };

describe('MajalisServices', () => {
  let facade: MajalisServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(MajalisServices);
    http = TestBed.inject(HttpTestingController);
  });

  // Ids with a slash or a space show that they are encoded as one segment: 'HS/1' becomes HS%2F1.
  // The good value false for the cancelled participation shows that a false result is still data,
  // not a missing answer.
  it.each([
    { name: 'lookups', call: (f: MajalisServices): Promise<unknown> => f.getLookups(), method: 'GET', url: 'lookups', good: LOOKUPS, bad: { ...LOOKUPS, genders: [{ lookupID: 1 }] } },
    { name: 'sessions', call: (f: MajalisServices): Promise<unknown> => f.getHostingSessions(), method: 'GET', url: 'hosting/sessions', good: [{ id: 'HS-1' }], bad: [{ requestNumber: 1 }] },
    { name: 'participants of every status', call: (f: MajalisServices): Promise<unknown> => f.getParticipants('-1'), method: 'GET', url: 'participation/list?status=-1', good: [{ id: 'MP-1', canCancel: true }], bad: { id: 'MP-1' } },
    { name: 'a session deleted', call: (f: MajalisServices): Promise<unknown> => f.deleteSession('HS/1'), method: 'DELETE', url: 'hosting/sessions/HS%2F1', good: true, bad: 'yes' },
    { name: 'a participation cancelled', call: (f: MajalisServices): Promise<unknown> => f.cancelParticipation('MP 2'), method: 'POST', url: 'participation/MP%202/cancel', good: false, bad: null },
    { name: 'an upload', call: (f: MajalisServices): Promise<unknown> => f.uploadAttachmentNew(UPLOAD, 'MP 7/8', 'MAJALIS_PARTICIPANT_HOSTING'), method: 'POST', url: 'participation/MP%207%2F8/attachments/MAJALIS_PARTICIPANT_HOSTING', good: true, bad: 1 },
    { name: 'a hosting search', call: (f: MajalisServices): Promise<unknown> => f.search('hosting', { requestNo: '1', emiratesId: '7', captchaId: 'tree' }), method: 'POST', url: 'hosting/search', good: { captchaValid: true, request: null }, bad: { request: null } },
    { name: 'the captcha', call: (f: MajalisServices): Promise<unknown> => f.getCaptcha(), method: 'GET', url: 'captcha', good: { list: ['tree'], questionAr: 'س', questionEn: 'Q' }, bad: { list: 'tree' } },
  ])('$name: the address, a good answer passed on, a refusal passed on, a malformed one and none refused', async ({ call, method, url, good, bad }) => {
    // A success without data is refused even for the calls that answer with a bare boolean; a
    // refusal passes without any.
    const answers = [
      { body: { isSuccessful: true, data: good }, ok: true },
      { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      { body: { isSuccessful: true, data: bad }, ok: false },
      { body: { isSuccessful: true }, ok: false },
    ];
    // One facade serves all four rounds, and each request is flushed before the next call, since
    // expectOne fails on two matches.
    for (const { body, ok } of answers) {
      const pending = settle(call(facade));
      const request = http.expectOne(`${MAJALIS_ROOT}${url}`);
      expect(request.request.method).toBe(method);
      request.flush(body);
      expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
    }
  });

  it('sends the submissions and the upload record as they are', async () => {
    const person = { nameEn: 'Test', nameAr: 'تجربة', emiratesId: '784000000000001', mobileNumber: '0500000001', email: 'test@example.invalid' };
    // Neither call is awaited yet, so both requests are pending together and are told apart by
    // address.
    const hosting = settle(facade.submitHosting({ ...person, profession: 'Teacher', hostingEmirate: '1', gender: '2', description: 'Weekly' }));
    const upload = settle(facade.uploadAttachmentNew(UPLOAD, 'MP-9', 'MAJALIS_PARTICIPANT_HOSTING'));
    const sent = http.expectOne(`${MAJALIS_ROOT}hosting`);
    const uploaded = http.expectOne(`${MAJALIS_ROOT}participation/MP-9/attachments/MAJALIS_PARTICIPANT_HOSTING`);
    // The emirate must still be the text '1', not a number, and the upload must equal its whole
    // record, with nothing added from the address.
    expect([JSON.parse(sent.request.body as string).hostingEmirate, JSON.parse(uploaded.request.body as string)]).toEqual(['1', UPLOAD]);
    sent.flush({ isSuccessful: true, data: { requestId: 'HS-9', requestNumber: 5901 } });
    uploaded.flush({ isSuccessful: true, data: true });
    // The answers come back as flushed, with requestId a text and requestNumber a number.
    expect([await hosting, await upload]).toEqual([{ value: { isSuccessful: true, data: { requestId: 'HS-9', requestNumber: 5901 } } }, { value: { isSuccessful: true, data: true } }]);
  });
});
