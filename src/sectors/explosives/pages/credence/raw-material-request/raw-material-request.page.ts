import { Component, DestroyRef, type OnInit, computed, inject, signal } from '@angular/core';
import type { EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName } from '../../../../../models/explosives';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCredenceItemsServices } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { ExplosiveMaterialsServices } from '../../../../../services/explosive-services/explosive-materials-services';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { CredenceApprovedListComponent } from '../approved-list/approved-list.component';
import { CredenceHolderComponent, licenseChosen } from '../credence-holder/credence-holder.component';
import { type ApprovedRawMaterialRow, establishmentName, rawMaterialLookupsUsable, text } from '../credence-texts';

/** The request's action parameters, the establishments to choose from and, for a saved request, what it holds. */
export interface RawMaterialRequestPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  establishment?: unknown;
  license?: unknown;
  parentRequest?: unknown;
  childRequests?: unknown;
  lookups?: unknown;
}

/** What the raw material form is opened with: the request as it stands and the material to add or edit. */
export interface RawMaterialFormParams {
  requestCallback?: unknown;
  rawMaterialLookups?: unknown;
  childRequests?: unknown;
  parentRequest?: unknown;
  rawMaterial?: unknown;
  actionType?: unknown;
  licenses?: unknown;
  establishment?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    RawMaterialRequestPage: RawMaterialRequestPageParams;
    'explosives-add-corporate-raw-materials-modal': RawMaterialFormParams;
  }
}

/** The raw material form reports a save under this name; the page then reloads its request. */
export const RAW_MATERIAL_SAVED = appEvent<[RawMaterialReport]>('RawMaterialRequestCallback');

/** What the raw material form reports back: the request it saved into. */
export interface RawMaterialReport {
  parentRequest?: { requestNumber?: unknown } | null;
}

/** One raw material of the request: a child request with its material. */
export interface RawMaterialChild {
  requestNumber?: string | number | null;
  details?: { rawMaterial?: { rawMaterialType?: unknown; note?: unknown } | null } | null;
  index?: number;
  action?: 'New' | 'Edit';
}

/** The request type and reason of an addition request: the only one that shows the licence's approved raw materials. */
export const ADDITION_TYPE = 42;
export const ADDITION_REASON = 7;

/** True for the action parameters of an addition request. */
export const isAddition = (actionType: ExplosiveActionType): boolean => Number(actionType.requestTypeCode) === ADDITION_TYPE && Number(actionType.requestReason) === ADDITION_REASON;

/** Lookups that can be used as they are: their `rawMaterials` list is there and not empty. */
export const lookupsUsable = rawMaterialLookupsUsable;

/**
 * The request page of a new or an addition raw material credence request: the establishment
 * and licence, the raw materials of the request (added and edited on the raw material form,
 * deleted here once the back end confirms) and, for an addition, the licence's approved raw
 * materials.
 */
@Component({
  selector: 'qov-raw-material-request-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CredenceHolderComponent, CredenceApprovedListComponent],
  templateUrl: './raw-material-request.page.html',
  styleUrl: './raw-material-request.page.scss',
})
export default class RawMaterialRequestPage implements OnInit {
  protected readonly params = inject<NavParams<RawMaterialRequestPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly explosives = inject(ExplosiveServices);
  private readonly materials = inject(ExplosiveMaterialsServices);
  private readonly credence = inject(ExplosiveCredenceItemsServices);
  readonly tr = translationSection('explosives.rawMaterialRequest');
  readonly global = translationSection('global');
  readonly common = translationSection('common');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedEstablishment = signal<ExplosiveEstablishment | null>(this.params.establishment ? recordOf<ExplosiveEstablishment>(this.params.establishment) : null);
  readonly establishmentNumber = computed<unknown>(() => this.selectedEstablishment()?.establishmentNumber ?? null);
  readonly selectedInstitutionName = computed(() => establishmentName(this.selectedEstablishment(), this.language));
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(this.params.license ? recordOf<ExplosiveLicenseFile>(this.params.license) : null);
  readonly parentRequest = signal<{ requestNumber?: unknown } | null>(this.params.parentRequest ? recordOf<{ requestNumber?: unknown }>(this.params.parentRequest) : null);
  readonly childRequests = signal<RawMaterialChild[]>(recordsOf<RawMaterialChild>(this.params.childRequests));
  readonly approvedMaterials = signal<ApprovedRawMaterialRow[]>([]);
  readonly approvedRows = computed(() => this.approvedMaterials().map((row) => ({ name: this.approvedName(row), quantity: this.quantity(row) })));
  lookups: unknown = this.params.lookups ?? null;
  /** Set by Next: the messages of what is missing show from then on. */
  readonly submitted = signal(false);
  /** Set while the raw material form is open; any load clears it. */
  dataReloading = false;

