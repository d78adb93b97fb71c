import { inject } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { receiptPdfParams, transactionView } from '../../../../models/payment-history';
import { ProfileRecord, UserProfile } from '../../../../models/user-profile.class';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import {
  type AllReceiptsAnswer,
  type RawAnswer,
  type SectorPayment,
  type UserReceiptDetailAnswer,
  type UserReceiptsAnswer,
  UserProfileServices,
} from '../../../../services/user-profile-services/user-profile-services';
import { type ProfileReceipt, flagIsOne, isCancelledTicket, receiptAttachment, sortReceipts } from './profile-page-rules';
import type { ProfileSections } from './profile-sections';

/** Delay before the full transactions list opens (it hides the loader shown here). */
export const ALL_TRANSACTIONS_DELAY_MS = 800;

const NEW_RECEIPTS_FLAG = 'eservice_receipts_new_module';

/**
 * The transactions section of the profile panel: the user's latest transactions (or, without
 * the new receipts module, receipts), each opening its PDF or its details, and the way to
 * the full lists. What it loads is cached on the user profile. Made by the panel, in its
 * injection context; `language` and `destroyed` read the panel's state.
 */
export class ProfileReceipts {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly camera = inject(CameraService);
  private readonly native = inject(NativeActions);
  private readonly appConfig = inject(AppConfig);
  private readonly call = serviceCall();
  private readonly tr = translationSection('dashboard');
  private readonly trGlobal = translationSection('global');
  private readonly userProfile = UserProfile.Instance;

  isAllTransactions = flagIsOne(this.settings.startupServices?.[NEW_RECEIPTS_FLAG]);
  noPaymentList = false;
  showPaymentLoader = false;

  constructor(
    private readonly sections: ProfileSections,
    private readonly panelLanguage: () => string,
    private readonly panelDestroyed: () => boolean,
  ) {}

  private get language(): string {
    return this.panelLanguage();
  }

  private get destroyed(): boolean {
    return this.panelDestroyed();
  }

  get paymentHistory(): ProfileReceipt[] {
    return Array.isArray(this.userProfile.paymentHistory) ? (this.userProfile.paymentHistory as ProfileRecord[]) : [];
  }

  get receiptsLoaded(): boolean {
    return this.userProfile.paymentHistory !== undefined && this.userProfile.paymentHistory !== null;
  }

  get transactions(): ProfileRecord[] {
    return this.userProfile.getUserReceipts();
  }

  get dateFormat(): string {
    return this.appConfig.DateFormat;
  }

  transaction(entry: unknown) {
    return transactionView(entry, this.language);
  }

  /** The transactions title: the accordion toggle, and the list's load when it opens without a cached list. */
  showTransactions(event: Event): void {
    const title = (event.currentTarget ?? event.target) as HTMLElement | null;
    if (!title || !this.sections.toggleSection(title)) {
      return;
    }
    if (title.classList.contains('transaction-section')) {
      if (this.isAllTransactions && this.transactions.length === 0) {
        this.showPaymentLoader = true;
        this.sections.fitOpenSection();
        void this.getUserAllPaymentHistory().then((found) => {
          this.showPaymentLoader = false;
          this.noPaymentList = !found;
          if (!this.destroyed) {
            this.sections.fitOpenSection();
          }
        });
      }
      return;
    }
    if (!this.receiptsLoaded) {
      this.showPaymentLoader = true;
      this.getUserPaymentHistory();
    }
    this.sections.fitOpenSection();
  }

  /** Loads the receipts; an answer without receipts, or a failure, shows the no-data text. */
  getUserPaymentHistory(): void {
    void this.call.run(() => this.profileServices.getUserReceipts(), {
      loader: false,
      isSuccess: (answer) => receiptIdsOf(answer) !== null,
      onSuccess: (answer) => {
        this.showPaymentLoader = false;
        const found = receiptIdsOf(answer) ?? [];
        this.userProfile.paymentHistory = found;
        if (found.length === 0) {
          this.noPaymentList = true;
        } else {
          this.sortpaymentHistory();
        }
        this.sections.fitOpenSection();
      },
      onFailure: () => {
        this.showPaymentLoader = false;
        this.noPaymentList = true;
        this.sections.fitOpenSection();
        return true;
      },
    });
  }

