import { Component, inject, signal } from '@angular/core';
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
import { ExplosiveCompaniesServices, type SavedCredence } from '../../../../../services/explosive-services/explosive-companies-services';
import { ExplosiveMaterialsServices } from '../../../../../services/explosive-services/explosive-materials-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { CredenceHolderComponent } from '../credence-holder/credence-holder.component';
import { type ApprovedExplosive, type CredenceExplosive, approvedExplosiveName, establishmentName, explosiveTypeName, text } from '../credence-texts';

/** A new deletion request opens with the establishments; the application list reopens a saved one with its details. */
export interface ApprovedExplosivesPageParams {
  establishmentList?: unknown;
  /** The establishment of a new request (the name as the service opener sends it). */
  selectedEstablishmen?: unknown;
  /** The establishment of a saved request. */
  selectedEstablishment?: unknown;
  MaterialsList?: unknown;
  RequestData?: unknown;
  SelectedLicense?: unknown;
  actionType?: unknown;
  lookups?: unknown;
  approvedExplosives?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'request-credence-explosive-for-companies-delete-explosive': ApprovedExplosivesPageParams;
  }
}

/** The key an approved explosive is picked by: its material code, else its explosive type. */
export function approvedKey(row: ApprovedExplosive): string {
  return text(row.materialCode) || text(row.explosiveType);
}

/**
 * The request to delete approved explosives of a licence: the establishment and the
 * licence, the licence's approved explosives to pick from, and Next, which saves the
 * request and opens its confirmation.
 */
@Component({
  selector: 'qov-approved-explosives-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, ItemsBarComponent, CredenceHolderComponent],
  templateUrl: './approved-explosives.page.html',
  styleUrl: './approved-explosives.page.scss',
})
export default class ApprovedExplosivesPage {
  protected readonly params = inject<NavParams<ApprovedExplosivesPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly materials = inject(ExplosiveMaterialsServices);
  private readonly companies = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.credenceExplosives');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  private readonly saved = recordOf<{ parentRequest?: { requestNumber?: unknown; requestDate?: unknown; publicStatus?: unknown } | null }>(this.params.RequestData);
  /** The number of the saved request being edited, or the empty text for a new one. */
  readonly requestNumber = text(recordOf<{ requestNumber?: unknown }>(this.saved.parentRequest).requestNumber);
  readonly selectedEstablishment = signal<ExplosiveEstablishment | null>(this.firstEstablishment());
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(this.params.SelectedLicense ? recordOf<ExplosiveLicenseFile>(this.params.SelectedLicense) : null);
  readonly approvedExplosives = signal<ApprovedExplosive[]>(recordsOf(this.params.approvedExplosives));
  /** The keys of the approved explosives picked for deletion; a saved request starts with its own. */
  readonly picked = signal<ReadonlySet<string>>(new Set(recordsOf<CredenceExplosive>(this.params.MaterialsList).map((child) => approvedKey(recordOf(child.details))).filter((key) => key !== '')));
  /** Set by a licence choice: the list shown is the licence's answer, so an empty one says so. */
  readonly loaded = signal(this.params.approvedExplosives !== undefined && this.params.approvedExplosives !== null);
  readonly submitted = signal(false);
  /** A saved request keeps its establishment and licence. */
  readonly locked = this.requestNumber !== '';

  private firstEstablishment(): ExplosiveEstablishment | null {
    const given = this.params.selectedEstablishment ?? this.params.selectedEstablishmen;
    return given !== null && typeof given === 'object' ? recordOf<ExplosiveEstablishment>(given) : null;
  }

  selectedEstablishmentName(): string {
    return establishmentName(this.selectedEstablishment(), this.language);
  }

  /** Another establishment: its licence is chosen anew and nothing stays picked. */
  getEstablishmentInfo(event: EstablishmentChange): void {
    this.selectedEstablishment.set(event.institution);
    this.selectedLicense.set(null);
    this.approvedExplosives.set([]);
    this.picked.set(new Set());
    this.loaded.set(false);
  }

  /** A licence: its approved explosives, none picked. */
  async getLicenseInfo(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    this.picked.set(new Set());
    await this.call.run(this.materials.getApprovedMaterials(licenseNumberOf(event.license), text(this.actionType.requestTypeCode)), {
      onSuccess: (answer) => {
        this.approvedExplosives.set(recordsOf(answer.data?.explosiveDetails));
        this.loaded.set(true);
      },
    });
  }

  isPicked(row: ApprovedExplosive): boolean {
    return this.picked().has(approvedKey(row));
  }

  toggle(row: ApprovedExplosive, on: boolean): void {
    const key = approvedKey(row);
    this.picked.update((picked) => {
      const next = new Set(picked);
      if (on) {
        next.add(key);
      } else {
        next.delete(key);
      }
      return next;
    });
  }

  name(row: ApprovedExplosive): string {
    return row.explosiveType !== undefined && row.explosiveType !== null ? explosiveTypeName(this.params.lookups, row.explosiveType, this.language) : approvedExplosiveName(row, this.language);
  }

  quantity(row: ApprovedExplosive): string {
    return text(row.quantity);
  }

  /** What stops Next: no licence, or no approved explosive picked. */
  missing(): { license: boolean; explosives: boolean } {
    return { license: this.selectedLicense() === null, explosives: !this.approvedExplosives().some((row) => this.isPicked(row)) };
  }

  /** Next: saves the picked explosives as the deletion request and opens its confirmation. */
  async saveRequest(): Promise<void> {
    this.submitted.set(true);
    const license = this.selectedLicense();
    const missing = this.missing();
    if (!license || missing.explosives) {
      return;
    }
    const explosives = this.approvedExplosives().filter((row) => this.isPicked(row));
    await this.call.run(
      this.companies.saveCredenceDeletion({
        ...(this.requestNumber !== '' ? { requestNumber: this.requestNumber } : {}),
        requestTypeCode: this.actionType.requestTypeCode ?? null,
        requestReasonCode: this.actionType.requestReason ?? null,
        establishmentId: this.selectedEstablishment()?.establishmentNumber ?? null,
        licenseNumber: licenseNumberOf(license),
        explosives,
      }),
      { onSuccess: (answer) => this.openConfirmation(answer.data ?? {}, license) },
    );
  }

  private async openConfirmation(saved: SavedCredence, license: ExplosiveLicenseFile): Promise<void> {
    const parent = saved.parentRequest ?? {};
    await this.navigation.to('request-credence-explosive-for-companies-confirmation', {
      pageType: 'confirmation',
      RequestNumber: parent.requestNumber,
      RequestDate: parent.requestDate,
      RequestStatus: parent.publicStatus,
      RequestData: saved,
      Lookups: this.params.lookups,
      Establishment: this.selectedEstablishment(),
      License: license,
    });
  }
}
