/*
 * Lets the user choose which of a request's materials go to one store, and how much of each. The
 * groups in the wizard state are flattened into one list of rows, pre-filled from what the store
 * already holds, and kept in a signal that ticking and typing replace. Save turns on the messages,
 * stops at an invalid choice, and otherwise regroups the ticked rows by kind into a new store
 * object that closes the modal.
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
import { MATERIAL_KINDS, type MaterialEntry, type StoreEntry, isWizardState } from '../purchase-wizard';

/** The wizard state (its materials by kind) and the store that receives them. */
export interface PurchaseTransferStoresMaterialsModalPageParams {
  serviceData?: unknown;
  store?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-transfer-stores-materials-modal': PurchaseTransferStoresMaterialsModalPageParams;
  }
}

/** A material of the request as the modal offers it. */
export interface StoringRow {
  /**
   * Remembers the group the material came from, so that Save can sort the flat rows back by kind.
   */
  detailsKey: string;
  material: MaterialEntry;
  checked: boolean;
  /**
   * Kept as the text entered, and turned into a number only on Save, so an unfinished or invalid
   * entry can be held and reported.
   */
  quantity: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
/**
 * Accepts plain decimal digits above zero: "2.5" and "12" pass, while "", "0", "-1", ".5" and
 * "1e3" fail.
 */
const isQuantity = (value: string): boolean => /^\d+(\.\d+)?$/.test(value) && Number(value) > 0;

/** The rows of the request's materials, ticked with their quantity where the store already holds them. */
export function storingRows(groups: readonly { detailsKey: string; selectedList: MaterialEntry[] }[], store: StoreEntry): StoringRow[] {
  return groups.flatMap((group) =>
    group.selectedList.map((material) => {
      // Ids are compared as trimmed text, so 801 matches "801". The empty check keeps two entries
      // without an id from being taken for the same material.
      const held = store.storingMaterials?.[group.detailsKey]?.find((entry) => text(entry.id) !== '' && text(entry.id) === text(material.id));
      return { detailsKey: group.detailsKey, material, checked: held !== undefined, quantity: text(held?.quantity) };
    }),
  );
}

/**
 * The materials of the request that one store (or site) receives: each ticked with its
 * quantity. Save closes with the store and its materials by kind.
 */
@Component({
  selector: 'qov-purchase-transfer-stores-materials-modal-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, ExplosiveModalBackComponent],
  templateUrl: './purchase-transfer-stores-materials-modal.page.html',
  styleUrl: './purchase-transfer-stores-materials-modal.page.scss',
})
export default class PurchaseTransferStoresMaterialsModalPage {
  protected readonly params = inject<NavParams<PurchaseTransferStoresMaterialsModalPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly store: StoreEntry = this.params.store !== null && typeof this.params.store === 'object' ? (this.params.store as StoreEntry) : {};
  /**
   * Without a valid wizard state there are no rows, and Save can then only show the choose
   * message. The store field must be set before this one, as it decides which rows start ticked.
   */
  readonly rows = signal<StoringRow[]>(storingRows(isWizardState(this.params.serviceData) ? this.params.serviceData.materialDetails : [], this.store));
  /**
   * Holds back the messages until the first Save; after that they follow the rows as they change.
   */
  readonly submitted = signal(false);

  name(material: MaterialEntry): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  text(value: unknown): string {
    return text(value);
  }

  tick(index: number, checked: boolean): void {
    // A new array and a new row are made because a signal does not notify when it is given the
    // same reference. The quantity is kept when a row is unticked, so ticking it again brings the
    // amount back.
    this.rows.update((rows) => rows.map((row, at) => (at === index ? { ...row, checked } : row)));
  }

  setQuantity(index: number, value: unknown): void {
    this.rows.update((rows) => rows.map((row, at) => (at === index ? { ...row, quantity: text(value) } : row)));
  }

  /** The message of a ticked row without a positive quantity, once Save was tapped. */
  quantityMessage(row: StoringRow): string {
    return this.submitted() && row.checked && !isQuantity(row.quantity) ? (this.tr()['quantityReq'] ?? '') : '';
  }

  /** The message when nothing is ticked, once Save was tapped. */
  noneMessage(): string {
    return this.submitted() && !this.rows().some((row) => row.checked) ? (this.tr()['chooseMaterialReq'] ?? '') : '';
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    const ticked = this.rows().filter((row) => row.checked);
    // One bad quantity among the ticked rows stops the whole save; quantities of unticked rows are
    // ignored.
    if (ticked.length === 0 || ticked.some((row) => !isQuantity(row.quantity))) {
      return;
    }
    const storingMaterials: Record<string, MaterialEntry[]> = {};
    for (const kind of MATERIAL_KINDS) {
      // Each kind gets a list even when nothing of it is ticked, so unticking the last material of
      // a kind yields an empty list.
      storingMaterials[kind.detailsKey] = ticked
        .filter((row) => row.detailsKey === kind.detailsKey)
        .map((row) => ({ ...row.material, storeId: this.store.id, quantity: Number(row.quantity) }));
    }
    // The new lists come after the spread and so replace the store's earlier ones as a whole. The
    // store object that was passed in is left unchanged.
    const result: StoreEntry = { ...this.store, storingMaterials };
    await this.navigation.close(result);
  }
}