  /** Set once the first entry's loads have started. */
  private entered = false;

  ngOnInit(): void {
    const unsubscribe = this.events.subscribe(RAW_MATERIAL_SAVED, (report) => void this.rawMaterialSaved(report));
    this.destroyRef.onDestroy(unsubscribe);
  }

  /** The first time the page is shown: the raw material names and, for an addition opened with its licence, the licence's approved raw materials. */
  ionViewWillEnter(): void {
    if (this.entered) {
      return;
    }
    this.entered = true;
    void this.loadOnEntry();
  }

  async loadOnEntry(): Promise<void> {
    if ((await this.getRawMaterialLookups()) === null) {
      return;
    }
    if (isAddition(this.actionType) && licenseNumberOf(this.selectedLicense()) !== '') {
      const approved = await this.getApprovedMaterials();
      this.approvedMaterials.set(approved ?? []);
    }
  }

  /** Another establishment: its name is shown and its licence chosen anew. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedEstablishment.set(event.institution);
    this.selectedLicense.set(null);
  }

  /** A licence: an addition shows its approved raw materials, and a saved request is reloaded after them. */
  async licenseSelection(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    if (!isAddition(this.actionType)) {
      this.approvedMaterials.set([]);
      return;
    }
    const approved = await this.getApprovedMaterials();
    if (approved === null) {
      return;
    }
    this.approvedMaterials.set(approved);
    const requestNumber = text(this.parentRequest()?.requestNumber);
    if (requestNumber !== '') {
      await this.getRawMaterialRequest(requestNumber);
    }
  }

  /** The chosen licence's approved raw materials; null when the load failed (the failure is shown). */
  async getApprovedMaterials(): Promise<ApprovedRawMaterialRow[] | null> {
    this.dataReloading = false;
    let approved: ApprovedRawMaterialRow[] = [];
    let answered = false;
    await this.call.run(this.materials.getApprovedMaterials(licenseNumberOf(this.selectedLicense()), text(this.actionType.requestTypeCode)), {
      onSuccess: (answer) => {
        answered = true;
        approved = recordsOf(answer.data?.rawMaterialDetails);
      },
      onRefused: () => (answered = true),
    });
    return answered ? approved : null;
  }

  /** Reloads the request by its number; an answer without data leaves it empty. */
  async getRawMaterialRequest(requestNumber: string): Promise<void> {
    this.childRequests.set([]);
    this.parentRequest.set(null);
    this.dataReloading = false;
    await this.call.run(this.materials.getRawMaterialRequestDetails(requestNumber), {
      onSuccess: (answer) => {
        if (!answer.data) {
          return;
        }
        this.parentRequest.set(answer.data.parentRequest ? recordOf<{ requestNumber?: unknown }>(answer.data.parentRequest) : null);
        this.childRequests.set(recordsOf<RawMaterialChild>(answer.data.childRequests));
      },
    });
  }

  /** A new raw material, placed after the listed ones. */
  async addRawMaterial(): Promise<void> {
    await this.openForm({ index: this.childRequests().length, action: 'New' });
  }

  /** A listed raw material, edited on the form. */
  async editMaterialDetails(index: number, material: RawMaterialChild): Promise<void> {
    material.index = index;
    material.action = 'Edit';
    await this.openForm(material);
  }

