import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { CivilDefenceFeeStep, type RestFee, arabicFeeText } from '../../../../../../providers/civil-defence/civil-defence-fee-step';
import { SUMMARY_FEES_PAID } from '../../../../../../providers/civil-defence/institution-application';
import { CurrentService } from '../../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CivilDefenceRecord, type InstitutionSummary, type SummaryFees } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { type InstitutionStepOne } from '../../../../../../services/civil-defence-services/institution-records';

/** The last step opens the summary with the institution of the application. */
export interface InstitutionSummaryPageParams {
  StepOneData?: InstitutionStepOne;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-summary': InstitutionSummaryPageParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The fee records of the summary's `feesList`: none for a missing item or an empty record, a list whole, one fee as a list of one. */
export function summaryFees(feesList: SummaryFees | null | undefined): CivilDefenceRecord[] {
  const item = feesList?.item;
  if (isRecord(item) && Object.keys(item).length === 0) {
    return [];
  }
  return asList<unknown>(item).filter(isRecord);
}

/**
 * The institution before its fees: its owners, its workers and its first address, with
 * Next to the fee page (step 2 of 2, a delivery address required), whose payment makes the
 * civil-defence order of the institution's application.
 */
@Component({
  selector: 'qov-institution-summary-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './institution-summary.page.html',
  styleUrl: './institution-summary.page.scss',
})
export default class InstitutionSummaryPage {
  private readonly params = inject<NavParams<InstitutionSummaryPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly currentService = inject(CurrentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-summary');
  readonly global = translationSection('global');

  readonly stepOneData: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  summary: InstitutionSummary | null = null;
  InstitutionOwner: CivilDefenceRecord[] = [];
  institutionWokers: CivilDefenceRecord[] = [];
  InstitutionAddress: CivilDefenceRecord[] = [];

  constructor() {
    // Opened without an institution (by its name alone) there is nothing to sum up.
    if (this.insId === '') {
      return;
    }
    void this.call.run(() => this.facade.getInstitutionSummary(this.language, this.insId), {
      isSuccess: (answer) => answer.isSuccessful === true && isRecord(answer.data),
      onSuccess: (answer) => {
        const summary = answer.data!;
        this.summary = summary;
        this.InstitutionOwner = asList<unknown>(summary.owners).filter(isRecord);
        this.institutionWokers = asList<unknown>(summary.workers).filter(isRecord);
        this.InstitutionAddress = asList<unknown>(summary.addresses).filter(isRecord);
      },
    });
  }

  private get insId(): string {
    return text(this.stepOneData.insId);
  }

  get firstAddress(): CivilDefenceRecord | null {
    return this.InstitutionAddress[0] ?? null;
  }

  name(record: CivilDefenceRecord, arabic: string, english: string): string {
    return bilingualOrOther(record, this.language, arabic, english);
  }

  field(record: CivilDefenceRecord | null, name: string): string {
    return text(record?.[name]);
  }

  /** Next: the fee page with the summary's fees. */
  async openPage(): Promise<void> {
    await this.submitPayment();
  }

  /** The fee page: one line per fee and their total, step 2 of 2 with a delivery address; paying makes the order of that total. */
  async submitPayment(): Promise<void> {
    if (!this.summary) {
      return;
    }
    const fees: RestFee[] = summaryFees(this.summary.feesList).map((fee) => {
      const { Description, Amount } = fee;
      return { description: text(Description), descriptionAr: arabicFeeText(fee, text(Description)), amount: text(Amount) };
    });
    await this.feeStep.openRestFeePage(this.destroyRef, { fees, totalFees: this.summary.totalFees }, {
      callback: SUMMARY_FEES_PAID,
      title: this.tr().pageTitle,
      serviceCode: text(this.currentService.serviceCode),
      appId: text(this.summary.appId),
      insId: this.insId,
      steps: { total: 2, step: 2 },
      addressRequired: true,
    });
  }
}
