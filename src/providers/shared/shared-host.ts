/*
 * Narrows the shared service to the state, texts, loader and navigation its alert, error, payment,
 * download and sign-in helpers work with. SharedProvider implements the contract and passes itself
 * in, so these helpers see its current state.
 */
import type { Events } from '../events/events';
import type { CaptchaRefreshEvent } from './download-failed';
import type { NavigationService, PageModal, PageName } from '../navigation/navigation.service';

/** What the presenters use of the shared service (its state, loader, texts and navigation). */
export interface SharedHost {
  captcha_publish_method: CaptchaRefreshEvent;
  captcha_response_error: boolean;
  /**
   * loadGlobalTexts puts a new object here, so read it when a text is needed.
   */
  langLoading: Record<string, any>;
  readonly isLoggedIn: boolean;
  getLanguage(): string;
  showLoader(): void;
  hideLoader(): void;
  loadGlobalTexts(): Promise<Record<string, any>>;
  readonly modalCtrl: { create(name: PageName, params?: unknown): PageModal };
  readonly navigate: NavigationService;
  readonly events: Events;
  showError(title: string, message: string, next?: string): void;
  emptyDataError(title: string, message: string): void;
  showErrorInRestrictionModal(source: unknown, title?: string, navigateTo?: string | null): void;
  showErrorMessages(messages: unknown): void;
}

