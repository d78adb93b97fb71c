import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceActionHandler, SECOND_PARTY_SIGNATURE } from '../../../../../providers/action-centre/civil-defence-action-handler';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ContractSignId } from '../../../../../providers/shared/launch/civil-defence-openers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingApplication, type BuildingApplicationAnswer, BuildingMaintenanceContractServices, type ContractAttachment, type ContractBuilding, type ContractInstitution, type ContractParty } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { itemList, memberRecord, recordList, storedBuildingFile, text } from '../contract';

/** The contract to review: a loaded application, or the step context's `appId` and `insId`. */
export interface MaintenanceContractReviewPageParams {
  AppDetail?: BuildingApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-detail-view': MaintenanceContractReviewPageParams;
  }
}

/** The folding sections of the review. */
export type ReviewSection = 'application' | 'building' | 'institution' | 'attachments';

/**
 * The signature state of a contract, handed whole to its submission: the application, its
 * parties and, while the second party signs from its link, the link's sign id.
 */
export interface PartySignatureData {
  appId: string;
  insId: string;
  parties: ContractParty[];
  signId: string;
}

/** What the badge of the signatures says; null when nothing stands in the way. */
export type SignatureBadge = 'partyTypeNotValid' | 'ownersMissing' | 'firstPartyMissing' | 'useSignatureInprogress';

/** The party types: "1" the owner who signs first, "2" a co-owner, "3" an owner's agent, "4" the maintenance company (the second party). */
const PERSON_TYPES = ['1', '2', '3'];
const COMPANY_TYPE = '4';
/** A party's `signStatus`: "1" its signature is asked for and not given yet, "2" it has signed. */
const SIGNING = '1';
const SIGNED = '2';

/**
 * The badge of a contract's parties, the first rule that holds:
 *
 * | rule                                           | badge                    |
 * |------------------------------------------------|--------------------------|
 * | a party of a type other than "1" to "4"        | `partyTypeNotValid`      |
 * | no party of type "1", "2" or "3"               | `ownersMissing`          |
 * | no party of type "1"                           | `firstPartyMissing`      |
 * | a party whose signature is asked for (`signStatus` "1") | `useSignatureInprogress` |
 * | otherwise                                      | none                     |
 */
export function signatureBadge(parties: readonly ContractParty[]): SignatureBadge | null {
  const types = parties.map((party) => text(party.type));
  if (types.some((type) => type !== COMPANY_TYPE && !PERSON_TYPES.includes(type))) {
    return 'partyTypeNotValid';
  }
  if (!types.some((type) => PERSON_TYPES.includes(type))) {
    return 'ownersMissing';
  }
  if (!types.includes('1')) {
    return 'firstPartyMissing';
  }
  return parties.some((party) => text(party.signStatus) === SIGNING) ? 'useSignatureInprogress' : null;
}

/**
 * The review of a maintenance contract: the application in folding sections (one open at a
 * time), a block per party and the state of their signatures. The applicant submits the
 * contract for signing or takes it back to its steps; the maintenance company, come from
 * its signing link, signs it as the second party. A contract given only by its id is
 * loaded first; opened without one the page says there is nothing to show.
 */
@Component({
  selector: 'qov-maintenance-contract-review-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './maintenance-contract-review.page.html',
  styleUrl: './maintenance-contract-review.page.scss',
})
export default class MaintenanceContractReviewPage {
  protected readonly params = inject<NavParams<MaintenanceContractReviewPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly handler = inject(CivilDefenceActionHandler);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  /** The application reviewed; null until it is there. */
  AppDetail: BuildingApplication | null = null;
  partySignatureData: PartySignatureData = { appId: '', insId: '', parties: [], signId: '' };
  attachments: ContractAttachment[] = [];
  readonly sections: readonly ReviewSection[] = ['application', 'building', 'institution', 'attachments'];
  openSection: ReviewSection | null = 'application';
  noData = false;

  constructor() {
    const given = isRecord(this.params.AppDetail) ? this.params.AppDetail : {};
    const appId = text(given.appId);
    if (given.appState !== undefined) {
      this.take(given);
    } else if (appId !== '') {
      void this.load(appId);
    } else {
      this.noData = true;
    }
  }

  private async load(appId: string): Promise<void> {
    await this.call.run(() => this.building.viewBuildingCompletionApplication(appId, this.language), {
      isSuccess: (answer: BuildingApplicationAnswer) => answer.isSuccessful === true && isRecord(answer.Application),
      onSuccess: (answer) => this.take(answer.Application ?? {}),
      onFailure: () => {
        this.noData = true;
        return false;
      },
    });
  }

