import { Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { SlideRowComponent } from '../../../components/slide-row/slide-row.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveActionType, type ExplosiveEstablishment, explosiveName, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { InitialApprovalLookups } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import {
  type ExplosiveDescription,
  type InitialApprovalDetails,
  type InitialApprovalPartner,
  asRequest,
  rateTotal,
  relatedPartiesList,
  splitParties,
} from '../initial-approval-partners';

/** The parameters the explosives dispatcher opens the request page with (on an edit also `applicationData`). */
export interface InitialApproveAddPageParams {
  lookupsData?: InitialApprovalLookups | null;
  actionType?: ExplosiveActionType;
  /** The related parties of the chosen establishment, as `relatedParties` answers them. */
  relatedParties?: unknown;
  /** The user's explosives establishments (a list, one record or none). */
  establishmentList?: unknown;
  selectedEstablishmen?: ExplosiveEstablishment | null;
  /** The saved request being edited. */
  applicationData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'initial-approve-add': InitialApproveAddPageParams;
  }
}

/** The request being built. */
export interface InitialApprovalRequest {
  requestNumber: string;
  establishmentId: string | number | null;
}

/** The rates of the partners must make the whole establishment. */
export const FULL_PARTICIPATION = 100;

/**
 * The initial approval request of an establishment: the target licence type, its company
 * associates and individual partners (from its related parties) with their participation
 * rates. Save stores the request and opens its preview, from which it is submitted.
 */
@Component({
  selector: 'qov-initial-approve-add-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, IonInput, IonSelectOption, ItemsBarComponent, ExplosiveEstablishmentsComponent, SelectFieldComponent, SlideRowComponent],
  templateUrl: './initial-approve-add.page.html',
  styleUrl: './initial-approve-add.page.scss',
})
export default class InitialApproveAddPage {
  protected readonly params = inject<NavParams<InitialApproveAddPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.initialApproval');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType: ExplosiveActionType = this.params.actionType ?? {};
  readonly establishmentList: ExplosiveEstablishment[] = asList<ExplosiveEstablishment>(this.params.establishmentList);
  readonly licenseTypes: ExplosiveDescription[] = asList<ExplosiveDescription>(this.params.lookupsData?.publicEstablishmentLicenseTypes);
  private readonly applicationData: InitialApprovalDetails = asRequest(this.params.applicationData);

  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(null);
  readonly selectedInstitutionName = signal('');
  readonly requestObjOne: InitialApprovalRequest = { requestNumber: String(this.applicationData.requestNumber ?? ''), establishmentId: null };
  readonly targetLicenseType = signal<SelectValue>(this.applicationData.details?.targetEstablishmentLicenseType?.code ?? '');
  readonly companyAssociates = signal<InitialApprovalPartner[]>([]);
  readonly indiviudalPartners = signal<InitialApprovalPartner[]>([]);
  /** True once Save was tried: the required message shows from then on. */
  readonly submitted = signal(false);
  /** The list id of the partner row whose rate is being changed, or none. */
  readonly editing = signal<string | null>(null);

  constructor() {
    const start = this.params.selectedEstablishmen;
    if (start && typeof start === 'object') {
      this.choose(start);
    }
    this.setParties(this.params.relatedParties);
  }

  /** The opener leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The rates do not make the whole establishment. */
  participationFault(): boolean {
    return rateTotal([...this.companyAssociates(), ...this.indiviudalPartners()]) !== FULL_PARTICIPATION;
  }

  /** Another establishment: the request saved for the one before is no longer the current one. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.choose(event.institution);
    this.requestObjOne.requestNumber = '';
    void this.getRelatedParties(event.institution.establishmentNumber);
  }

  async getRelatedParties(establishmentNumber: ExplosiveEstablishment['establishmentNumber']): Promise<void> {
    this.setParties(undefined);
    await this.call.run(this.explosives.relatedParties(establishmentNumber ?? ''), {
      onSuccess: (answer) => this.setParties(answer.data),
    });
  }

  /** A row's Edit option: its options close and its rate becomes a field. */
  editRate(listId: string): void {
    SlideRowComponent.closeOpen();
    this.editing.set(listId);
  }

  /** A rate typed in a partner row: a number is kept as a number, anything else as typed (it counts as nothing in the total). */
  setRate(list: 'companyAssociates' | 'indiviudalPartners', index: number, value: string | null | undefined): void {
    const typed = (value ?? '').trim();
    const rate = typed !== '' && Number.isFinite(Number(typed)) ? Number(typed) : typed;
    this[list].update((partners) => partners.map((partner, at) => (at === index ? { ...partner, participationRate: rate } : partner)));
  }

  chooseLicenseType(value: SelectValue | null): void {
    this.targetLicenseType.set(value ?? '');
  }

  licenseTypeName(type: ExplosiveDescription): string {
    return twoWayName(type.descriptionArabic, type.descriptionEnglish, this.language);
  }

  partnerName(partner: InitialApprovalPartner): string {
    return twoWayName(partner.personDetail?.fullNameArabic, partner.personDetail?.fullNameEnglish, this.language);
  }

  associateName(partner: InitialApprovalPartner): string {
    return twoWayName(partner.companyNameArabic, partner.companyNameEnglish, this.language);
  }

  /** Saves the request (a licence type is required and the rates must total 100), then opens its preview. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const establishment = this.selectedInstitution();
    if (!establishment || this.targetLicenseType() === '' || this.participationFault()) {
      return;
    }
    const type = this.licenseTypes.find((entry) => String(entry.code) === String(this.targetLicenseType())) ?? { code: this.targetLicenseType() };
    const record = {
      requestNumber: this.requestObjOne.requestNumber,
      establishmentId: this.requestObjOne.establishmentId,
      requestTypeCode: this.actionType.requestTypeCode,
      targetEstablishmentLicenseType: type,
      companyAssociates: this.companyAssociates(),
      indiviudalPartners: this.indiviudalPartners(),
    };
    await this.call.run(this.explosives.initialApprovalSaveUpdate(record), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: (answer) => {
        this.requestObjOne.requestNumber = String(answer.data?.requestNumber ?? '');
        return this.viewDetails(answer.data?.requestNumber ?? '');
      },
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  /** Loads the saved request and opens its preview; an answer without its details shows the empty-answer alert and the user stays. */
  async viewDetails(requestNumber: string | number, optionalAttacchments: unknown = []): Promise<void> {
    await this.call.run(this.explosives.initialApprovalDetails(requestNumber), {
      loader: !this.shared.isLoadingShow,
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: async (answer) => {
        await this.navigation.to('initial-approve-request-details', {
          detailsData: answer.data,
          pageType: 'preview',
          optionalAttacchments,
          selectedInstitution: this.selectedInstitution(),
        }, 'push');
      },
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  /** A refusal with the back end's errors goes down the failure chain; one that lacks the flag or the data is the empty answer. */
  private emptyAnswer(answer: { isSuccessful?: boolean | null; data?: unknown; errors?: unknown }): boolean {
    if (answer.isSuccessful === false && asList(answer.errors).length > 0) {
      return false;
    }
    const global = this.global();
    this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
    return true;
  }

  private setParties(parties: unknown): void {
    const split = splitParties(relatedPartiesList(parties));
    this.companyAssociates.set(split.companyAssociates);
    this.indiviudalPartners.set(split.indiviudalPartners);
  }

  private choose(institution: ExplosiveEstablishment): void {
    this.selectedInstitution.set(institution);
    this.requestObjOne.establishmentId = institution.establishmentNumberId ?? null;
    this.selectedInstitutionName.set(explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language));
  }
}
