import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTestCore } from '../../testing/test-core';
import { ALERT_LIST_CLASS, AlertPresenter } from './alerts';

/**
 * An alert element as this build's `ion-alert` is: no `componentOnReady`, and its message
 * element drawn a moment after the alert was created.
 */
function drawnLater(delayMs: number) {
  const alert = Object.assign(document.createElement('div'), {
    message: '',
    present: vi.fn(async () => undefined),
  });
  document.body.append(alert);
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
      expect(alert.querySelector('b')).toBeNull();
      expect(alert.message).toBe('');
      expect(alert.present).toHaveBeenCalled();
    },
  );

  it('shows nothing and reports nothing when its injector goes away while the alert loads', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    const shown = TestBed.inject(AlertPresenter).singleButton({ header: 'Alert', buttonText: 'OK' });
    TestBed.resetTestingModule();
    await expect(shown).resolves.toBeNull();
    expect([create.mock.calls.length, error.mock.calls.length]).toEqual([0, 0]);
  });
});
