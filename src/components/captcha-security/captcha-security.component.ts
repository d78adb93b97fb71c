import { ChangeDetectorRef, Component, OnDestroy, computed, inject, input, output, signal } from '@angular/core';
import { bilingual } from '../../models/bilingual';
import { Events, appEvent } from '../../providers/events/events';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { captchaChoices, captchaPicture } from './captcha-ids';

/** App event that clears the marked choice of the newest captcha. */
export const RESET_CAPTCHA_EVENT = appEvent('resetCaptchaID');

/** What `onClickEvent` carries: the picked picture id. */
export interface CaptchaPick {
  capchaId: string;
}

/**
 * The picture captcha of search and request forms. It draws one shipped picture per id
 * the back end sent, shows the question in the user's language and reports the picked
 * id; fetching a captcha and sending the answer are the host page's work. Its two error
 * boxes mirror the shared captcha flags that hosts set.
 *
 * Only the newest captcha reacts to "resetCaptchaID": on creation it removes every
 * earlier subscriber, and on destruction it removes its own handler.
 */
@Component({
  selector: 'captcha-security-component',
  templateUrl: './captcha-security.component.html',
  styleUrl: './captcha-security.component.scss',
})
export class CaptchaSecurityComponent implements OnDestroy {
  readonly shared = inject(SharedProvider);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);

  /** Ids of the choices: text joined by commas, or the back end's list itself. */
  readonly capchaIds = input<string | readonly (string | number)[] | null | undefined>('');
  readonly secuirtyCheck_ar = input<string | null | undefined>('');
  readonly secuirtyCheck_en = input<string | null | undefined>('');

  // The event names are the ones host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClickEvent = output<CaptchaPick>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRefreshEvent = output<Record<string, never>>();

  readonly tr = translationSection('global');
  /** The language when the captcha was created. */
  readonly language = this.shared.getLanguage();

  /** The drawable ids, in the order the back end sent them. */
  readonly choices = computed(() => captchaChoices(this.capchaIds()));
  /** The id marked as chosen, or the empty text. */
  readonly captchaID = signal('');

  readonly question = computed(() => bilingual({ ar: this.secuirtyCheck_ar(), en: this.secuirtyCheck_en() }, this.language));

  private readonly onReset = () => this.captchaID.set('');

  constructor() {
    this.events.unsubscribe(RESET_CAPTCHA_EVENT);
    this.events.subscribe(RESET_CAPTCHA_EVENT, this.onReset);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RESET_CAPTCHA_EVENT, this.onReset);
  }

  picture(id: string): string {
    return captchaPicture(id);
  }

  /** What the picture shows, in the user's language: its accessible name ("Picture 2" for an unknown one). */
  description(id: string, index: number): string {
    const described = (this.tr()['captchaPictures'] as Record<string, unknown> | undefined)?.[id];
    return typeof described === 'string' && described ? described : `${this.tr()['captchaOption'] ?? ''} ${index + 1}`.trim();
  }

  /** Marks the tapped choice and reports it. */
  pick(value: unknown): void {
    const id = typeof value === 'string' ? value : '';
    if (!this.choices().includes(id)) {
      return;
    }
    this.captchaID.set(id);
    this.changes.detectChanges();
    this.onClickEvent.emit({ capchaId: id });
  }

  refresh(): void {
    this.onRefreshEvent.emit({});
  }
}
