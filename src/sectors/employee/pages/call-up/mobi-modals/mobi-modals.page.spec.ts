/*
 * Renders the rejection modal and checks its title, the reply it sends and the way it closes. The
 * back end call is stubbed on the prototype of `EmployeeHRServices` before the render, so the
 * page's own instance picks it up; `close` is spied on the instance taken from `TestBed`
 * afterwards. The tests then set `reason` and await `send()` directly, with no typing or tapping
 * in the template.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import MobiModalsPage from './mobi-modals.page';

const DATA = { mobDetailDTO: { mobID: 31, callingID: 7 }, employeeDetail: { meeEmpId: 1001 } };
const HERE = { latitude: 24.45, longitude: 54.37, timestamp: 1 };

describe('mobi-modals', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en['call-up-meeting'] },
    { language: 'ar' as const, texts: ar['call-up-meeting'] },
  ])('in $language asks for the reason of the rejection', async ({ language, texts }) => {
    const fixture = await renderPage(MobiModalsPage, { name: 'mobi-modals', language, params: { type: 'reject', data: DATA, location: HERE } });
    // No send has been tried yet, so a blank reason must not show its error.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.reason-error')]).toEqual([texts.rejectTitle, null]);
  });

  // Two spaces trim to nothing, so no request leaves and the modal stays open; the padded second
  // reason must arrive trimmed.
  it.each([
    { name: 'without a reason', reason: '  ', sent: [], closes: [], message: en['call-up-meeting'].rejectReasonRequired },
    {
      name: 'with a reason',
      reason: ' Away on duty ',
      sent: [[{ employeeID: 1001, mobilizationID: 31, callingID: 7, employeeAns: 2, employeeRejectionReason: 'Away on duty', latitude: 24.45, longitude: 54.37 }]],
      closes: [[true]],
      message: null,
    },
  ])('sending $name', async ({ reason, sent, closes, message }) => {
    const send = vi.spyOn(EmployeeHRServices.prototype, 'updateCallingStatus').mockResolvedValue({ isSuccessful: true });
    const fixture = await renderPage(MobiModalsPage, { name: 'mobi-modals', params: { type: 'reject', data: DATA, location: HERE, multiMob: 'Yes' } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    fixture.componentInstance.reason = reason;
    await fixture.componentInstance.send();
    // The reason error is read from the rendered page, which has to catch up with the signals
    // `send()` changed.
    fixture.detectChanges();
    expect([send.mock.calls, close.mock.calls, textIn(fixture, '.reason-error')]).toEqual([sent, closes, message]);
  });

  it('a rejection the back end refuses keeps the modal open; backing out closes it with nothing', async () => {
    vi.spyOn(EmployeeHRServices.prototype, 'updateCallingStatus').mockResolvedValue({ isSuccessful: false });
    const fixture = await renderPage(MobiModalsPage, { name: 'mobi-modals', params: { type: 'reject', data: DATA, location: HERE } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    fixture.componentInstance.reason = 'Away on duty';
    await fixture.componentInstance.send();
    // Has to be checked before `cancel()`, which calls `close` as well.
    expect(close).not.toHaveBeenCalled();
    fixture.componentInstance.cancel();
    // One call without arguments, as opposed to the `[[true]]` of an accepted rejection.
    expect(close.mock.calls).toEqual([[]]);
  });
});
