/*
 * Tests that run the alert presenter with `AlertController.create` replaced, so a plain `div`
 * takes the place of the alert and the options handed to `create` can be read back. One group
 * follows a list of texts into a message element that is drawn late, another ends the injector
 * while the alert code is still loading. The delete confirmation is checked through the language
 * loaded beforehand, the texts and order of its buttons, and the handler that pressing a button
 * would run.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../testing/test-core';
import { ALERT_LIST_CLASS, AlertPresenter } from './alerts';

/**
 * An alert element as this build's `ion-alert` is: no `componentOnReady`, and its message
 * element drawn a moment after the alert was created.
 */
function drawnLater(delayMs: number) {
  // It has to be a real DOM node: the presenter waits for the message element by observing the
  // alert, and does so just for a `Node`.
  const alert = Object.assign(document.createElement('div'), {
    message: '',
    present: vi.fn(async () => undefined),
  });
  document.body.append(alert);
  // The delay runs from here, before the presenter is called, and both 0 and 30 ms lie far below
  // the presenter's 1000 ms limit.
  setTimeout(() => {
    const message = document.createElement('div');
    message.className = 'alert-message';
    alert.append(message);
  }, delayMs);
  return alert;
}

describe('AlertPresenter', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each([0, 30])(
    'puts the list of texts into a message drawn %i ms after the alert was created, as text',
    async (delayMs) => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      const alert = drawnLater(delayMs);
      vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue(alert as unknown as HTMLIonAlertElement);

      const shown = await TestBed.inject(AlertPresenter).singleButton({
        header: 'Alert',
        buttonText: 'OK',
        list: ['<b>Medical test</b> missing', 'Second reason'],
      });

      expect(shown).toBe(alert);
      const items = alert.querySelectorAll(`.alert-message > ul.${ALERT_LIST_CLASS} > li`);
      expect(Array.from(items, (item) => item.textContent)).toEqual(['<b>Medical test</b> missing', 'Second reason']);
      // Had the first text been parsed as markup, its `<b>` would be found here.
      expect(alert.querySelector('b')).toBeNull();
      // The fallback after a timeout writes the joined texts into `message`; an empty one shows
      // that the list itself was inserted.
      expect(alert.message).toBe('');
      expect(alert.present).toHaveBeenCalled();
    },
  );

  it('shows nothing and reports nothing when its injector goes away while the alert loads', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    const shown = TestBed.inject(AlertPresenter).singleButton({ header: 'Alert', buttonText: 'OK' });
    // Destroys the injector while the presenter still awaits its import, so `shown` must not be
    // awaited before this.
    TestBed.resetTestingModule();
    await expect(shown).resolves.toBeNull();
    // Null alone would prove little, because a caught failure resolves null too; no `create` and
    // no logged error tell the two apart.
    expect([create.mock.calls.length, error.mock.calls.length]).toEqual([0, 0]);
  });

  describe('confirmDelete', () => {
    interface ShownButton {
      text: string;
      role?: string;
      handler?: () => void;
    }

    /** Shows the confirmation in a language and hands back what the alert was made with. */
    async function confirm(language: string, options?: Parameters<AlertPresenter['confirmDelete']>[1]) {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      // Must finish before the confirmation is asked for: its texts are read at once with
      // `instant`, and a missing one becomes empty.
      await firstValueFrom(TestBed.inject(TranslateService).use(language));
      const alert = Object.assign(document.createElement('div'), { present: vi.fn(async () => undefined) });
      const create = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue(alert as unknown as HTMLIonAlertElement);
      const onConfirm = vi.fn();
      const shown = await TestBed.inject(AlertPresenter).confirmDelete(onConfirm, options);
      const made = create.mock.calls[0]?.[0] as { header: string; message: string; buttons: ShownButton[] };
      return { shown, alert, made, onConfirm };
    }

    it.each([
      { language: 'en', options: undefined, texts: ['Confirm deletion', 'Are you sure you want to delete this item?', 'No', 'Yes'] },
      { language: 'ar', options: undefined, texts: ['تأكيد الحذف', 'هل أنت متأكد أنك تريد حذف هذا العنصر؟', 'لا', 'نعم'] },
      {
        language: 'en',
        options: { buttons: 'cancelDelete' as const },
        texts: ['Confirm deletion', 'Are you sure you want to delete this item?', 'Cancel', 'Delete'],
      },
      { language: 'ar', options: { buttons: 'cancelDelete' as const }, texts: ['تأكيد الحذف', 'هل أنت متأكد أنك تريد حذف هذا العنصر؟', 'إلغاء', 'حذف'] },
      { language: 'en', options: { message: 'Remove this person?' }, texts: ['Confirm deletion', 'Remove this person?', 'No', 'Yes'] },
    ])('shows in $language with $options: $texts', async ({ language, options, texts }) => {
      const { shown, alert, made } = await confirm(language, options);
      expect(shown).toBe(alert);
      // One flat list also fixes the order: the cancelling button comes before the confirming one.
      expect([made.header, made.message, ...made.buttons.map((button) => button.text)]).toEqual(texts);
      expect(made.buttons[0].role).toBe('cancel');
    });

    it.each([
      { pressed: 'the confirming button', button: 1, runs: 1 },
      { pressed: 'the cancelling button', button: 0, runs: 0 },
    ])('pressing $pressed runs the deletion $runs time(s)', async ({ button, runs }) => {
      const { made, onConfirm } = await confirm('en');
      // The cancelling button has a role but no handler, hence the optional call.
      made.buttons[button].handler?.();
      expect(onConfirm).toHaveBeenCalledTimes(runs);
    });
  });
});
