import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PossessionGroup, type PossessionItem, textOf } from '../possession-items';

/** The group to edit (an empty text for a new one) and the lookup group it belongs to. */
export interface FireworksGroupModalPageParams {
  data?: PossessionGroup | '' | null;
  groupId?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fireworks-group-modal-popup': FireworksGroupModalPageParams;
  }
}

export type GroupEntry = 'groupName' | 'storagePlace' | 'usePurpose' | 'responsibleName';
export const GROUP_ENTRIES: readonly GroupEntry[] = ['groupName', 'storagePlace', 'usePurpose', 'responsibleName'];

/** The message key of an entry left empty, or of a group without items; null when accepted. */
export function groupEntryError(entry: GroupEntry | 'items', values: Record<GroupEntry, string>, items: readonly PossessionItem[]): string | null {
  if (entry === 'items') {
    return items.length === 0 ? 'itemsRequired' : null;
  }
  return values[entry].trim() === '' ? `${entry}Required` : null;
}

/**
 * One group of explosive items: its name, storage place, purpose and the person in charge,
 * and its items, each added or edited in the item form. Save closes with the group; leaving
 * closes with nothing, so the caller keeps what it had.
 */
@Component({
  selector: 'qov-fireworks-group-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: './fireworks-group-modal.page.html',
  styleUrls: ['../../common/_form-fields.scss', './fireworks-group-modal.page.scss'],
})
export default class FireworksGroupModalPage {
  protected readonly params = inject<NavParams<FireworksGroupModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.possessionLicense');
  readonly global = translationSection('global');

  private readonly editing = this.params.data && typeof this.params.data === 'object' ? this.params.data : null;
  readonly entries = GROUP_ENTRIES;
  readonly values = signal<Record<GroupEntry, string>>(
    Object.fromEntries(GROUP_ENTRIES.map((entry) => [entry, textOf(this.editing?.[entry])])) as Record<GroupEntry, string>,
  );
  readonly items = signal<PossessionItem[]>(Array.isArray(this.editing?.items) ? [...this.editing.items] : []);
  readonly submitted = signal(false);

  title(): string {
    return (this.editing ? this.tr()['editGroupTitle'] : this.tr()['addGroupTitle']) ?? '';
  }

  set(entry: GroupEntry, value: unknown): void {
    this.values.update((values) => ({ ...values, [entry]: textOf(value) }));
  }

  message(entry: GroupEntry | 'items'): string {
    if (!this.submitted()) {
      return '';
    }
    const key = groupEntryError(entry, this.values(), this.items());
    return key ? (this.tr()[key] ?? '') : '';
  }

  itemName(item: PossessionItem): string {
    return bilingual(item, this.language, 'itemTypeNameAr', 'itemTypeNameEn');
  }

  /** Opens the item form on a new item, or on the item at `index`; an item returned is placed, nothing returned changes nothing. */
  async openItem(index?: number): Promise<void> {
    const item = index === undefined ? null : (this.items()[index] ?? null);
    const result = await this.navigation.openModal<'ExplosiveItemsFormPage', PossessionItem>('ExplosiveItemsFormPage', { item });
    const returned = result?.data;
    if (!returned || typeof returned !== 'object') {
      return;
    }
    this.items.update((items) => (index === undefined || item === null ? [...items, returned] : items.map((kept, at) => (at === index ? returned : kept))));
  }

  removeItem(index: number): void {
    this.items.update((items) => items.filter((_, at) => at !== index));
  }

  /** Closes with the group once its entries and at least one item are there. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const values = this.values();
    if ([...GROUP_ENTRIES, 'items' as const].some((entry) => groupEntryError(entry, values, this.items()) !== null)) {
      return;
    }
    const group: PossessionGroup = {
      groupId: textOf(this.editing?.groupId) || textOf(this.params.groupId),
      groupName: values.groupName.trim(),
      storagePlace: values.storagePlace.trim(),
      usePurpose: values.usePurpose.trim(),
      responsibleName: values.responsibleName.trim(),
      items: this.items(),
    };
    await this.navigation.close(group);
  }
}