  sortpaymentHistory(): void {
    this.userProfile.paymentHistory = sortReceipts(this.paymentHistory);
  }

  /** Opens a receipt's details; a cancelled ticket shows its alert instead. */
  userRecieptDetail(receiptNo: unknown, amount: unknown): void {
    const serviceError = () => {
      const texts = this.tr()['Profile_Page'] ?? {};
      this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
    };
    void this.call.run(() => this.profileServices.getUserReceiptDetail(String(receiptNo ?? '')), {
      isSuccess: (answer) => receiptDetailOf(answer) !== null,
      onSuccess: (answer) => {
        const detail = receiptDetailOf(answer);
        if (detail !== null && isCancelledTicket(detail)) {
          const texts = this.trGlobal();
          this.shared.emptyDataError(texts['alert'] ?? '', texts['cancelledTicket'] ?? '');
          return;
        }
        void this.navigation.to('payment-history-detail', { receiptDetail: detail ?? undefined, totalAmount: typeof amount === 'number' || typeof amount === 'string' ? amount : undefined });
      },
      onFailure: () => {
        serviceError();
        return true;
      },
    });
  }

  showAllReceipts(): void {
    this.sections.closeAllSections();
    void this.navigation.to('payment-history-listing');
  }

  /** Loads the transactions; resolves true when some were found. A failure shows the alert. */
  async getUserAllPaymentHistory(): Promise<boolean> {
    let found = false;
    const emptied = () => {
      this.userProfile.setUserReceipts([]);
      this.noPaymentList = true;
    };
    await this.call.run(() => this.profileServices.getUserAllReceipts(this.language), {
      loader: false,
      isSuccess: (answer) => isSuccessfulAnswer(answer) && allReceiptsOf(answer) !== null,
      onSuccess: (answer) => {
        const list = allReceiptsOf(answer) ?? [];
        this.userProfile.setUserReceipts(list);
        found = list.length > 0;
      },
      // A refused answer or one without data: nothing to list, and no alert.
      onRefused: () => {
        emptied();
        return true;
      },
      onFailure: () => {
        emptied();
        const texts = this.tr()['Profile_Page'] ?? {};
        this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
        return true;
      },
    });
    return found;
  }

  /** Opens the full transactions list; that page hides the loader shown here. */
  showAllNewReceipts(): void {
    this.sections.closeAllSections();
    if (flagIsOne(this.settings.startupServices?.[NEW_RECEIPTS_FLAG])) {
      this.shared.showLoader();
      setTimeout(() => void this.navigation.to('new-payment-history-listing'), ALL_TRANSACTIONS_DELAY_MS);
    }
  }

  /** Sends a transaction's PDF receipt to the native viewer once files may be stored. */
  getTranscationReceipt(entry: unknown): void {
    this.openPreview(receiptPdfParams(entry));
  }

  openPreview(params: ReturnType<typeof receiptPdfParams>): void {
    const language = this.language;
    this.camera.isWritePermissionGranted().then(
      () => void this.native.sendActionToNative('LoadAttachment', { attachment: receiptAttachment(params, language) }),
      () => undefined,
    );
  }
}

/** The receipts of the receipts answer, as a list; null when the answer has none. */
function receiptIdsOf(answer: RawAnswer<UserReceiptsAnswer>): ProfileRecord[] | null {
  const ids = answer.responseJSON.Envelope?.Body?.GetRecieptsResponse?.GetRecieptsResult?.Receipts?.ReceiptID;
  if (ids === undefined || ids === null || ids === '') {
    return null;
  }
  return Array.isArray(ids) ? ids : [ids];
}

/** The payments of an all-receipts answer (a single record as a list of one); null without data. */
function allReceiptsOf(answer: RawAnswer<AllReceiptsAnswer>): SectorPayment[] | null {
  const data = answer.responseJSON.data;
  if (data === undefined || data === null) {
    return null;
  }
  return Array.isArray(data) ? data : [data];
}

/** The web receipt of a receipt-detail answer; null when it is missing or empty. */
function receiptDetailOf(answer: RawAnswer<UserReceiptDetailAnswer>): ProfileRecord | null {
  const detail = answer.responseJSON.Envelope?.Body?.GetWebReceiptResponse?.GetWebReceiptResult;
  return detail && Object.keys(detail).length > 0 ? detail : null;
}
