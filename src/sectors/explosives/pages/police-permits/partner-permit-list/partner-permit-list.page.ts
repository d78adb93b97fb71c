import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices, type Partners } from '../../../../../services/explosive-services/explosive-companies-services';
import { PARTNER_CEILING, type PartnerFormResult, type PartnerItem, shareOf } from '../partner-shares';

/** The company permit application whose partners are listed, and how many partners it declares. */
export interface PartnerPermitListPageParams {
  applicationData?: Record<string, unknown> | null;
  numberOfPartners?: number | string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-partner-permit-list': PartnerPermitListPageParams;
  }
}

/** A row's swipe options as the page closes them. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/** The sum of the partners' shares; a partner without one counts as 0. */
export function totalShare(partners: readonly PartnerItem[]): number {
  return partners.reduce((sum, partner) => sum + shareOf(partner.PartnerPercentage), 0);
}

/** Whether another partner may be added: the shares below the ceiling and fewer partners than declared. */
export function canAddPartner(total: number, listed: number, declared: unknown): boolean {
  const limit = typeof declared === 'number' || (typeof declared === 'string' && declared.trim() !== '') ? Number(declared) : Number.NaN;
  return total < PARTNER_CEILING && listed < limit;
}

/**
 * The partners of a company's explosives permit application with their total share. A
 * partner is added (while the shares stay under 49 percent and fewer partners than the
 * application declares are listed) or edited in the partner form; the list is loaded again
 * whenever the form reports a saved partner.
 */
@Component({
  selector: 'qov-partner-permit-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './partner-permit-list.page.html',
  styleUrl: './partner-permit-list.page.scss',
})
export default class PartnerPermitListPage implements OnInit {
  protected readonly params = inject<NavParams<PartnerPermitListPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('police.explosive_partners');
  readonly global = translationSection('global');

  /** The application of the permit in progress; the application data's own number when the service holds none. */
  readonly applicationNumber = this.explosive.appId ?? PartnerPermitListPage.numberIn(this.params.applicationData);
  readonly serviceCode = this.explosive.serviceCode;
  readonly numberOfPartners = this.params.numberOfPartners ?? null;
  readonly partnerPermits = signal<PartnerItem[]>([]);
  readonly partnerPercentage = signal(0);

  private static numberIn(data: { applicationNumber?: unknown; ApplicationNumber?: unknown } | null | undefined): string | number | null {
    const value = data ? (data.applicationNumber ?? data.ApplicationNumber) : null;
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  }

  ngOnInit(): void {
    void this.getParnterPermitLists();
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Loads the partners and their total; a failed load says so and keeps what the list showed. */
  async getParnterPermitLists(): Promise<void> {
    if (this.applicationNumber === null || String(this.applicationNumber) === '') {
      return;
    }
    const fail = () => {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
      return true as const;
    };
    await this.call.run(() => this.explosive.getPartners(this.applicationNumber as string | number), {
      onSuccess: (answer) => this.takePartners(answer.data ?? {}),
      onRefused: fail,
      onTimeout: fail,
      onFailure: fail,
    });
  }

  /** A list the answer leaves out keeps what is shown, and so does the total that bounds new shares. */
  private takePartners(answer: Partners): void {
    this.partnerPermits.set(answer.Content ?? this.partnerPermits());
    this.partnerPercentage.set(totalShare(this.partnerPermits()));
  }

  share(partner: PartnerItem): number {
    return shareOf(partner.PartnerPercentage);
  }

  name(partner: PartnerItem): string {
    return typeof partner.PartnerName === 'string' ? partner.PartnerName : '';
  }

  /** Opens the partner form for a new partner, or says the shares or the partners are complete. */
  async addPartnerPermit(sliding?: Sliding): Promise<void> {
    await this.closeOption(sliding);
    if (!canAddPartner(this.partnerPercentage(), this.partnerPermits().length, this.numberOfPartners)) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['percentageCompleteMsg'] ?? '');
      return;
    }
    await this.openForm('ADD', null);
  }

  /** Opens the partner form on a listed partner, whatever the total and the number of partners. */
  async editPartner(partner: PartnerItem, sliding?: Sliding): Promise<void> {
    await this.closeOption(sliding);
    await this.openForm('EDIT', partner);
  }

  async closeOption(sliding?: Sliding): Promise<void> {
    await sliding?.close();
  }

  private async openForm(applicationType: 'ADD' | 'EDIT', partnerItem: PartnerItem | null): Promise<void> {
    const result = await this.navigation.openModal<'police-explosives-partner-permit-step1', PartnerFormResult>('police-explosives-partner-permit-step1', {
      applicationType,
      partnerItem,
      serviceCode: this.serviceCode,
      applicationNumber: this.applicationNumber,
      totalPercentage: this.partnerPercentage(),
    });
    const saved = result?.data?.responseResult;
    if (saved !== undefined && saved !== null && saved !== '') {
      await this.getParnterPermitLists();
    }
  }
}
