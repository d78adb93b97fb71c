import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveMaterialsServices } from '../../../../../services/explosive-services/explosive-materials-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { CredenceHolderComponent } from '../credence-holder/credence-holder.component';
import { type ApprovedRawMaterialRow, establishmentName, rawMaterialLookupsUsable, rawMaterialTypeName, text } from '../credence-texts';

/** The deletion request's action parameters, the establishments to choose from and, for a saved request, its holder and number. */
export interface ApprovedRawMaterialsPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  establishment?: unknown;
  license?: unknown;
  /** The number of the saved request being edited. */
  parentRequestNumber?: unknown;
  lookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ApprovedRawMaterialsPage: ApprovedRawMaterialsPageParams;
  }
}

/** An approved raw material of the licence, with whether it is picked for deletion. */
export type ApprovedRawMaterial = ApprovedRawMaterialRow & { isSelected: boolean };

/** The raw material type a saved child request deletes: its raw material's type, else its own code. */
export function childMaterialCode(child: { details?: unknown }): string {
  const details = recordOf<{ rawMaterial?: unknown; code?: unknown }>(child.details);
  return text(recordOf<{ rawMaterialType?: unknown }>(details.rawMaterial).rawMaterialType) || text(details.code);
}

/**
 * The request to delete approved raw materials of a licence: the establishment and the
 * licence, the licence's approved raw materials to pick from (a saved request starts with
 * its own picked), and Next, which opens the request details with the picked ones.
 */
@Component({
  selector: 'qov-approved-raw-materials-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, ItemsBarComponent, CredenceHolderComponent],
  templateUrl: './approved-raw-materials.page.html',
  styleUrl: './approved-raw-materials.page.scss',
})
export default class ApprovedRawMaterialsPage implements OnInit {
  protected readonly params = inject<NavParams<ApprovedRawMaterialsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly materials = inject(ExplosiveMaterialsServices);
  readonly tr = translationSection('explosives.rawMaterialDeletion');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly establishment = signal<ExplosiveEstablishment | null>(this.params.establishment ? recordOf<ExplosiveEstablishment>(this.params.establishment) : null);
  readonly establishmentNumber = computed<unknown>(() => this.establishment()?.establishmentNumber ?? null);
  readonly selectedInstitutionName = computed(() => establishmentName(this.establishment(), this.language));
  /** The licence bound to the licence selector. */
  readonly licenses = signal<ExplosiveLicenseFile | null>(this.params.license ? recordOf<ExplosiveLicenseFile>(this.params.license) : null);
  readonly approvedMaterials = signal<ApprovedRawMaterial[]>([]);
  readonly parentRequestNumber = text(this.params.parentRequestNumber);
  /** Set once the chosen licence's approved raw materials have been answered: an empty list then says so. */
  readonly loaded = signal(false);
  readonly submitted = signal(false);
  lookups: unknown = this.params.lookups ?? null;

  async ngOnInit(): Promise<void> {
    if (!rawMaterialLookupsUsable(this.lookups)) {
      await this.call.run(this.materials.getRawMaterialLookups(), { loader: false, onSuccess: (answer) => {
          this.lookups = answer.data ?? null;
        },
        onRefused: () => true });
    }
    const license = this.licenses();
    if (license) {
      await this.getApprovedRawMaterials(licenseNumberOf(license), text(this.actionType.requestTypeCode));
    }
  }

  /** Another establishment: its licence is chosen anew and no approved raw material is listed. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.establishment.set(event.institution);
    this.licenses.set(null);
    this.approvedMaterials.set([]);
    this.loaded.set(false);
  }

  /** A licence: its approved raw materials, none picked (or those of the saved request). */
  async licenseSelection(event: LicenseChange): Promise<void> {
    this.licenses.set(event.license);
    await this.getApprovedRawMaterials(licenseNumberOf(event.license), text(this.actionType.requestTypeCode));
  }

  /** The licence's approved raw materials, each not picked; a saved request's own raw materials start picked. */
  async getApprovedRawMaterials(licenseNumber: string, requestTypeCode: string): Promise<void> {
    this.approvedMaterials.set([]);
    this.loaded.set(false);
    let approved: ApprovedRawMaterial[] = [];
    await this.call.run(this.materials.getApprovedMaterials(licenseNumber, requestTypeCode), {
      onSuccess: (answer) => {
        approved = recordsOf<ApprovedRawMaterialRow>(answer.data?.rawMaterialDetails).map((row) => ({ ...row, isSelected: false }));
        this.loaded.set(true);
      },
    });
    if (approved.length > 0 && this.parentRequestNumber !== '') {
      const saved = new Set((await this.getOnlineMaterialRequests()).map(childMaterialCode).filter((code) => code !== ''));
      approved = approved.map((row) => ({ ...row, isSelected: saved.has(text(row.code)) }));
    }
    this.approvedMaterials.set(approved);
  }

  /** The raw materials of the saved request being edited; any failure or unexpected answer gives none, silently. */
  async getOnlineMaterialRequests(): Promise<Array<Record<string, unknown>>> {
    let children: Array<Record<string, unknown>> = [];
    await this.call.run(this.materials.getRawMaterialRequestDetails(this.parentRequestNumber), {
      onSuccess: (answer) => {
        children = recordsOf<Record<string, unknown>>(answer.data?.childRequests);
      },
      onFailure: () => true,
      onTimeout: () => true,
    });
    return children;
  }

  toggle(row: ApprovedRawMaterial, on: boolean): void {
    this.approvedMaterials.update((list) => list.map((entry) => (entry === row ? { ...entry, isSelected: on } : entry)));
  }

  name(row: ApprovedRawMaterialRow): string {
    return rawMaterialTypeName(this.lookups, row.code, this.language);
  }

  quantity(row: ApprovedRawMaterialRow): string {
    return text(row.quantity);
  }

  /** What stops Next: no licence, or no approved raw material picked. */
  missing(): { license: boolean; materials: boolean } {
    return { license: this.licenses() === null, materials: !this.approvedMaterials().some((row) => row.isSelected) };
  }

  /** Next: the request details with the picked raw materials. */
  async gotoDeleteRequestDetailsPage(): Promise<void> {
    this.submitted.set(true);
    const missing = this.missing();
    if (missing.license || missing.materials) {
      return;
    }
    await this.navigation.to('explosives-raw-material-request-details', {
      actionType: this.actionType,
      establishment: this.establishment(),
      license: this.licenses(),
      parentRequestNumber: this.parentRequestNumber,
      rawMaterials: this.approvedMaterials()
        .filter((row) => row.isSelected)
        .map(({ isSelected: _picked, ...row }) => row),
      lookups: this.lookups,
    });
  }
}
