import { Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import type { StackPage } from '../navigation/navigation.service';
import { AlertPresenter } from './alerts';
import { SharedProvider } from './shared';
import type { SharedHost } from './shared-host';
import { RestrictionRow, restrictionItems } from './error-lists';
import { findErrors, isLogInRefusal, isTimeout, restrictionNavigateTo } from '../../models/answers/failures';
import { asList } from '../../models/answers/lists';
import { textOf } from '../../models/answers/texts';
import { text } from '../../models/text';

/** The restriction page's registry name. */
export const RESTRICTION_PAGE = 'RestrictionPage';

/**
 * The failure and alert members of the shared service: the time-out alert, the
 * restriction page with the back end's own error texts, and the general alert. Every
 * member hides nothing it did not show and never throws towards its caller.
 *
 * `presentFailure` is the one failure chain of back-end calls; the shared service's
 * failure members and the call path of pages (`ServiceCall`) all end in it.
 */
@Injectable({ providedIn: 'root' })
export class ErrorPresenter {
  private readonly host: SharedHost = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);

  /**
   * How a failed call or a refused answer is shown: a time-out gets the time-out alert;
   * the back end's error texts (one record or a list) go to the restriction page, in the
   * current language with the other language where it is empty; anything else gets the
   * general service-error alert. A call that needs a logged-in user's session offers the log-in.
   */
  presentFailure(failure: unknown): void {
    if (this.isTimeout(failure)) {
      this.timeoutError();
      return;
    }
    if (isLogInRefusal(failure)) {
      this.offerLogIn();
      return;
    }
    this.listErrors(failure);
  }

  /** Says that the service needs a log-in (the session may have ended at the back end) and offers the log-in page. */
  private offerLogIn(): void {
    this.host.hideLoader();
    void this.alerts.prompt({
      header: text(this.tr, 'alert'),
      message: text(this.tr, 'sessionEnded'),
      cancelText: text(this.tr, 'BUTTON_CANCEL'),
      confirmText: text(this.tr, 'logInAgain'),
      cssClass: 'log-in-offer',
      onConfirm: () => void this.host.navigate.to('login'),
    });
  }

  /** Whether a failed call timed out: the one place that sorts time-outs from other failures. */
  isTimeout(failure: unknown): boolean {
    return isTimeout(failure);
  }

  private get tr(): Record<string, unknown> {
    return this.host.langLoading ?? {};
  }

  private get okText(): string {
    return text(this.tr, 'BUTTON_OK') || 'OK';
  }

  showError(title: string, message: string, next = ''): void {
    void this.alerts.singleButton({ header: title, message, buttonText: this.okText }).then((alert) => {
      if (alert && next === 'dashboard') {
        void alert.onDidDismiss().then(() => this.host.navigate.toDashboard());
      }
    });
  }

  emptyDataError(title: string, message: string): void {
    void this.alerts.singleButton({ header: title, message, buttonText: this.okText });
  }

  /** The general service-error alert. */
  serviceError(): void {
    this.emptyDataError(text(this.tr, 'alert'), text(this.tr, 'serviceError'));
  }

  /** The time-out alert. */
  timeoutError(): void {
    this.showError(text(this.tr, 'alert'), text(this.tr, 'timeoutMsg'), '');
  }

  /**
   * Lists the back end's error texts of `source` on the restriction page, in the
   * current language and the back end's order, under `title` (the "alert" text unless a
   * caller gives its own); with nothing to list, the general service-error alert. The
   * page leads to `navigateTo` once closed: unless the caller says, the dashboard when
   * the answer says the application exists already. The loader is hidden first.
   */
  showErrorInRestrictionModal(source: unknown, title?: string, navigateTo: string | null = restrictionNavigateTo(source)): void {
    this.host.hideLoader();
    this.listErrors(source, title, navigateTo);
  }

  /** The back end's error texts of `source` on the restriction page; with none, the general service-error alert. */
  private listErrors(source: unknown, title = text(this.tr, 'alert'), navigateTo: string | null = restrictionNavigateTo(source)): void {
    const language = this.host.getLanguage();
    const items = findErrors(source).map((error) => ({ text: textOf(error, language) }));
    if (items.length === 0) {
      this.serviceError();
      return;
    }
    this.openRestrictionPage(items, title, navigateTo);
  }

  openRestrictionPage(items: RestrictionRow[], message: string, navigateTo: string | null, vehicalType?: string): void {
    const params: Record<string, unknown> = { items, message, navigateTo };
    if (vehicalType !== undefined) {
      params['vehicalType'] = vehicalType;
    }
    const modal = this.host.modalCtrl.create(RESTRICTION_PAGE, params);
    void modal.present().catch((error: unknown) => log.error('Restriction page not shown', error));
  }

  /** The standard failure handler of the raise and deduction pages: the failure chain, after hiding the loader. */
  showServiceErrors(failure: unknown): void {
    this.host.hideLoader();
    this.presentFailure(failure);
  }

  /**
   * One alert listing several texts as a bulleted list (class "alertWeaponLicense"),
   * titled `Alert_Title`; with nothing to list, `Something_Wrong`. The texts are set as
   * text, never as markup.
   */
  async showWeaponsError(messages: unknown): Promise<void> {
    const texts = this.messageTexts(messages);
    if (texts.length === 0) {
      this.showError(text(this.tr, 'alert'), text(this.tr, 'Something_Wrong'), '');
      return;
    }
    const tr = await this.host.loadGlobalTexts();
    await this.alerts.singleButton({ header: text(tr, 'Alert_Title'), buttonText: this.okText, list: texts });
  }

  /** A list of error texts (or error records) in one alert; with none, the general service-error alert. */
  showErrorMessages(messages: unknown): void {
    const texts = this.messageTexts(messages).filter((entry) => entry.trim() !== '');
    if (texts.length === 0) {
      this.serviceError();
      return;
    }
    void this.alerts.singleButton({ header: text(this.tr, 'alert'), buttonText: this.okText, list: texts });
  }

  /** A vehicle sale's restrictions and errors together on the restriction page. */
  showRestrictions(restrictions: unknown, errors: unknown): void {
    const language = this.host.getLanguage();
    const rows: RestrictionRow[] = [
      ...restrictionItems(restrictions, language),
      ...findErrors(errors).map((error) => ({ text: textOf(error, language) })),
    ];
    this.host.hideLoader();
    if (rows.length === 0) {
      this.serviceError();
      return;
    }
    this.openRestrictionPage(rows, text(this.tr, 'ristrictionMsg') || text(this.tr, 'alert'), null);
  }

  /**
   * A single-button alert; its button replaces the navigation stack by `pages` (each
   * {page, params}). An empty list leaves the user where they are; anything that is not
   * a list returns to the dashboard.
   */
  async serviceErrorAndRedirectToPage(title: string, message: string, pages: unknown): Promise<void> {
    await this.host.loadGlobalTexts();
    await this.alerts.singleButton({
      header: title,
      message,
      buttonText: this.okText,
      onButton: () => {
        if (Array.isArray(pages)) {
          if (pages.length > 0) {
            void this.host.navigate.setNavCtrlPages(pages as StackPage[]);
          }
          return;
        }
        void this.host.navigate.toDashboard();
      },
    });
  }

  /** Texts of a message value: one value or a list; error records give their description in the current language. */
  private messageTexts(messages: unknown): string[] {
    const language = this.host.getLanguage();
    return asList(messages).map((entry) =>
      typeof entry === 'object' && entry !== null ? textOf(entry, language) : String(entry ?? ''),
    );
  }
}
