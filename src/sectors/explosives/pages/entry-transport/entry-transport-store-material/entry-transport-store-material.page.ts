/*
 * Collects how many of each permit material one store receives and hands the result to the opener
 * through the navigation close. Quantities stay as strings keyed by position in the listing,
 * seeded from what the store already holds, and become records only when saved. The validation
 * message runs the same conversion to see whether it leaves any material.
 */
import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { type PermitMaterial, type StoreMaterial, text } from '../entry-transport';

/** The permit's materials, the step's mode, and the store's materials so far. */
export interface EntryTransportStoreMaterialPageParams {
  permitMaterialListing?: PermitMaterial[] | null;
  pageType?: string;
  storeMaterials?: StoreMaterial[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'entry-transport-store-material': EntryTransportStoreMaterialPageParams;
  }
}

/** A quantity as entered: whole digits only ("" for none). */
const QUANTITY = /^\d+$/;

/** The store's materials from the quantities entered: each material given a quantity above 0, in the listing's order. */
export function storeMaterials(listing: readonly PermitMaterial[], quantities: Readonly<Record<number, string>>): StoreMaterial[] {
  // The index is the position before any material is dropped, so the quantities must have been
  // entered against this same listing in this same order.
  return listing.flatMap((material, index) => {
    const quantity = (quantities[index] ?? '').trim();
    // The digits test comes before the conversion because Number alone would accept '1.5' or
    // '1e3'. '007' passes and gives 7; '0' passes the pattern but fails the second test.
    return QUANTITY.test(quantity) && Number(quantity) > 0
      ? [{ materialId: material.materialId, arabicDescription: material.arabicDescription, englishDescription: material.englishDescription, quantity: Number(quantity) }]
      : [];
  });
}

/**
 * The materials one receiving store takes: a quantity for each material of the permit.
 * Save closes with those given a quantity (at least one); leaving closes with nothing.
 */
@Component({
  selector: 'qov-entry-transport-store-material-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: './entry-transport-store-material.page.html',
  styleUrl: './entry-transport-store-material.page.scss',
})
export default class EntryTransportStoreMaterialPage {
  protected readonly params = inject<NavParams<EntryTransportStoreMaterialPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.entryTransport');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly readOnly = this.params.pageType === 'details';
  readonly listing = recordsOf<PermitMaterial>(this.params.permitMaterialListing);
  /**
   * The initial value reads both the params and the listing, so this field must stay below them.
   */
  readonly quantities = signal<Record<number, string>>(this.startQuantities());
  /**
   * Set by the first save and not reset, so from then on the message follows each change of a
   * quantity.
   */
  readonly submitted = signal(false);

  name(material: PermitMaterial): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  setQuantity(index: number, value: unknown): void {
    // A new object is built because a signal given back the same reference would not notify its
    // readers.
    this.quantities.update((all) => ({ ...all, [index]: text(value) }));
  }

  /** An entered quantity that is not whole digits. */
  invalid(index: number): boolean {
    // Blank is not invalid, and neither is '0': both simply leave the material out of the result.
    const quantity = (this.quantities()[index] ?? '').trim();
    return quantity !== '' && !QUANTITY.test(quantity);
  }

  message(): string {
    if (!this.submitted()) {
      return '';
    }
    const wrong = this.listing.some((_, index) => this.invalid(index));
    return wrong || storeMaterials(this.listing, this.quantities()).length === 0 ? (this.tr()['storeQuantitiesReq'] ?? '') : '';
  }

  async save(): Promise<void> {
    // Must come before the message is read, since until then the message is empty and would let
    // wrong input through.
    this.submitted.set(true);
    if (this.readOnly || this.message()) {
      return;
    }
    await this.navigation.close(storeMaterials(this.listing, this.quantities()));
  }

  private startQuantities(): Record<number, string> {
    const held = recordsOf<StoreMaterial>(this.params.storeMaterials);
    // Ids are compared as text, so 21 and '21' match, and a blank id matches nothing. With 11 and
    // 21 listed and 4 held for 21, the start is '' at 0 and '4' at 1.
    return Object.fromEntries(
      this.listing.map((material, index) => [index, text(held.find((entry) => text(entry.materialId) !== '' && text(entry.materialId) === text(material.materialId))?.quantity)]),
    );
  }
}
