import { TestBed } from '@angular/core/testing';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { CameraService } from '../../../providers/camera/camera.service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage } from '../../../testing/page-harness';
import { type FakeAlert, type FakeModal, flush, recordOverlays } from '../../../testing/shared-recording';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { RegistrationComponent, Slides } from './registration.component';

const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSAL = { status: 400, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No SMS', errorArabicDesc: 'لا رسالة' }] } };

describe('RegistrationComponent', () => {
  let alerts: FakeAlert[];
  let modals: FakeModal[];

  async function render(android = false) {
    const fixture = await renderPage(RegistrationComponent, { providers: [{ provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }] });
    const recording = await recordOverlays();
    const shared = recording.shared;
    ({ alerts, modals } = recording);
    await shared.loadGlobalTexts();
    vi.spyOn(shared, 'isAndroid').mockReturnValue(android);
    const loader = TestBed.inject(LoaderService);
    vi.spyOn(loader, 'show').mockImplementation(() => undefined);
    const hide = vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
    const component = fixture.componentInstance;
    component.authToken = 'REG-1';
    component.mobiles = [{ key: 'M1', maskedMobile: '050****009' }];
    return { fixture, component, facade: TestBed.inject(UserRegistrationServices), hide };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a sent code starts the resend count at 0 and moves to the code slide 300 ms later', async () => {
    const { component, facade } = await render();
    const send = vi.spyOn(facade, 'sendSMSVerifiaction').mockResolvedValue({ isSuccessful: true, data: 'SMS-9' });
    const slide = vi.spyOn(component, 'slideTonext');
    component.resendCount = 2;
    vi.useFakeTimers();
    await component.genSmsPin('M1', true);
    expect(send).toHaveBeenCalledWith('en', { emirateId: 'REG-1', mobileNumber: 'M1', smsType: 'REGISTRATION' });
    expect([component.resendCount, component.smsId, component.maskedMobile, component.slideThree]).toEqual([0, 'SMS-9', '050****009', true]);
    vi.advanceTimersByTime(299);
    expect(slide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slide).toHaveBeenCalledWith(Slides.code);
  });

  it('two successful resends take the resend link away', async () => {
    const { fixture, component, facade } = await render();
    vi.spyOn(facade, 'sendSMSVerifiaction').mockResolvedValue({ isSuccessful: true, data: 'SMS-9' });
    vi.spyOn(facade, 'reSendSMSVerifiaction').mockResolvedValue({ isSuccessful: true });
    await component.genSmsPin('M1', true);
    fixture.detectChanges();
    const link = () => (fixture.nativeElement as HTMLElement).querySelector('[data-step="3"] .pin-resend-link');
    expect(link()).not.toBeNull();
    await component.resendSms();
    await component.resendSms();
    fixture.detectChanges();
    expect(component.resendCount).toBe(2);
    expect(link()).toBeNull();
  });

  it.each([
    { name: 'a time-out', failure: TIMEOUT, shown: 'alert' },
    { name: 'a refusal', failure: REFUSAL, shown: 'RestrictionPage' },
  ])('$name of the code request shows the $shown and stays on the slide; the loader is hidden', async ({ failure, shown }) => {
    const { component, facade, hide } = await render();
    vi.spyOn(facade, 'sendSMSVerifiaction').mockRejectedValue(failure);
    const slide = vi.spyOn(component, 'slideTonext');
    await component.genSmsPin('M1', true);
    await flush();
    expect([...alerts.map(() => 'alert'), ...modals.map((modal) => modal.name)]).toEqual([shown]);
    expect(slide).not.toHaveBeenCalled();
    expect(component.slideThree).toBe(false);
    expect(hide).toHaveBeenCalled();
  });

  it('a refused SMS permission on Android still sends the code, without reading the SMS', async () => {
    const { component, facade } = await render(true);
    const permission = vi.spyOn(TestBed.inject(CameraService), 'isSMSPermissionGranted').mockRejectedValue('denied');
    const send = vi.spyOn(facade, 'sendSMSVerifiaction').mockResolvedValue({ isSuccessful: true, data: 'SMS-9' });
    await component.genSmsPin('M1', true);
    expect(permission).toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    expect(component.smsPermissionGranted).toBe(false);
  });

  it.each([
    { answer: () => Promise.resolve({ isSuccessful: true, data: true }), settles: 'resolves' },
    { answer: () => Promise.reject(REFUSAL), settles: 'rejects' },
    { answer: () => Promise.reject(TIMEOUT), settles: 'rejects' },
  ])('the code input settles: $settles', async ({ answer, settles }) => {
    const { component, facade } = await render();
    vi.spyOn(facade, 'verifySMSPin').mockImplementation(answer);
    const outcome = component.codeComplete('1234');
    await (settles === 'resolves' ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toBeTruthy());
    expect(component.slideFour).toBe(settles === 'resolves');
  });

  it('slide 0 after the details empties the record and resets both forms', async () => {
    const { fixture, component } = await render();
    fixture.detectChanges();
    await fixture.whenStable();
    const one = component.stepOne()!;
    const three = component.stepThree()!;
    const resetOne = vi.spyOn(one, 'resetForm');
    const resetThree = vi.spyOn(three, 'resetForm');
    component.reg.step1.eID = '784199012345671';
    component.reg.step3.username = 'someone';
    component.slideFour = true;
    component.slideTonext(0);
    expect([resetOne.mock.calls.length, resetThree.mock.calls.length]).toEqual([1, 1]);
    expect([component.reg.step1.eID, component.reg.step3.username, component.reg.step1.hasEid]).toEqual(['', '', false]);
  });

  it('the captcha step asks for a pick first, and a registration shows the done notice', async () => {
    const { component, facade } = await render();
    const register = vi.spyOn(facade, 'registerUserByEId').mockResolvedValue({ isSuccessful: true });
    const shared = TestBed.inject(SharedProvider);
    await component.register();
    expect([register.mock.calls.length, shared.captcha_req_error]).toEqual([0, true]);
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    const done = vi.fn();
    component.registered.subscribe(done);
    component.smsId = 'SMS-9';
    component.reg.step3 = { username: ' new.person ', password: 'Newperson@12', confirmPassword: 'Newperson@12', email: 'n@example.org' };
    component.pickCaptcha('key');
    await component.register();
    expect(register).toHaveBeenCalledWith('en', { emirateId: 'REG-1', smsId: 'SMS-9', username: 'new.person', password: 'Newperson@12', email: 'n@example.org', captchaId: 'key' });
    expect(done).toHaveBeenCalledWith('new.person');
  });
});
