/*
 * Prepares one firework material for display and hands its amounts back to whoever opened the
 * modal. The material comes from the navigation parameters and is read once, when the page is
 * built; the fact list and the amounts object are both derived from it. What is entered lives in
 * the amounts object, and saving asks that object for a result and closes the modal with it.
 */
import { Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveDescription, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { AMOUNT_FIELDS, materialAmounts } from '../material-amount';
import type { MaterialEntry } from '../purchase-wizard';

/** The firework material shown and given its amounts. */
export interface PurchaseAndTransferFireworkMaterialModalPageParams {
  /**
   * Typed unknown because it arrives through navigation; the page checks that it is an object
   * before reading it.
   */
  material?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'puchase-and-transfer-firework-material-modal': PurchaseAndTransferFireworkMaterialModalPageParams;
  }
}

interface FireworkMaterial extends MaterialEntry {
  type?: ExplosiveDescription | null;
  country?: ExplosiveDescription | null;
  unitedNationNumber?: unknown;
  unitWeight?: unknown;
  totalWeight?: unknown;
}

/**
 * Zero survives as "0", while null, undefined, booleans and objects become an empty string, so a
 * missing fact shows no text such as "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The facts of a firework material of the request, each a title with its value, and its two amounts; Save closes with the material and them. */
@Component({
  selector: 'qov-purchase-and-transfer-firework-material-modal-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, ExplosiveModalBackComponent],
  templateUrl: './purchase-and-transfer-firework-material-modal.page.html',
  styleUrl: './purchase-and-transfer-firework-material-modal.page.scss',
})
export default class PurchaseAndTransferFireworkMaterialModalPage {
  protected readonly params = inject<NavParams<PurchaseAndTransferFireworkMaterialModalPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * The null check is needed because typeof null is also 'object'. Anything unusable becomes an
   * empty material, so the fields below can read it without failing. It must stay above amounts
   * and facts, since field initialisers run in order.
   */
  readonly material: FireworkMaterial = this.params.material !== null && typeof this.params.material === 'object' ? (this.params.material as FireworkMaterial) : {};
  readonly fields = AMOUNT_FIELDS;
  readonly amounts = materialAmounts(this.material);
  readonly facts = [
    { key: 'type', value: twoWayName(this.material.type?.descriptionArabic, this.material.type?.descriptionEnglish, this.language) },
    { key: 'manufacturingCountry', value: twoWayName(this.material.country?.descriptionArabic, this.material.country?.descriptionEnglish, this.language) },
    { key: 'UNClassification', value: text(this.material.unitedNationNumber) },
    { key: 'unitWeight', value: text(this.material.unitWeight) },
    { key: 'totalWeight', value: text(this.material.totalWeight) },
  ];

  /**
   * A falsy result leaves the modal open with nothing handed back.
   */
  async save(): Promise<void> {
    const result = this.amounts.result();
    if (result) {
      await this.navigation.close(result);
    }
  }
}
