import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { findErrors } from '../../../../../models/answers/failures';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AppAttachmentType, CivilDefenceCommonServices, type StoredAppAttachment } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import type { LicensingActivity, LicensingEquipment, LicensingTechnician, ReopenedFirmApplication } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { type FirmProject, type FirmWorkshop, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import type { FirmRoadParams } from '../firm-road';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-lists': FirmRoadParams;
  }
}

type Sliding = { close(): Promise<unknown> } | null | undefined;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What a back-end deletion answers. */
type Deletion = ReturnType<CivilDefenceCommonServices['deleteTechnician']>;

/** The application number of a step's parameters: its own, or the reopened application's. */
export function roadAppId(params: FirmRoadParams): string {
  const reopened = params.params?.application;
  const stored: ReopenedFirmApplication | null | undefined = isRecord(reopened?.application) ? reopened.application : reopened;
  return text(params.appId) || text(stored?.appId);
}

/**
 * The lists step of a firm licence application: its activities, technicians, equipment,
 * workshops and projects, as the shared lists of the application hold them. Lists reload
 * from the back end, items are deleted after a confirmation, a technician opens its form,
 * and Next takes the application's attachments to the attachments step.
 */
@Component({
  selector: 'qov-firm-licensing-lists-page',
  imports: [...PAGE_ELEMENTS, IonList, IonListHeader, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './firm-licensing-lists.page.html',
  styleUrl: './firm-licensing-lists.page.scss',
})
export default class FirmLicensingListsPage {
  private readonly params = inject<NavParams<FirmRoadParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-lists');
  readonly global = translationSection('global');

  readonly appId = roadAppId(this.params);
  readonly serviceId = this.params.serviceId ?? this.params.params?.serviceId ?? '';
  readonly serviceType = this.params.serviceType ?? this.params.params?.serviceType ?? this.serviceId;
  technicians: LicensingTechnician[] = [...this.common.listing.getTechnicians];
  submitShown = false;

  constructor() {
    // A reopened application comes with the loader of the page that reopened it.
    this.shared.hideLoader();
    if (this.appId !== '') {
      void this.loadAll();
    }
  }

  get listing() {
    return this.common.listing;
  }

  /** An activity's or a piece of equipment's name in the user's language. */
  name(record: LicensingActivity | LicensingEquipment): string {
    return bilingual(record, this.language, 'nameAr', 'nameEn');
  }

  /** A technician's name in the user's language, else its number. */
  technicianName(technician: LicensingTechnician): string {
    return bilingual(technician, this.language, 'technicianNameAr', 'technicianNameEn') || text(technician.technicianId);
  }

  private async loadAll(): Promise<void> {
    await this.activityListing(true);
    await this.listEquipments(true);
    await this.getTechnicians(true);
    await this.getWorkshops(true);
    await this.getProjects(true);
  }

  /** A reload's failure: the back end's own errors go down the chain; any other is `Something_Wrong`. */
  private reloadFailed = (failure: unknown): boolean => {
    if (findErrors(failure).length > 0) {
      return false;
    }
    this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
    return true;
  };

  /** The activity categories, then the activities; an unsuccessful answer keeps the lists and counts as done. */
  async activityListing(showLoader: boolean): Promise<boolean> {
    return this.call.run(
      async () => {
        await this.common.loadActivityCateogory(this.language, this.appId);
        return this.common.getActivityList(this.language, this.appId);
      },
      { loader: showLoader, isSuccess: (loaded) => typeof loaded === 'boolean', onTimeout: 'alert', onFailure: this.reloadFailed, onSuccess: () => this.showSubmitButton() },
    ).finally(() => this.shared.hideLoader());
  }

  /** The equipment of the application. */
  async listEquipments(showLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.common.getEquipmentList(this.language, { appId: this.appId, referenceParam1: '', referenceParam1Type: '' }), {
      loader: showLoader,
      isSuccess: (loaded) => typeof loaded === 'boolean',
      onTimeout: 'alert',
      onFailure: this.reloadFailed,
      onSuccess: () => this.showSubmitButton(),
    }).finally(() => this.shared.hideLoader());
  }

  /** The technicians of the application, into the page's own copy. */
  async getTechnicians(showLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.common.getTechnicianList(this.language, this.appId), {
      loader: showLoader,
      isSuccess: (loaded) => typeof loaded === 'boolean',
      onTimeout: 'alert',
      onFailure: this.reloadFailed,
      onSuccess: () => {
        this.technicians = [...this.common.listing.getTechnicians];
      },
    }).finally(() => this.shared.hideLoader());
  }

  /** The workshops of the application. */
  async getWorkshops(showLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.trading.getWorkshopList(this.language, this.appId), {
      loader: showLoader,
      onTimeout: 'alert',
      onFailure: this.reloadFailed,
      onSuccess: (answer) => {
        this.common.listing.listWorkShops = answer.data ?? [];
      },
    }).finally(() => this.shared.hideLoader());
  }

  /** The projects of the application. */
  async getProjects(showLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.trading.getProjectList(this.language, this.appId), {
      loader: showLoader,
      onTimeout: 'alert',
      onFailure: this.reloadFailed,
      onSuccess: (answer) => {
        this.common.listing.listProjects = answer.data ?? [];
      },
    }).finally(() => this.shared.hideLoader());
  }

  /** The step can be submitted once the application has at least one activity. */
  showSubmitButton(): void {
    this.submitShown = this.common.listing.activityListing.length > 0;
  }

  /** Asks for confirmation, then deletes on the back end under the loader; a refusal or failure is `errorFetchingData`. */
  private confirmDelete(remove: () => Deletion, after: () => Promise<unknown>, removedAtOnce?: () => void): Promise<unknown> {
    return this.alerts.confirmDelete(() => void this.runDelete(remove, after, removedAtOnce), { buttons: 'cancelDelete' });
  }

  private async runDelete(remove: () => Deletion, after: () => Promise<unknown>, removedAtOnce?: () => void): Promise<void> {
    this.shared.showLoader();
    let deleted = false;
    try {
      const response = await remove();
      deleted = response.responseJSON.isSuccessful === true && !!response.responseJSON.data;
    } catch {
      deleted = false;
    }
    if (this.destroyRef.destroyed) {
      this.shared.hideLoader();
      return;
    }
    if (!deleted) {
      this.shared.hideLoader();
      this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
      return;
    }
    removedAtOnce?.();
    await after();
  }

  async deleteActivity(_index: number, activity: LicensingActivity, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(
      () => this.common.deleteActivityCateogory(this.language, text(activity.appId) || this.appId, text(activity.activityId ?? activity.id)),
      () => this.activityListing(false),
    );
  }

  async deleteTechnician(index: number, technician: LicensingTechnician, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(
      () => this.common.deleteTechnician(this.language, this.appId, text(technician.technicianId)),
      () => this.getTechnicians(false),
      () => {
        this.technicians = this.technicians.filter((_, at) => at !== index);
      },
    );
  }

  async deleteEquipment(_index: number, equipment: LicensingEquipment, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(() => this.common.deleteEquipment(this.language, this.appId, text(equipment.equipId)), () => this.listEquipments(false));
  }

  async deleteWorkShops(workshop: FirmWorkshop, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(() => this.common.deleteWorkshop(this.language, this.appId, text(workshop.workshopId)), () => this.getWorkshops(false));
  }

  async deleteProjects(_index: number, project: FirmProject, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(() => this.common.deleteProject(this.language, this.appId, text(project.bldId)), () => this.getProjects(false));
  }

  /** One activity of the application. */
  async viewActivity(activity: LicensingActivity, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-firm-licensing-view-activity', { activity }, 'push');
  }

  /** One piece of equipment with its attachments. */
  async viewEquipment(equipment: LicensingEquipment, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-firm-licensing-view-equipment', { equipment }, 'push');
  }

  /** The technician's form; a saved technician refreshes the page's copy from the shared list. */
  async editTechnician(technician: LicensingTechnician, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const result = await this.navigation.openModal('civil-defense-firm-licensing-add-technician', {
      technician,
      appID: this.appId,
      serviceId: this.serviceId,
      serviceType: this.serviceType,
    });
    if (result?.data && !this.destroyRef.destroyed) {
      this.technicians = [...this.common.listing.getTechnicians];
    }
  }

  /** The choice of what to add: a piece of equipment opens its form, a technician the technician's form. */
  async addItem(): Promise<void> {
    const chosen = await this.navigation.openModal<'civil-defense-firm-licensing-add-item', string>('civil-defense-firm-licensing-add-item', {});
    if (this.destroyRef.destroyed) {
      return;
    }
    if (chosen?.data === 'equipment') {
      await this.navigation.to('add-equipment', { appId: this.appId }, 'push');
    } else if (chosen?.data === 'technician') {
      await this.editTechnician({});
    }
  }

  /** A new workshop of the application in the workshop form. */
  async addWorkshop(): Promise<void> {
    await this.navigation.to('civil-defense-firm-licensing-workshop', { appId: this.appId }, 'push');
  }

  /** A stored workshop opened in the workshop form. */
  async editWorkshop(workshop: FirmWorkshop, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-firm-licensing-workshop', { appId: this.appId, workshop }, 'push');
  }

  /** A stored piece of equipment opened in its form. */
  async editEquipment(equipment: LicensingEquipment, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('add-equipment', { appId: this.appId, editData: equipment }, 'push');
  }

  /** The attachment types of the application and its uploaded attachments; both empty when either cannot be loaded. */
  async attachmentsOf(appId: string): Promise<{ types: AppAttachmentType[]; uploaded: StoredAppAttachment[] }> {
    const none = { types: [], uploaded: [] };
    try {
      const attachments = await this.common.getAppAttchments(this.language, appId);
      if (attachments.responseJSON.isSuccessful !== true || !attachments.responseJSON.data) {
        return none;
      }
      const uploaded = asList<StoredAppAttachment>(attachments.responseJSON.data.item);
      const types = await this.common.getAttachmentTypes(this.language, appId);
      if (types.responseJSON.isSuccessful !== true || !types.responseJSON.data) {
        return none;
      }
      return { types: asList<AppAttachmentType>(types.responseJSON.data), uploaded };
    } catch {
      return none;
    }
  }

  /** The uploaded attachments of the application; an empty list on any failure (never a rejection). */
  async getAppAttachments(appId: string): Promise<StoredAppAttachment[]> {
    return (await this.attachmentsOf(appId)).uploaded;
  }

  /** Next: the attachments step with the application's types and uploaded attachments. */
  async next(): Promise<void> {
    this.shared.showLoader();
    const { types, uploaded } = await this.attachmentsOf(this.appId);
    if (this.destroyRef.destroyed) {
      this.shared.hideLoader();
      return;
    }
    await this.navigation.to(
      'civil-defense-firm-licensing-attachments',
      { appId: this.appId, serviceId: this.serviceId, serviceType: this.serviceType, institutionId: this.params.institutionId, attachmentTypes: types, uploadedAttachments: uploaded },
      'push',
    );
  }
}