  private take(application: BuildingApplication): void {
    this.AppDetail = application;
    this.attachments = itemList<ContractAttachment>(application.attachments);
    this.partySignatureData = { appId: text(application.appId), insId: text(application.insId), parties: recordList<ContractParty>(application.Parties), signId: this.secondPartySignId() };
  }

  /**
   * The sign id while the second party signs: the one its link stored, when the signing
   * action that opened this review carried the same id. Anything else is the applicant.
   */
  private secondPartySignId(): string {
    const stored = ContractSignId.stored();
    return stored !== '' && text(this.handler.actionParams.signId) === stored ? stored : '';
  }

  get secondParty(): boolean {
    return this.partySignatureData.signId !== '';
  }

  get badge(): SignatureBadge | null {
    return signatureBadge(this.partySignatureData.parties);
  }

  /** The applicant submits a contract with nothing in the way; the second party signs one whose signatures are under way. */
  get canSubmit(): boolean {
    const badge = this.badge;
    return badge === null || (this.secondParty && badge === 'useSignatureInprogress');
  }

  /** Folds an open section, else opens the tapped one and folds the one open before. */
  showSection(section: ReviewSection): void {
    this.openSection = this.openSection === section ? null : section;
  }

  field(name: keyof BuildingApplication): string {
    return text(this.AppDetail?.[name]);
  }

  partyField(party: ContractParty, name: keyof ContractParty): string {
    return text(party[name]);
  }

  attachmentName(attachment: ContractAttachment): string {
    return text(attachment.FileName) || text(attachment.apatId);
  }

  buildingName(): string {
    return text(memberRecord<ContractBuilding>(this.AppDetail?.building)?.bldName);
  }

  private get institutionRecord(): ContractInstitution | null {
    return memberRecord<ContractInstitution>(this.AppDetail?.institution);
  }

  tradeLicense(): string {
    return text(this.institutionRecord?.tradeLicense);
  }

  state(): string {
    return this.AppDetail ? bilingual(this.AppDetail, this.language, 'appStateDescAr', 'appStateDescEn') : '';
  }

  institution(): string {
    return bilingual(this.institutionRecord, this.language, 'businessName', 'businessNameEn');
  }

  isPerson(party: ContractParty): boolean {
    return PERSON_TYPES.includes(text(party.type));
  }

  isCompany(party: ContractParty): boolean {
    return text(party.type) === COMPANY_TYPE;
  }

  partyType(party: ContractParty): string {
    return text(this.tr()['review']?.[`partyType${text(party.type)}`]);
  }

  companyName(party: ContractParty): string {
    return bilingual(party, this.language, 'companyName', 'companyNameEn');
  }

  signState(party: ContractParty): string {
    const status = text(party.signStatus);
    const key = status === SIGNED ? 'signed' : status === SIGNING ? 'signing' : 'notSigned';
    return text(this.tr()['signature']?.[key]);
  }

  /** A stored attachment in the native viewer. */
  openAttachment(attachment: ContractAttachment): void {
    const fileId = text(attachment.apatId);
    if (fileId !== '') {
      this.preview.send(storedBuildingFile(fileId));
    }
  }

  /** The contract's steps again, from the building. */
  async returnToEditApplication(appId: unknown): Promise<void> {
    await this.navigation.to('civil-defense-maintenance-contract-building', { appId: text(appId) });
  }

  /**
   * The applicant's submission of the contract for signing (submit/appId/insId/language),
   * or the second party's signature on the signing service; after either the user is told
   * and taken home. A refused call keeps the page as it was.
   */
  async submitMaintContractApplication(data: PartySignatureData): Promise<void> {
    if (data.signId !== '') {
      const action = {
        serviceType: SECOND_PARTY_SIGNATURE,
        apiParams: { appId: data.appId, institutionId: data.insId, language: this.language, entry: 'EMAIL', isReturnToEdit: false, signId: data.signId },
      };
      await this.call.run(() => this.building.signContractDocument(action, this.language), {
        onSuccess: async () => {
          ContractSignId.forget();
          await this.done('secondPartySigned');
        },
      });
      return;
    }
    await this.call.run(() => this.building.submitMaintContractApplication(data.appId, data.insId, this.language), {
      onSuccess: () => this.done('submitted'),
    });
  }

  private async done(message: 'submitted' | 'secondPartySigned'): Promise<void> {
    await this.alerts.singleButton({ header: text(this.global()['alert']), message: text(this.tr()['review']?.[message]), buttonText: text(this.global()['BUTTON_OK']) });
    await this.navigation.toDashboard();
  }
}
