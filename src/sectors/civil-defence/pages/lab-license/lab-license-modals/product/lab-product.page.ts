/*
 * Edits one product of a lab application in a local copy and hands it to the shared saver, which
 * stores it, reloads the application and closes the form. Choosing a category loads its product
 * names into the service's lookups, from which the getters read them back for the template. The
 * accreditation comes from a separate modal that uses accrbodynoId for another id than the product
 * does, so ids are swapped on the way in and out. Errors stay hidden until the first attempt to
 * save.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type LabChoice, type LabProduct, accreditationBodyName, field } from '../../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import { labAnswerRules } from '../../lab-flow';
import type { LabAccreditationChoice, LabEntryParams } from '../../lab-params';
import { labEntrySaver, requiredError } from '../lab-entry';

/** The lookup list the product names of a category are kept under. */
export const PRODUCT_NAMES = 'productNames';

/** Where a product keeps the id of its chosen accreditation number. */
const NUMBER_ID = 'accrbodyNumberId';

/**
 * The order matters: saveProduct() requires the first two by position, and the two ISO numbers
 * after them may stay empty.
 */
const TEXT_FIELDS = ['labprodStandardsTopics', 'labprodStandardsProperties', 'labprodIso17025No', 'labprodIso17065No'] as const;

/**
 * One product of a lab application: its category and product (the names of a category
 * loaded when it is chosen), its accreditation (from the accreditation choice) and the
 * standards it is tested by. Saving stores it, reads the application again and closes.
 */
@Component({
  selector: 'qov-lab-product-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './lab-product.page.html',
  styleUrl: './lab-product.page.scss',
})
export default class LabProductPage {
  private readonly params = inject<NavParams<LabEntryParams>>(NavParams).data;
  private readonly facade = inject(LabLicenseServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = labAnswerRules();
  /**
   * Must stay below `call`, since field initialisers run in order and the saver is built on it.
   */
  private readonly save = labEntrySaver(this.call);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  readonly textFields = TEXT_FIELDS;

  /**
   * A shallow copy, so typing does not change the opener's record; cancelling simply drops it.
   */
  product: LabProduct = isRecord(this.params.listItem) ? { ...this.params.listItem } : {};
  checked = false;

  get categories(): LabChoice[] {
    return asList<unknown>(this.facade.lookups.productCategory).filter(isRecord);
  }

  /**
   * Read from the service on each access, so names loaded by chooseCategory() appear without being
   * copied into the page.
   */
  get productNames(): LabChoice[] {
    return asList<unknown>(this.facade.lookups[PRODUCT_NAMES]).filter(isRecord);
  }

  name(record: LabChoice): string {
    return bilingual(record, this.language, 'nameAr', 'nameEn');
  }

  value(name: string): string {
    return field(this.product, name);
  }

  /**
   * Replaces the product instead of changing it in place; null and undefined are kept as an empty
   * string.
   */
  set(name: string, value: unknown): void {
    this.product = { ...this.product, [name]: value ?? '' };
  }

  /**
   * Gives an empty string until `checked` is set, then the required text for a missing or blank
   * value.
   */
  error(name: string): string {
    return this.checked ? requiredError(this.product[name], this.tr().basicInfo?.requiredErr ?? '') : '';
  }

  /** A category: its product names are loaded and the product chosen before is let go. */
  async chooseCategory(categoryId: unknown): Promise<void> {
    // The product id is emptied before the request because it belongs to the category chosen
    // before; if the load fails, the product still has to be chosen again.
    this.product = { ...this.product, labprodCategory: categoryId ?? '', productId: '' };
    // Nothing is left to do on success, as the names are kept in the lookups under PRODUCT_NAMES.
    await this.call.run(() => this.facade.getLookupById(this.language, 'product', String(categoryId ?? ''), PRODUCT_NAMES), { ...this.rules, onSuccess: () => undefined });
  }

  get accreditationText(): string {
    const number = this.value('accrbodynoNo');
    // The body's id is taken from accrbodyId, or from accrbodynoId when the former is null or
    // undefined. With "First body" and number FA-1 the text is "First body · FA-1".
    return number === '' ? '' : `${accreditationBodyName(this.facade.appData.appDetails, this.product.accrbodyId ?? this.product.accrbodynoId)} · ${number}`;
  }

  async chooseAccreditation(): Promise<void> {
    // The modal expects the number's id in accrbodynoId, where the product holds the body's id. A
    // product with accrbodynoId 11 and accrbodyNumberId 111 is handed over with 111; without a
    // number id the product's own value goes.
    const listItem = { ...this.product, accrbodynoId: this.product[NUMBER_ID] ?? this.product.accrbodynoId ?? '' };
    const result = await this.navigation.openModal<'civil-defense-lab-license-accreditation-choice', LabAccreditationChoice>('civil-defense-lab-license-accreditation-choice', { listItem });
    const choice = result?.data;
    // A modal closed without a record leaves the product as it was.
    if (isRecord(choice)) {
      // A product names its accreditation body by `accrbodynoId`; the chosen number's id is kept beside it.
      this.product = { ...this.product, ...choice, accrbodynoId: choice.accrbodyId, [NUMBER_ID]: choice.accrbodynoId };
    }
  }

  /**
   * Ids are compared as strings, so a numeric 801 in the list matches a stored "801".
   */
  private lookupTextOf(list: LabChoice[], id: unknown): { textEn: string; textAr: string } {
    const found = list.find((entry) => String(entry.id) === String(id ?? ''));
    return { textEn: field(found, 'nameEn'), textAr: field(found, 'nameAr') };
  }

  /**
   * Turns the error display on first, because error() reports nothing before that, then stops if a
   * required value is blank. Otherwise the product goes to the saver with its category and product
   * texts added.
   */
  async saveProduct(): Promise<void> {
    this.checked = true;
    const required = ['labprodCategory', 'productId', 'accrbodynoNo', ...TEXT_FIELDS.slice(0, 2)];
    if (required.some((name) => this.error(name) !== '')) {
      return;
    }
    // The texts are added to a new object, so a failed save leaves the product on the form without
    // them.
    const entry: LabProduct = {
      ...this.product,
      labprodCategoryLookup: this.lookupTextOf(this.categories, this.product.labprodCategory),
      productIdLookup: this.lookupTextOf(this.productNames, this.product.productId),
    };
    // The list position is passed only when editing; without it the saver sends no entryIndex.
    await this.save('product', entry, this.params.edit ? this.params.listIndex : undefined);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
