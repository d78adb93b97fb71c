import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type ClearanceChoice,
  type ClearanceFee,
  type ClearanceLookups,
  CidService,
  type PoliceClearanceApplication,
  type SavedClearance,
} from '../../../../../services/police-services/cid-service';
import { type ClearanceFeeLine, EMIRATES_ID_MAX_LENGTH, EMIRATES_ID_PATTERN, emiratesIdDigits, choiceName, clearanceOrderPath, feeLines, flagOn } from '../clearance';
import { OneShotEvents } from '../../../../../providers/events/one-shot-events';
import { bilingual } from '../../../../../models/bilingual';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/** The application being edited, as the form holds it. */
export interface CriminalStepOne {
  transactionId?: string | number | null;
  inOutFlag?: string | number | null;
  reason?: string | number | null;
  deliveryMethod?: string | number | null;
  language?: string | number | null;
  userEmiratesId?: string;
}

export interface CriminalStatusStep1Params {
  params?: { lookupsData?: ClearanceLookups | null; empostStatus?: unknown };
  /** An existing application (a listing row) to change. */
  application?: PoliceClearanceApplication;
  pageType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'criminal-status-step1': CriminalStatusStep1Params;
  }
}

const OUTSIDE = 2;

/** The fee page's pay event of this service. */
const PAID: FeePaidEvent = appEvent('policeClearancePaymentOrder');

const asCode = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null);

/**
 * "criminal-status-step1": the police clearance form. The inside-or-outside choice loads its
 * reasons and sets the delivery method and certificate language; the Emirates ID is checked
 * by the back end unless it is the user's own; the saved application goes to the fee page
 * (step 2 of 3), whose pay event makes the e-Dirham order.
 */
