import { Component, inject, signal } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodedValue, codedText, recordOf, shownValue } from '../preview-texts';
import { requestSubmission } from '../../request-submission';

/** The parameters of the entry and transport permit view (the dispatcher's), or of a preview before submission. */
export interface ExplosiveTransportPreviewPageParams {
  /** The request. */
  data?: unknown;
  permitDetails?: unknown;
  /** "view" for a saved request (no submission); "preview" offers Submit. */
  pageType?: string;
  requestPublicStatus?: unknown;
  shippingInformationDetail?: unknown;
  /** The permit's material listing, or null. */
  permitMaterialListing?: unknown;
  establimentNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'entry-transfer-details': ExplosiveTransportPreviewPageParams;
  }
}

/** One transport of the request: the licence of the person and of the vehicle. */
export interface TransportEntry {
  establishmentRelatedPersonLicense?: { profession?: CodedValue | null; [field: string]: unknown } | null;
  establishmentVehicleLicense?: { vehicleType?: CodedValue | null; [field: string]: unknown } | null;
}

/** One store the request moves material from or to. */
export interface StoreEntry {
  establishmentStoreTransaction?: { storeDetail?: { storeDescription?: string | null; storeType?: CodedValue | null } | null } | null;
}

interface TransportRequest {
  requestNumber?: string | number | null;
  details?: { transportations?: unknown; stores?: unknown; shipmentMethodType?: CodedValue | null; [field: string]: unknown } | null;
}

interface ListedMaterial {
  arabicDescription?: string | null;
  englishDescription?: string | null;
  quantity?: string | number | null;
}

/**
 * The entry and transport permit request as a whole: the shipment method, the licences of
 * its people and vehicles, its stores (each opened by a tap) and the permit's materials.
 * A preview submits the request; a view only shows it.
 */
@Component({
  selector: 'qov-explosive-transport-preview-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './explosive-transport-preview.page.html',
  styleUrl: './explosive-transport-preview.page.scss',
})
export default class ExplosiveTransportPreviewPage {
  protected readonly params = inject<NavParams<ExplosiveTransportPreviewPageParams>>(NavParams).data;
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('explosives.previews');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  private readonly request = recordOf<TransportRequest>(this.params.data);
  readonly requestNumber = shownValue(this.request.requestNumber);
  readonly status = shownValue(this.params.requestPublicStatus);
  /** The shipping information of the request: its shipment method. */
  readonly detailsDataShimpment = recordOf<{ shipmentMethodType?: CodedValue | null }>(this.params.shippingInformationDetail);
  readonly shipmentMethod = codedText(this.detailsDataShimpment.shipmentMethodType ?? this.request.details?.shipmentMethodType, this.language);
  readonly entries = asList<TransportEntry>(this.request.details?.transportations).filter((entry) => entry !== null && typeof entry === 'object');
  readonly stores = asList<StoreEntry>(this.request.details?.stores).filter((entry) => entry !== null && typeof entry === 'object');
  readonly materials = asList<ListedMaterial>(this.params.permitMaterialListing).filter((entry) => entry !== null && typeof entry === 'object');
  readonly canSubmit = this.params.pageType === 'preview' && this.requestNumber !== '';
  /** The indexes of the store blocks shown open. */
  readonly openStores = signal<ReadonlySet<number>>(new Set());

  coded(value: unknown): string {
    return codedText(value, this.language);
  }

  materialName(material: ListedMaterial): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  quantity(material: ListedMaterial): string {
    return shownValue(material.quantity);
  }

  storeOf(entry: StoreEntry): { storeDescription?: string | null; storeType?: CodedValue | null } {
    return entry.establishmentStoreTransaction?.storeDetail ?? {};
  }

  /** A tap on a store's title opens its block, a second one closes it. */
  openTab(index: number, event?: Event): void {
    event?.preventDefault();
    this.openStores.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });
  }

  /** Submits the request; a refusal goes down the failure chain and the page stays. */
  async submitApplication(): Promise<void> {
    const requestNumber = this.requestNumber;
    await this.submitRequest(requestNumber);
  }
}
