/*
 * Runs the e-mail field inside a real template-driven form, with a next button that the field
 * enables or disables. `create` sets the current service and the host's values before the first
 * render, because the field takes its rules from them when it starts. The tests then change the
 * shared profile, publish the app event or send DOM events, and read the outcome from the page and
 * from the host's `emitted` list. Navigation and alerts are mocked, so the verification flow is
 * checked only up to the call that opens it.
 */
import { Component, ElementRef, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { provideTestCore } from '../../testing/test-core';
import {
  EmailVerificationComponent,
  UPDATE_BACK_BUTTON_STATE_EVENT,
  VERIFY_EMAIL_PAGE,
  buttonElement,
} from './email-verification.component';

/**
 * Small host for the field: it passes its own form, whose `submitted` flag the field reads, and
 * the plain button element as the reference. With `withButton` false the button is still rendered,
 * but the field gets null and cannot reach it.
 */
@Component({
  imports: [FormsModule, EmailVerificationComponent],
  template: `
    <form #f="ngForm">
      <email-verification-component
        [form]="f"
        [emailValue]="email"
        [nextButtonReference]="withButton ? next : null"
        [trGlobal]="trGlobal"
        emailRequiredError="Please enter a valid e-mail address."
        emailNotVerifiedLabel="Not verified"
        (updateEmailValue)="emitted.push($event)"
      />
      <button #next type="submit">Next</button>
    </form>
  `,
})
class HostPage {
  email = '';
  withButton = true;
  trGlobal: Record<string, any> | null = null;
  emitted: string[] = [];
  /**
   * A required view query throws when read before the first change detection, so tests use it only
   * on a host that `create` returned.
   */
  readonly field = viewChild.required(EmailVerificationComponent);
}

const LISTED = 'eservice_listed';

describe('email-verification-component', () => {
  // The mock below reads this variable at call time, so a test may change it up to the moment it
  // creates the host.
  let verified: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(UserSettingsProvider).emailVerificationServices = [{ serviceCode: LISTED }];
    verified = true;
    vi.spyOn(TestBed.inject(SharedProvider), 'isVerifiedUser').mockImplementation(() => verified);
    // The profile is one shared instance that outlives a test, so address and flag are put back
    // each time.
    Object.assign(UserProfile.Instance, { email: 'old@example.org', emailFlag: false });
  });

  function create(serviceCode: string, setup: Partial<HostPage> = {}): ComponentFixture<HostPage> {
    // The service has to be current before rendering: `ngOnInit` compares its code with the listed
    // ones and keeps the result.
    CurrentService.Instance.setService({ serviceNameCode: serviceCode });
    const fixture = TestBed.createComponent(HostPage);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    return fixture;
  }

  const query = (fixture: ComponentFixture<HostPage>, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Reads the attribute because the field sets and removes the attribute itself.
  const nextDisabled = (fixture: ComponentFixture<HostPage>) => query(fixture, 'button[type=submit]')!.hasAttribute('disabled');

  // The button is blocked only when three things hold together: the service is listed, the user is
  // verified and the address is not. In the last row the user is not verified, so the input is
  // read-only but there is no badge, no edit button and no block.
  describe('enabling rules', () => {
    it.each([
      { name: 'an unlisted service', service: 'eservice_other', isVerified: true, flag: false, readOnly: false, badge: false, edit: false, disabled: false },
      { name: 'a listed service, verified user, address not verified', service: LISTED, isVerified: true, flag: false, readOnly: true, badge: true, edit: true, disabled: true },
      { name: 'a listed service, verified user, verified address', service: LISTED, isVerified: true, flag: true, readOnly: true, badge: false, edit: true, disabled: false },
      { name: 'a listed service, user not verified', service: LISTED, isVerified: false, flag: false, readOnly: true, badge: false, edit: false, disabled: false },
    ])('$name', ({ service, isVerified, flag, readOnly, badge, edit, disabled }) => {
      verified = isVerified;
      UserProfile.Instance.emailFlag = flag;
      const fixture = create(service);
      const button = query(fixture, 'button[type=submit]')!;
      // Starting from a disabled button makes the `disabled: false` rows meaningful: the rule must
      // remove the attribute, not merely leave it unset.
      button.setAttribute('disabled', 'true');
      // The rule runs when the field starts; start a second time with the attribute set.
      fixture.componentInstance.field().ngOnInit();
      fixture.detectChanges();

      expect((query(fixture, 'input.email-input') as HTMLInputElement).readOnly).toBe(readOnly);
      expect(!!query(fixture, '.badge.not-verified')).toBe(badge);
      expect(!!query(fixture, 'button.edit-email')).toBe(edit);
      expect(nextDisabled(fixture)).toBe(disabled);
    });
  });

  describe('error boxes', () => {
    it('an empty, untouched field shows only the second box once the host form is submitted', async () => {
      const fixture = create('eservice_other');
      await fixture.whenStable();
      expect(query(fixture, '.alert-danger')).toBeNull();

      // The DOM event makes Angular's form directive set `submitted`, with no click on the button
      // needed.
      query(fixture, 'form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
      expect(query(fixture, '.submitted-error')?.textContent?.trim()).toBe('Please enter a valid e-mail address.');
      expect(query(fixture, '.edited-error')).toBeNull();
    });

    it.each([
      { typed: 'not-an-address', edited: true },
      { typed: '', edited: true },
      { typed: 'user@example.org', edited: false },
    ])('typing "$typed" after a submit shows the first box: $edited', async ({ typed, edited }) => {
      const fixture = create('eservice_other');
      query(fixture, 'form')!.dispatchEvent(new Event('submit'));
      const input = query(fixture, 'input.email-input') as HTMLInputElement;
      input.value = typed;
      // Assigning `value` in script fires no event, so Angular learns of the text only here. For
      // the empty row this event is all that differs from an untouched field.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(!!query(fixture, '.edited-error')).toBe(edited);
      expect(query(fixture, '.submitted-error')).toBeNull();
    });
  });

  describe('"UpdateBackButtonState"', () => {
    it.each([
      { withButton: true, flagAfter: true, disabledAfter: false },
      { withButton: true, flagAfter: false, disabledAfter: true },
      { withButton: false, flagAfter: true, disabledAfter: false },
    ])(
      'with a next button $withButton and a verified address $flagAfter: shows the new address, emits it, button disabled $disabledAfter',
      async ({ withButton, flagAfter, disabledAfter }) => {
        const fixture = create(LISTED, { withButton, email: 'old@example.org' });
        // The profile changes after the field has started, as the handler reads address and flag
        // live when the event arrives.
        Object.assign(UserProfile.Instance, { email: 'new@example.org', emailFlag: flagAfter });

        TestBed.inject(Events).publish(UPDATE_BACK_BUTTON_STATE_EVENT);
        fixture.detectChanges();
        // Template-driven forms write a model value into the input asynchronously, so the input is
        // read only after this wait.
        await fixture.whenStable();

        expect(fixture.componentInstance.emitted).toEqual(['new@example.org']);
        expect((query(fixture, 'input.email-input') as HTMLInputElement).value).toBe('new@example.org');
        // Without a reference the rule returns early, so the host's button keeps its enabled state
        // whatever the flag says.
        expect(nextDisabled(fixture)).toBe(withButton ? disabledAfter : false);
      },
    );

    // Each new field first removes all handlers of the event, then adds its own. Here the older
    // field loses its handler as soon as the newer one is constructed.
    it('only the newest field reacts, and a destroyed field leaves no handler', () => {
      const events = TestBed.inject(Events);
      const older = create(LISTED);
      const newer = create(LISTED);
      events.publish(UPDATE_BACK_BUTTON_STATE_EVENT);
      expect(older.componentInstance.emitted).toEqual([]);
      expect(newer.componentInstance.emitted).toEqual(['old@example.org']);

      // Destroying the older field must take away only its own handler, which is already gone. The
      // count stays at 1, so the newer field still listens.
      older.destroy();
      expect(events.count(UPDATE_BACK_BUTTON_STATE_EVENT)).toBe(1);
      newer.destroy();
      expect(events.count(UPDATE_BACK_BUTTON_STATE_EVENT)).toBe(0);
    });
  });

  describe('edit button', () => {
    it('without host texts opens the verification flow at once', async () => {
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const fixture = create(LISTED);
      query(fixture, 'button.edit-email')!.click();
      await fixture.whenStable();
      expect(to).toHaveBeenCalledWith(VERIFY_EMAIL_PAGE, { backToPrev: 'true' });
    });

    it('with host texts asks first, and "yes" opens the verification flow', async () => {
      // The component loads the controller with the same dynamic import, so both get the same
      // class and the spy sits on the instance it will use.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const present = vi.fn().mockResolvedValue(undefined);
      const create$ = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present } as any);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const trGlobal = { alert: 'Alert', emailChangeConfirmation: 'Change it?', BUTTON_CANCEL: 'Cancel', yes: 'Yes' };
      const fixture = create(LISTED, { trGlobal });

      // Called directly rather than by a click, so the test can await the import and the alert.
      await fixture.componentInstance.field().changeVerifyEmail();

      const options = create$.mock.calls[0][0] as any;
      expect(options.header).toBe('Alert');
      expect(options.message).toBe('Change it?');
      expect(options.buttons.map((b: any) => b.text)).toEqual(['Cancel', 'Yes']);
      expect(present).toHaveBeenCalled();
      expect(to).not.toHaveBeenCalled();
      // The mocked alert shows nothing, so the "yes" handler is run by hand. It starts the
      // navigation synchronously, which is why no wait follows.
      options.buttons[1].handler();
      expect(to).toHaveBeenCalledWith(VERIFY_EMAIL_PAGE, { backToPrev: 'true' });
    });
  });

  it.each([
    { name: 'an element', make: (el: HTMLElement) => el },
    { name: 'an ElementRef', make: (el: HTMLElement) => new ElementRef(el) },
    { name: 'an Ionic component', make: (el: HTMLElement) => ({ el }) },
  ])('finds the next button behind $name', ({ make }) => {
    // An `ion-button` that is not registered is still an `HTMLElement`, so it passes the
    // `instanceof` checks in `buttonElement`.
    const element = document.createElement('ion-button');
    expect(buttonElement(make(element))).toBe(element);
  });
});