@Component({
  selector: 'qov-criminal-status-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent],
  templateUrl: './criminal-status-step1.page.html',
  styleUrl: './criminal-status-step1.page.scss',
})
export default class CriminalStatusStep1Page implements OnInit {
  private readonly navParams = inject<NavParams<CriminalStatusStep1Params>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly cid = inject(CidService);
  private readonly navigation = inject(NavigationService);
  private readonly eDirhamPayment = inject(EDirhamPaymentProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly feeEvents = new OneShotEvents(inject(Events), inject(DestroyRef));

  readonly tr = translationSection('criminal-status.step1');
  readonly global = translationSection('global');
  readonly userLanguage = this.shared.getLanguage();

  /** The page's description in the language (the section holds it in both). */
  description(): string {
    return bilingual(this.tr(), this.userLanguage, 'descriptionAr', 'descriptionEn');
  }
  readonly emiratesIdPattern = EMIRATES_ID_PATTERN;
  readonly emiratesIdMaxLength = EMIRATES_ID_MAX_LENGTH;

  readonly pageType = this.navParams.pageType === 'edit' && this.navParams.application ? 'edit' : 'addMode';
  readonly applicationData: PoliceClearanceApplication = this.navParams.application ?? {};
  lookupsData: ClearanceLookups | null = this.navParams.params?.lookupsData ?? null;
  readonly empostStatus = this.navParams.params?.empostStatus;
  criminalStepOne: CriminalStepOne = this.pageType === 'edit' ? fromApplication(this.applicationData) : { userEmiratesId: '' };
  reasonsLookup: ClearanceChoice[] = [];
  outside = Number(this.criminalStepOne.inOutFlag) === OUTSIDE;
  submitted = false;

  eDirhamFlag = false;
  feeItems: ClearanceFeeLine[] = [];
  feesResponse: Record<string, unknown> | null = null;
  transactionId: string | number = '';
  trasactionEncryptedAmount = '';
  trasactionAmount: string | number = '';

  ngOnInit(): void {
    // The listing leaves its loader shown for this page.
    this.shared.hideLoader();
    if (!this.lookupsData) {
      void this.loadLookups();
    }
    if (this.pageType === 'edit' && this.criminalStepOne.inOutFlag !== null && this.criminalStepOne.inOutFlag !== undefined) {
      void this.loadReasons(false);
    }
  }

  /** Back on the form from the listing (which leaves its loader shown when the form stands below it). */
  ionViewWillEnter(): void {
    this.shared.hideLoader();
  }

  /** Delivery by post is offered (the user must choose how the certificate comes). */
  get empostOn(): boolean {
    return flagOn(this.empostStatus);
  }

  get deliveryMethods(): ClearanceChoice[] {
    return this.lookupsData?.deliveryMethods ?? [];
  }

  name(choice: ClearanceChoice): string {
    return choiceName(choice, this.userLanguage);
  }

  /** True when the number needs no check by the back end: it is the user's own, or the one confirmed for this service. */
  get isverifiedID(): boolean {
    const number = emiratesIdDigits(this.criminalStepOne.userEmiratesId);
    const profile = UserProfile.Instance;
    return number !== '' && (number === String(profile.emirateId ?? '') || number === profile.pcEmiratesId);
  }

  private async loadLookups(): Promise<void> {
    await this.call.run(this.cid.getPoliceClearanceLookupsNew(this.userLanguage), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        this.lookupsData = answer.data ?? null;
        this.changes.markForCheck();
      },
    });
  }

  /** The inside-or-outside choice changed: its reasons, then the delivery method and the language follow. */
  inOutFlagChange(): Promise<boolean> {
    return this.loadReasons(true);
  }

  private loadReasons(applyRules: boolean): Promise<boolean> {
    return this.call.run(this.cid.getPoliceClearanceReasonsLookup(this.userLanguage, this.criminalStepOne.inOutFlag), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: (answer) => {
        if (applyRules) {
          if (this.pageType === 'addMode') {
            this.criminalStepOne.reason = null;
          }
          this.applyInOutRules();
        }
        this.reasonsLookup = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  private applyInOutRules(): void {
    this.outside = Number(this.criminalStepOne.inOutFlag) === OUTSIDE;
    if (this.outside) {
      this.criminalStepOne.deliveryMethod = 0;
      this.criminalStepOne.language = 1;
      return;
    }
    this.criminalStepOne.language = null;
    this.criminalStepOne.deliveryMethod = this.empostOn ? null : 0;
  }

  /** The submit: an invalid form only shows its errors; a number not the user's own is checked before the save. */
  async verifyEID(model: CriminalStepOne, valid: boolean | null): Promise<void> {
    if (!valid) {
      this.submitted = true;
      this.changes.markForCheck();
      return;
    }
    // The number goes on as its digits, however it was typed.
    model.userEmiratesId = emiratesIdDigits(model.userEmiratesId);
    if (this.isverifiedID) {
      await this.savePoliceClearanceApplication(model, valid, true);
      return;
    }
    const refused = () => {
      this.shared.showError(String(this.global()['alert'] ?? ''), String(this.tr()['validEmiratsIDMsg'] ?? ''), '');
      return true;
    };
    await this.call.run(this.cid.verifyEid(model.userEmiratesId), {
      isSuccess: (check) => check.isValid === true && check.isSuccessful === true,
      onRefused: refused,
      onTimeout: refused,
      onFailure: refused,
      onSuccess: () => this.savePoliceClearanceApplication(model, valid, false),
    });
  }

  /** Saves the application; its fees open the fee page. */
  async savePoliceClearanceApplication(model: CriminalStepOne, _valid: boolean, _alreadyVerified: boolean): Promise<void> {
    const body: Record<string, unknown> = { ...model, transactionId: this.criminalStepOne.transactionId ?? null };
    await this.call.run(this.cid.savePoliceClearanceApplication(body, this.userLanguage), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        const saved = answer.data as SavedClearance;
        this.transactionId = saved.transactionId;
        this.criminalStepOne.transactionId = saved.transactionId;
        this.trasactionEncryptedAmount = String(saved.trasactionEncryptedAmount ?? '');
        this.trasactionAmount = saved.trasactionAmount ?? '';
        this.eDirhamFlag = saved.eDirhamFlag === true;
        await this.gotoFees(saved.fees ?? [], false);
      },
    });
  }

  /** Opens the fee page (step 2 of 3) on the fee records; its pay and back events are this page's, one handler each. */
  async gotoFees(fees: readonly ClearanceFee[], showLoader: boolean): Promise<void> {
    if (showLoader) {
      this.shared.showLoader();
    }
    const { feeItems, total } = feeLines(fees);
    this.feeItems = feeItems;
    const params = {
      totalsteps: 3,
      feeStep: 2,
      feeData: { feeItems, total, currency: 'AED' },
      data: this.criminalStepOne,
      callback: PAID,
      addressRequired: false,
      backToListCallback: appEvent('BackToCriminalList'),
      isEDerham: this.eDirhamFlag,
    };
    this.feesResponse = params;
    this.feeEvents.listen('policeClearancePaymentOrder', () => {
      this.feeEvents.drop('BackToCriminalList');
      void this.policeClearancePayment();
    });
    this.feeEvents.listen('BackToCriminalList', () => {
      this.feeEvents.drop('policeClearancePaymentOrder');
      void this.launch.run('police', (police) => police.openCriminalStatusPage(null, true));
    });
    await this.navigation.to('fee-page', params, 'push');
  }

  /** The e-Dirham order of the saved application: no address, no region, no service type. */
  policeClearancePayment(): Promise<void> {
    const receipts = this.feeItems.map((line) => new ReceiptItem(line.descriptionEn, line.descriptionAr, line.amount));
    const order = { applicationNo: this.transactionId, encryptAmount: this.trasactionEncryptedAmount, amount: this.trasactionAmount };
    return this.eDirhamPayment.createEDirhamPaymentOrder(
      clearanceOrderPath(this.userLanguage),
      order,
      receipts,
      String(this.tr()['pageTitle'] ?? ''),
      this.shared,
      this.shared.langLoading ?? {},
    );
  }

  submit(form: NgForm): void {
    void this.verifyEID(this.criminalStepOne, form.valid);
  }
}

function fromApplication(application: PoliceClearanceApplication): CriminalStepOne {
  return {
    transactionId: asCode(application.transactionId),
    inOutFlag: asCode(application.inOutFlag),
    reason: asCode(application.reason),
    deliveryMethod: asCode(application.deliveryMethod),
    language: asCode(application.language),
    userEmiratesId: typeof application.userEmiratesId === 'string' ? application.userEmiratesId : '',
  };
}
