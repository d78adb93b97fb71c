/*
 * Filters a list of establishments in memory as the user types and closes with the chosen one. The
 * list comes from the navigation params and is read once; the search text is a signal, and the
 * rows shown are computed from the two through matchingEstablishments. No request is made here, so
 * only establishments handed over by the opener can be found.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../pick-list';

/** The establishments the field offers. */
export interface ExplosiveSearchEstablishmentPageParams {
  institutionList?: ExplosiveEstablishment[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-search-establishment': ExplosiveSearchEstablishmentPageParams;
  }
}

/**
 * Gives an empty string for anything but a string or a finite number, so a missing name or number
 * can be searched and shown without a null check.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** The establishments whose name (either language) or number holds the search text, ignoring case; the list's order is kept. */
export function matchingEstablishments(list: readonly ExplosiveEstablishment[], search: string): ExplosiveEstablishment[] {
  // Surrounding spaces are dropped before the comparison, so a search of spaces alone counts as
  // empty and returns the full list.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') {
    // Hands back a copy, as filter does below, so the caller gets a new array on either path.
    return [...list];
  }
  // One matching field is enough. The number is compared as text, so "20" matches 202. A missing
  // field becomes an empty string, which can't contain the non-empty search text and so doesn't
  // match.
  return list.filter((entry) => [entry.establishmentNameArabic, entry.establishmentNameEnglish, entry.establishmentNumber].some((field) => textOf(field).toLowerCase().includes(wanted)));
}

/** The search of the user's explosives establishments; it closes with the one picked, or with nothing. */
@Component({
  selector: 'qov-explosive-search-establishment-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonSearchbar],
  templateUrl: './explosive-search-establishment.page.html',
  styleUrl: './explosive-search-establishment.page.scss',
})
export default class ExplosiveSearchEstablishmentPage {
  protected readonly params = inject<NavParams<ExplosiveSearchEstablishmentPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  /**
   * Taken once at creation and used by name for each row.
   */
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.common');
  readonly global = translationSection('global');

  /**
   * A plain field and not a signal: later changes to the params don't reach the rows.
   */
  private readonly list = recordsOf<ExplosiveEstablishment>(this.params.institutionList);
  readonly search = signal('');
  /**
   * Recomputed when search changes, since that is the only signal it reads.
   */
  readonly shown = computed(() => matchingEstablishments(this.list, this.search()));

  name(entry: ExplosiveEstablishment): string {
    return explosiveName(entry.establishmentNameArabic, entry.establishmentNameEnglish, this.language);
  }

  number(entry: ExplosiveEstablishment): string {
    return textOf(entry.establishmentNumber);
  }

  /**
   * The establishment is wrapped under the key institution, so the opener has to read that key
   * from the result. An exit without a pick carries no such object.
   */
  async pick(institution: ExplosiveEstablishment): Promise<void> {
    await this.navigation.close({ institution });
  }
}
