/*
 * Tests the select field inside a small host component that projects the options and holds the
 * inputs as signals. `render` loads a language, replaces the alert controller's `create` with a
 * recorder and returns helpers around the drawn field. A typical test sets a host signal, calls
 * `refresh` to let the field redraw, then `open` to tap it and get the recorded alert, whose
 * `press` answers it. The value chosen there travels back to the host through the two-way binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../testing/test-core';
import { SelectFieldComponent, SelectValue } from './select-field.component';

/**
 * The codes are strings, and the field compares values strictly, so the numbers 3 and 5 match
 * neither option.
 */
const REGIONS = [
  { code: '3', name: 'Region 3' },
  { code: '5', name: 'Region 5' },
];

/**
 * Stands in for a page using the field. Its inputs are signals, so a test can change one after the
 * first render, and `[(value)]` writes a taken choice back into `value`.
 */
@Component({
  imports: [SelectFieldComponent, IonSelectOption],
  template: `
    <qov-select-field class="region" [label]="label()" placeholder="Choose a region" [required]="required()" [disabled]="disabled()" [error]="error()" [(value)]="value">
      @for (region of regions(); track region.code) {
        <ion-select-option [value]="region.code">{{ region.name }}</ion-select-option>
      }
    </qov-select-field>
  `,
})
class Host {
  readonly regions = signal(REGIONS);
  readonly label = signal('Region');
  readonly required = signal(true);
  readonly disabled = signal(false);
  readonly error = signal('');
  readonly value = signal<SelectValue | null>('');
}