  /** Asks, then deletes the raw material; its row goes only when the back end says it is deleted. */
  async deleteMaterial(index: number, material: RawMaterialChild): Promise<void> {
    const global = this.global();
    await this.alerts.prompt({
      header: global['BUTTON_DELETE'] ?? '',
      message: this.common()['deleteMaterialConfirm'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.delete(index, material),
    });
  }

  async delete(index: number, material: RawMaterialChild): Promise<void> {
    await this.call.run(this.explosives.delete(text(material.requestNumber)), {
      loader: false,
      onSuccess: () => this.childRequests.update((list) => list.filter((entry, at) => !(at === index && entry === material))),
      onRefused: () => true,
    });
  }

  /** The raw material lookups, loaded when the cached ones cannot be used; null when there are none. */
  async getRawMaterialLookups(): Promise<unknown> {
    if (lookupsUsable(this.lookups)) {
      return this.lookups;
    }
    this.dataReloading = false;
    this.lookups = null;
    await this.call.run(this.materials.getRawMaterialLookups(), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== undefined && answer.data !== null,
      onSuccess: (answer) => {
        this.lookups = answer.data;
      },
      onRefused: () => true,
    });
    return this.lookups;
  }

  /** The raw material form with the request as it stands; not opened without lookups. */
  async gotoNextPage(material: RawMaterialChild): Promise<void> {
    this.dataReloading = true;
    await this.navigation.to('explosives-add-corporate-raw-materials-modal', {
      requestCallback: RAW_MATERIAL_SAVED,
      rawMaterialLookups: this.lookups,
      childRequests: this.childRequests(),
      parentRequest: this.parentRequest(),
      rawMaterial: material,
      actionType: this.actionType,
      licenses: this.selectedLicense(),
      establishment: this.selectedEstablishment(),
    });
  }

  /** The form saved the request: it is reloaded by its number. */
  async rawMaterialSaved(report: RawMaterialReport): Promise<void> {
    const requestNumber = text(recordOf<{ requestNumber?: unknown }>(report?.parentRequest).requestNumber) || text(this.parentRequest()?.requestNumber);
    if (requestNumber !== '') {
      await this.getRawMaterialRequest(requestNumber);
    }
  }

  materialType(material: RawMaterialChild): string {
    const code = material.details?.rawMaterial?.rawMaterialType;
    const types = asList<{ code?: unknown; descriptionArabic?: unknown; descriptionEnglish?: unknown }>(recordOf<{ rawMaterials?: unknown }>(this.lookups).rawMaterials);
    const type = types.find((entry) => entry && text(entry.code) === text(code));
    return (type && explosiveName(text(type.descriptionArabic), text(type.descriptionEnglish), this.language)) || text(code);
  }

  note(material: RawMaterialChild): string {
    return text(material.details?.rawMaterial?.note);
  }

  approvedName(row: ApprovedRawMaterialRow): string {
    return this.materialType({ details: { rawMaterial: { rawMaterialType: row.code } } });
  }

  quantity(row: ApprovedRawMaterialRow): string {
    return text(row.quantity);
  }

  /** What stops Next: no licence, or no raw material saved into the request. */
  missing(): { license: boolean; materials: boolean } {
    return { license: this.selectedLicense() === null, materials: this.childRequests().length === 0 || text(this.parentRequest()?.requestNumber) === '' };
  }

  /** Next: submits the saved request with its raw materials and confirms its number. */
  async submitRequest(): Promise<void> {
    this.submitted.set(true);
    const missing = this.missing();
    if (missing.license || missing.materials) {
      return;
    }
    await this.call.run(this.credence.submitRawMaterialRequest(text(this.parentRequest()?.requestNumber)), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
      onSuccess: async (answer) => {
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber), rating: false });
      },
    });
  }

  private async openForm(material: RawMaterialChild): Promise<void> {
    if (!licenseChosen(this.selectedLicense(), this.shared, this.global(), this.tr())) {
      return;
    }
    const lookups = await this.getRawMaterialLookups();
    if (lookups !== null) {
      await this.gotoNextPage(material);
    }
  }
}
