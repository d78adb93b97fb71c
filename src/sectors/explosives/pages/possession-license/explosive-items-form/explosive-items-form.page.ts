import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompanyLookupItem, ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { type PossessionItem, textOf } from '../possession-items';

/** The item to edit, or nothing for a new one. */
export interface ExplosiveItemsFormPageParams {
  item?: PossessionItem | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveItemsFormPage: ExplosiveItemsFormPageParams;
  }
}

export type ItemEntry = 'itemType' | 'itemDescription' | 'itemQuantity' | 'numberOfBoxes';
export const ITEM_ENTRIES: readonly ItemEntry[] = ['itemType', 'itemDescription', 'itemQuantity', 'numberOfBoxes'];
const COUNTS: ReadonlySet<ItemEntry> = new Set(['itemQuantity', 'numberOfBoxes']);
/** A count: up to seven digits. */
const COUNT = /^\d{1,7}$/;
/** The message of a count entered as 0, shown in its own box. */
export const ZERO_MESSAGES = { itemQuantity: 'itemQuanityZeroErr', numberOfBoxes: 'numberOfBoxesZeroErr' } as const;

/** The message key of an entry's value ("…Required", "…Invalid" or the zero message of a count), or null when it is accepted. */
export function itemEntryError(entry: ItemEntry, value: string): string | null {
  const text = value.trim();
  if (text === '') {
    return `${entry}Required`;
  }
  if (!COUNTS.has(entry)) {
    return text.length > 150 ? `${entry}Invalid` : null;
  }
  if (!COUNT.test(text)) {
    return `${entry}Invalid`;
  }
  return Number(text) === 0 ? ZERO_MESSAGES[entry as keyof typeof ZERO_MESSAGES] : null;
}

/**
 * One explosive item of a group: its kind (from the item kinds of the back end), its
 * description, quantity and number of boxes, neither of them 0. Save closes with the item;
 * leaving closes with nothing.
 */
@Component({
  selector: 'qov-explosive-items-form-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './explosive-items-form.page.html',
  styleUrls: ['../../common/_form-fields.scss', './explosive-items-form.page.scss'],
})
export default class ExplosiveItemsFormPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveItemsFormPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.possessionLicense');
  readonly global = translationSection('global');

  private readonly editing = this.params.item && typeof this.params.item === 'object' ? this.params.item : null;
  readonly entries = ITEM_ENTRIES;
  readonly types = signal<CompanyLookupItem[]>([]);
  readonly values = signal<Record<ItemEntry, string>>(
    Object.fromEntries(ITEM_ENTRIES.map((entry) => [entry, textOf(this.editing?.[entry])])) as Record<ItemEntry, string>,
  );
  readonly submitted = signal(false);

  ngOnInit(): void {
    void this.call.run(() => this.explosive.getPossessionItemTypes(), { onSuccess: (answer) => this.types.set(answer.data ?? []) });
  }

  name(type: CompanyLookupItem): string {
    return bilingual(type, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(type: CompanyLookupItem): string {
    return textOf(type.code);
  }

  set(entry: ItemEntry, value: unknown): void {
    this.values.update((values) => ({ ...values, [entry]: textOf(value) }));
  }

  /** The message of an entry once Save was tapped, or nothing; `zero` asks for the zero message alone. */
  message(entry: ItemEntry, zero = false): string {
    if (!this.submitted()) {
      return '';
    }
    const key = itemEntryError(entry, this.values()[entry]);
    const isZero = key === ZERO_MESSAGES[entry as keyof typeof ZERO_MESSAGES];
    return key && isZero === zero ? (this.tr()[key] ?? '') : '';
  }

  /** Closes with the item once every entry is accepted. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const values = this.values();
    if (ITEM_ENTRIES.some((entry) => itemEntryError(entry, values[entry]) !== null)) {
      return;
    }
    const type = this.types().find((candidate) => this.code(candidate) === values.itemType);
    const item: PossessionItem = {
      itemType: values.itemType,
      itemTypeNameAr: textOf(type?.ArabicDescription) || textOf(this.editing?.itemTypeNameAr),
      itemTypeNameEn: textOf(type?.EnglishDescription) || textOf(this.editing?.itemTypeNameEn),
      itemDescription: values.itemDescription.trim(),
      itemQuantity: Number(values.itemQuantity.trim()),
      numberOfBoxes: Number(values.numberOfBoxes.trim()),
    };
    await this.navigation.close(item);
  }
}