describe('the select field', () => {
  /** The alerts the field opens, recorded instead of shown: their options, and a way to press OK or Cancel. */
  interface ShownAlert {
    options: { header?: string; inputs: AlertInput[]; buttons: AlertButton[] };
    /**
     * `checked` is the value handed to the OK handler; undefined means that no option was checked.
     * Cancel ignores it.
     */
    press(button: 'OK' | 'Cancel', checked?: unknown): Promise<void>;
  }

  // The language is loaded before the component is created, so the first drawing already has its
  // translated texts.
  async function render(language: 'en' | 'ar' = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const alerts: ShownAlert[] = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (given) => {
      const options = given as ShownAlert['options'];
      // A promise runs its executor at once, so `close` is assigned before anything can call it.
      let close!: () => void;
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      // The field gives only its Cancel button a role, so the button without the "cancel" role is
      // OK.
      const ok = options.buttons.find((button) => button.role !== 'cancel');
      alerts.push({
        options,
        press: async (button, checked) => {
          // The handler runs before the alert closes, so the field has the new value by the time
          // its dismissal callback runs.
          if (button === 'OK') void ok?.handler?.(checked);
          close();
          // The field attached its own callback to this promise first, so `open` is reset and the
          // focus returned before this line continues; the pass after it draws that state.
          await dismissed;
          fixture.detectChanges();
        },
      });
      // Provides just the three alert methods the field calls. `onDidDismiss` returns the shared
      // promise, so `press` and `dismiss` both end the same wait.
      return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => close() } as unknown as HTMLIonAlertElement;
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const control = () => element.querySelector('button.qov-select') as HTMLButtonElement;
    const shown = () => element.querySelector('.select-text')?.textContent?.trim();
    // Two passes are needed when options change: the first updates the option elements, the wait
    // lets the field's MutationObserver read them, and the second draws the text found.
    const refresh = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      return control();
    };
    /** Taps the field and waits for its alert. */
    const open = async (): Promise<ShownAlert> => {
      // The alert is created only after a dynamic import, so the tap returns before it exists.
      // Comparing with the count before the tap also makes this work for a second opening.
      const before = alerts.length;
      control().click();
      await vi.waitFor(() => expect(alerts.length).toBe(before + 1));
      return alerts[before]!;
    };
    return { fixture, host: fixture.componentInstance, element, control, shown, refresh, open, alerts };
  }

  it('shows the placeholder until a value an option has is given, then that option\'s text', async () => {
    const { host, control, shown, refresh } = await render();
    // The starting value "" matches no option, so the placeholder and its class are shown.
    expect([shown(), control().querySelector('.select-placeholder') !== null]).toEqual(['Choose a region', true]);

    host.value.set('5');
    await refresh();
    expect([shown(), control().querySelector('.select-placeholder')]).toEqual(['Region 5', null]);

    // A value no option has shows the placeholder, as Ionic's select does.
    host.value.set(5);
    await refresh();
    expect(shown()).toBe('Choose a region');
  });

  it('shows the chosen option\'s text once the options arrive, and again when their texts change', async () => {
    const { host, shown, refresh } = await render();
    // The value is set while there are no options; it must be kept, so that its text can appear
    // once a matching option arrives.
    host.regions.set([]);
    host.value.set('3');
    await refresh();
    expect(shown()).toBe('Choose a region');

    host.regions.set([{ code: '3', name: 'Region 3' }]);
    await refresh();
    // The observer reports on its own schedule, so the check is repeated, with a refresh before
    // each reading.
    await vi.waitFor(async () => expect((await refresh(), shown())).toBe('Region 3'));

    // The loop tracks options by code, so the same element stays and only its text changes. The
    // field notices because it also observes character data, not just added and removed elements.
    host.regions.set([{ code: '3', name: 'المنطقة ٣' }]);
    await vi.waitFor(async () => expect((await refresh(), shown())).toBe('المنطقة ٣'));
  });

  it('lists the options in an alert headed by the label, the value checked, and hands on the one taken with OK', async () => {
    const { host, refresh, open } = await render();
    host.value.set('3');
    await refresh();
    const alert = await open();
    expect(alert.options.header).toBe('Region');
    // With "3" as the value, the strict comparison checks the first radio and leaves the second
    // unchecked.
    expect(alert.options.inputs.map((input) => [input.type, input.label, input.value, input.checked])).toEqual([
      ['radio', 'Region 3', '3', true],
      ['radio', 'Region 5', '5', false],
    ]);
    await alert.press('OK', '5');
    expect(host.value()).toBe('5');
  });

  // Both values would look alike as text, but only the string matches an option. The element's
  // `value` property keeps the number 3 as a number even though the placeholder is shown.
  it.each([
    { value: '3' as SelectValue, shown: 'Region 3' },
    { value: 3 as SelectValue, shown: 'Choose a region' },
  ])('its element carries the value $value with its type, as Ionic\'s select does', async ({ value, shown: text }) => {
    const { element, host, shown, refresh } = await render();
    host.value.set(value);
    await refresh();
    const field = element.querySelector('qov-select-field') as HTMLElement & { value?: unknown };
    expect([field.value, shown()]).toEqual([value, text]);
  });

  // In the Cancel row an option is checked but never handed on; in the OK row the handler gets
  // undefined and returns without a change.
  it.each([
    { button: 'Cancel' as const, checked: '5' },
    { button: 'OK' as const, checked: undefined },
  ])('keeps the value when $button is pressed with $checked checked, and can be opened again', async ({ button, checked }) => {
    const { fixture, host, control, open } = await render();
    host.value.set('3');
    const first = await open();
    // The alert is still unanswered here, so this pass draws the expanded state.
    fixture.detectChanges();
    expect(control().getAttribute('aria-expanded')).toBe('true');
    await first.press(button, checked);
    expect([host.value(), control().getAttribute('aria-expanded')]).toEqual(['3', 'false']);
    // Closing gives the focus back to the button, so keyboard users continue where they were.
    expect(document.activeElement).toBe(control());
    // The field ignores taps while it counts as open, so this wait succeeds only if closing has
    // reset that state.
    await open();
  });

  // The host's label stays "Region" in both languages; only the hidden word after it is
  // translated. With `required` off, both the word and the class disappear.
  it.each([
    { language: 'en' as const, required: true, name: 'Region required', marked: true },
    { language: 'ar' as const, required: true, name: 'Region مطلوب', marked: true },
    { language: 'en' as const, required: false, name: 'Region', marked: false },
  ])('in $language, required $required: the field is named "$name" with what it shows', async ({ language, required, name, marked }) => {
    const { host, element, refresh } = await render(language);
    host.required.set(required);
    host.value.set('5');
    const control = await refresh();
    const label = element.querySelector('.field-label');
    expect([label?.textContent, label?.classList.contains('required')]).toEqual([name, marked]);
    // The button is named by the label and the text it shows.
    const names = (control.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => element.querySelector(`[id="${id}"]`)?.textContent?.trim());
    expect(names).toEqual([name, 'Region 5']);
  });

  it('shows the error while there is one, as an alert that describes the field, and marks the field invalid with it', async () => {
    const { host, element, refresh } = await render();
    expect(element.querySelector('.field-error')).toBeNull();
    // An empty error means none, so the field starts without the invalid class.
    expect((await refresh()).classList.contains('ion-invalid')).toBe(false);

    host.error.set('Please choose a region.');
    const control = await refresh();
    const error = element.querySelector('.region .field-error');
    expect([error?.getAttribute('role'), error?.textContent?.trim()]).toEqual(['alert', 'Please choose a region.']);
    // The description must point to the id of the error box actually drawn, or the message would
    // not be read with the field.
    expect([control.classList.contains('ion-invalid'), control.getAttribute('aria-invalid'), control.getAttribute('aria-describedby')]).toEqual([true, 'true', error?.id]);

    host.error.set('');
    const cleared = await refresh();
    // The attribute is removed along with the box, so it never refers to an element that is gone.
    expect([cleared.classList.contains('ion-invalid'), cleared.getAttribute('aria-describedby')]).toEqual([false, null]);
    expect(element.querySelector('.field-error')).toBeNull();
  });

  it('opens nothing while disabled', async () => {
    const { host, refresh, alerts } = await render();
    host.disabled.set(true);
    const control = await refresh();
    expect([control.disabled, control.classList.contains('select-disabled')]).toEqual([true, true]);
    // `click()` does nothing on a disabled button, whereas a dispatched event may still reach the
    // handler, where `choose` returns early. The timeout then gives a wrongly opened alert the
    // chance to be recorded.
    control.dispatchEvent(new MouseEvent('click'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts).toEqual([]);
  });

  it.each(['en', 'ar'] as const)("in %s the alert has the app's OK and Cancel", async (language) => {
    const { open } = await render(language);
    const translate = TestBed.inject(TranslateService);
    const alert = await open();
    const texts = alert.options.buttons.map((button) => button.text);
    // The order matters too: Cancel comes first, then OK.
    expect(texts).toEqual([translate.instant('global.BUTTON_CANCEL'), translate.instant('global.BUTTON_OK')]);
    // `instant` returns the key itself when a translation is missing, so this makes sure a real
    // text was compared.
    expect(texts).not.toContain('global.BUTTON_OK');
  });
});
