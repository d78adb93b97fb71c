/*
 * Loads one contract application by the id in the navigation parameters and holds it for the
 * template. The constructor either marks the page empty or starts the load, which fills the
 * application and its attachments together or sets `noData`. Until then `result` is null, so the
 * methods that read it must cope with null. Button actions hand over to the file preview, the
 * navigation service or the shared fee step.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingApplication, type BuildingApplicationAnswer, BuildingMaintenanceContractServices, type ContractAttachment, type ContractBuilding, type ContractInstitution } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { type ContractOption, itemList, memberRecord, optionsOf, storedBuildingFile, text } from '../contract';

/** The application to show, by its id. */
export interface MaintenanceContractDetailsPageParams {
  /**
   * Optional because the page can be opened without it; the constructor then shows the empty page
   * and sends no request.
   */
  appId?: string;
}

/**
 * Merges this page's name and parameter type into the shared `PageParams` interface; the name must
 * match the one used to navigate here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-details': MaintenanceContractDetailsPageParams;
  }
}

/**
 * A successful flag is not enough: an answer without an application record counts as a failure, so
 * the page shows no data instead of blank fields.
 */
const withApplication = (answer: BuildingApplicationAnswer) => answer.isSuccessful === true && isRecord(answer.Application);

/**
 * One maintenance contract application: its number, state, building and institution, its
 * attachments (each opens in the native viewer), and the buttons its state allows:
 * download the certificate, done, edit, pay. Opened without an application it says there
 * is nothing to show.
 */
@Component({
  selector: 'qov-maintenance-contract-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './maintenance-contract-details.page.html',
  styleUrl: './maintenance-contract-details.page.scss',
})
export default class MaintenanceContractDetailsPage {
  protected readonly params = inject<NavParams<MaintenanceContractDetailsPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');
  private readonly service = translationSection('civil_defense');

  /** The application shown; null until it is loaded. */
  result: BuildingApplication | null = null;
  /**
   * Empty until the load succeeds, so the template can loop over it from the start.
   */
  attachmentResult: ContractAttachment[] = [];
  /** The id of the application being paid. */
  appId = '';
  /**
   * Set when there is no id or the load fails; nothing in this class sets it back to false.
   */
  noData = false;

  constructor() {
    const appId = text(this.params.appId);
    if (appId === '') {
      this.noData = true;
    } else {
      // Not awaited, as a constructor cannot wait, so the first drawing can happen while `result`
      // is still null.
      void this.load(appId);
    }
  }

  private async load(appId: string): Promise<void> {
    await this.call.run(() => this.building.viewBuildingCompletionApplication(appId, this.language), {
      isSuccess: withApplication,
      onSuccess: (answer) => {
        // `withApplication` has already required a record; the fallback satisfies the optional
        // type.
        const application: BuildingApplication = answer.Application ?? {};
        this.result = application;
        // `itemList` unwraps the list, which can arrive nested under an `item` member, as in `{
        // item: [{ apatId: 'AT-1' }] }`.
        this.attachmentResult = itemList<ContractAttachment>(application.attachments);
      },
      // Reached by a refused call and also by a successful answer that `withApplication` rejects.
      onFailure: () => {
        this.noData = true;
        return false;
      },
    });
  }

  /**
   * Derived from the state at each call, so the buttons follow `result`: in state 4 `has('pay')`
   * is true and `has('edit')` is false.
   */
  has(option: ContractOption): boolean {
    return optionsOf(this.result).includes(option);
  }

  field(name: keyof BuildingApplication): string {
    return text(this.result?.[name]);
  }

  /**
   * Falls back to the attachment's id when the file name is missing or empty, so AT-1 without a
   * name is listed as "AT-1".
   */
  attachmentName(attachment: ContractAttachment): string {
    return text(attachment.FileName) || text(attachment.apatId);
  }

  /**
   * The building is a nested member that may be absent, hence the optional access before its name
   * is read.
   */
  buildingName(): string {
    return text(memberRecord<ContractBuilding>(this.result?.building)?.bldName);
  }

  /**
   * Empty while nothing is loaded; afterwards the description in the user's language.
   */
  state(): string {
    return this.result ? bilingual(this.result, this.language, 'appStateDescAr', 'appStateDescEn') : '';
  }

  institution(): string {
    return bilingual(memberRecord<ContractInstitution>(this.result?.institution), this.language, 'businessName', 'businessNameEn');
  }

  /** A stored attachment in the native viewer. */
  openAttachment(attachment: ContractAttachment): void {
    const fileId = text(attachment.apatId);
    // An attachment without an id is ignored silently, unlike a missing certificate, which gets a
    // message.
    if (fileId !== '') {
      this.preview.send(storedBuildingFile(fileId));
    }
  }

  /** The certificate in the native viewer; an application without one says there is no data. */
  downloadCertificate(application: BuildingApplication | null): void {
    // A null application and one without a certificate both end as an empty id and take the same
    // no-data path.
    const fileId = text(application?.certificateId);
    if (fileId === '') {
      this.errors.emptyDataError(text(this.global()['alert']), text(this.global()['noData']));
      return;
    }
    this.preview.send(storedBuildingFile(fileId));
  }

  async doneListingDetail(): Promise<void> {
    await this.navigation.close();
  }

  async editApplication(application: BuildingApplication | null): Promise<void> {
    await this.navigation.to('civil-defense-maintenance-contract-building', { appId: text(application?.appId) });
  }

  /** The fee step of the application; paying there orders under the service's title. */
  async payApplication(application: BuildingApplication | null): Promise<void> {
    // Stored before the fee step starts, and the same normalised id is then passed on to it.
    this.appId = text(application?.appId);
    // Read from the `civil_defense` section, not from `tr`, so orders placed here carry the
    // service's title while those from the list carry the list's.
    const title = text(this.service()['maintenance-contract']?.['dashboardTitle']);
    // The callback names the event that leads to the order. It differs from the list page's
    // 'MaintenanceContractFees', so a payment begun here is not taken for one begun there.
    await this.feeStep.payBuildingApplication(this.destroyRef, this.appId, { callback: 'MaintenanceContractFeesInDetails', title });
  }
}
