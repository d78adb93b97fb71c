import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MaterialDescription, materialText } from '../material-texts';

/** A chosen material entry of a store. */
export interface StoreMaterialEntry extends MaterialDescription {
  code?: string | number | null;
  materialId?: string | number | null;
  quantity?: string | number | null;
}

/** A material group (a store) with the entries chosen in it. */
export interface MaterialGroup extends MaterialDescription {
  selectedList?: unknown;
}

export interface StoreMaterialsListPageParams {
  materialList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    StoreMaterialsListPage: StoreMaterialsListPageParams;
  }
}

export interface ShownEntry {
  entry: StoreMaterialEntry;
  /** The same material is also chosen in another group of the list. */
  addedInotherStore: boolean;
}

export interface ShownGroup {
  group: MaterialGroup;
  entries: ShownEntry[];
}

const identity = (entry: StoreMaterialEntry): string => {
  const id = entry.materialId ?? entry.code;
  return id === null || id === undefined || String(id) === '' ? '' : String(id);
};

/** The groups with their entries (lists made of what comes), each entry marked when another group holds it too. */
export function storeGroups(value: unknown): ShownGroup[] {
  const groups = asList<MaterialGroup>(value)
    .filter((group) => group !== null && typeof group === 'object')
    .map((group) => ({ group, entries: asList<StoreMaterialEntry>(group.selectedList).filter((entry) => entry !== null && typeof entry === 'object') }));
  return groups.map(({ group, entries }, index) => ({
    group,
    entries: entries.map((entry) => ({
      entry,
      addedInotherStore: identity(entry) !== '' && groups.some((other, at) => at !== index && other.entries.some((held) => identity(held) === identity(entry))),
    })),
  }));
}

/** The material groups of the stores with the entries chosen in each. */
@Component({
  selector: 'qov-store-materials-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './store-materials-list.page.html',
  styleUrl: './store-materials-list.page.scss',
})
export default class StoreMaterialsListPage {
  protected readonly params = inject<NavParams<StoreMaterialsListPageParams>>(NavParams).data;
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.materials');
  readonly global = translationSection('global');

  readonly materialList = storeGroups(this.params.materialList);

  text(entry: MaterialDescription): string {
    return materialText(entry, this.language);
  }

  quantity(entry: StoreMaterialEntry): string {
    const value = entry.quantity;
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
  }
}
