import { Component, computed, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CaseLookupItem, lookupItems, roleText } from '../investigation-rules';

/** The crimes (or sub-crimes) to choose from, as the lookups answer them, and the picker's title. */
export interface CrimePickerParams {
  crimeList?: unknown;
  title?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'crime-subcrime-modal': CrimePickerParams;
  }
}

/** What the search compares: lower case, spaces at the ends dropped. */
const folded = (text: string): string => text.trim().toLocaleLowerCase();

/**
 * Picks a crime or sub-crime description for a case: a search bar above the list, which
 * keeps the entries whose Arabic or English description holds the searched text. A tap
 * on an entry closes the picker with it; cancel closes it with nothing.
 */
@Component({
  selector: 'qov-crime-picker-page',
  imports: [...PAGE_ELEMENTS, IonSearchbar],
  templateUrl: './crime-picker.page.html',
  styleUrl: './crime-picker.page.scss',
})
export default class CrimePickerPage {
  private readonly params = inject<NavParams<CrimePickerParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly title = typeof this.params.title === 'string' ? this.params.title : '';
  readonly crimes: readonly CaseLookupItem[] = lookupItems(this.params.crimeList);
  readonly searchKey = signal('');
  readonly shown = computed(() => {
    const key = folded(this.searchKey());
    if (key === '') {
      return this.crimes;
    }
    return this.crimes.filter((crime) => [crime.arabicDescription, crime.englishDescription].some((text) => typeof text === 'string' && folded(text).includes(key)));
  });

  description(crime: CaseLookupItem): string {
    return roleText(crime, this.shared.getLanguage(), 'arabicDescription', 'englishDescription');
  }

  search(value: unknown): void {
    this.searchKey.set(typeof value === 'string' ? value : '');
  }

  async choose(crime: CaseLookupItem): Promise<void> {
    await this.navigation.close(crime);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
