/*
 * Finds a profession by part of its Arabic or English description and hands the chosen entry to
 * NavigationService.close. Each filter call runs matchingProfessions over the Professions list
 * held on WeaponLookupsProcedures and puts the result in items. When that list is empty at
 * ngOnInit, it is loaded first and the filter is repeated with the text present by then. Both pick
 * and dismiss close the page, but only pick passes an entry.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CodeEntry, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { MIN_SEARCH, matchingProfessions } from './profession-search';

/** The calling application's kind ("explosive" from the explosives licence form) and the header title. */
export interface WeaponProfessionParams {
  type?: string;
  title?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-profession': WeaponProfessionParams;
    'weapon-new-weapon-new-profession': WeaponProfessionParams;
  }
}

/**
 * "weapon-profession" and "weapon-new-weapon-new-profession": the search of a profession
 * among the professions lookup, loaded here when it is still empty. It closes with the
 * profession picked, or with nothing.
 */
@Component({
  selector: 'qov-weapon-profession-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './profession-search.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponProfessionPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly params = inject<NavParams<WeaponProfessionParams>>(NavParams).data;
  readonly tr = translationSection('weapon-license');
  readonly global = translationSection('global');
  /**
   * Reads params, so it must stay declared below it: field initialisers run in order.
   */
  readonly title = typeof this.params.title === 'string' ? this.params.title : '';

  search = '';
  items: CodeEntry[] = [];

  ngOnInit(): void {
    if (this.weaponServices.lookups.Professions.length === 0) {
      // The promise resolves to the list re-read from lookups after the load, so isSuccess checks
      // that list; an empty array still passes.
      void this.call.run(this.weaponServices.getProfessions().then(() => this.weaponServices.lookups.Professions), {
        isSuccess: Array.isArray,
        // Text typed during the load was matched against an empty list, so the search runs again
        // with it.
        onSuccess: () => this.filter(this.search),
        onFailure: () => {
          this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['errorFetchingData'] ?? ''));
          return true;
        },
      });
    }
  }

  /** Fewer than the minimum characters typed: the minimum-length message shows. */
  get tooShort(): boolean {
    // Trimmed length decides: " a " counts 1 and is too short, "ab" counts 2 and is searched, and
    // blanks alone count 0, so neither getter is true.
    const length = this.search.trim().length;
    return length > 0 && length < MIN_SEARCH;
  }

  get searched(): boolean {
    return this.search.trim().length >= MIN_SEARCH;
  }

  filter(text: string): void {
    this.search = text;
    this.items = matchingProfessions(this.weaponServices.lookups.Professions, text);
    // Needed because filter also runs from the load's callback, not only from typing.
    this.changes.markForCheck();
  }

  name(profession: CodeEntry): string {
    return bilingualText(profession, 'ArabicDescription', 'EnglishDescription', 'empty', this.shared.getLanguage());
  }

  async pick(profession: CodeEntry): Promise<void> {
    await this.navigation.close(profession);
  }

  async dismiss(): Promise<void> {
    await this.navigation.close();
  }
}
