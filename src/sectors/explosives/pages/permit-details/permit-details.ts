import { Directive, type OnInit, inject, signal } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../models/bilingual';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type CompanyLookupList, ExplosiveCompaniesServices } from '../../../../services/explosive-services/explosive-companies-services';

/** A value shown as text: numbers as they are, anything else but text as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A record's field that is a record, or the empty record. */
export function recordIn(record: unknown, field: string): Record<string, unknown> {
  const value = isRecord(record) ? record[field] : undefined;
  return isRecord(value) ? value : {};
}

/** A record's field made a list of records: one record becomes a list of one, anything else the empty list. */
export function recordsIn(record: unknown, field: string): Array<Record<string, unknown>> {
  return asList(isRecord(record) ? record[field] : undefined).filter(isRecord);
}

/**
 * What the permit details pages share: the companies' lookups are loaded once when a page
 * opens (a spinner meanwhile; without them a code shows as an empty text), and a looked-up
 * name is in the app's language, or the other one when that is empty.
 */
@Directive()
export abstract class PermitDetailsPage implements OnInit {
  protected readonly shared = inject(SharedProvider);
  protected readonly explosive = inject(ExplosiveCompaniesServices);
  protected readonly navigation = inject(NavigationService);
  readonly tr = translationSection('police.explosive_permit_details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** True while the lookups are loading. */
  readonly loading = signal(true);
  /** Bumped when the lookups are there, so that the looked-up names are read again. */
  readonly lookups = signal(0);

  /** The permit or permit request the page was opened with; null when it was opened without one. */
  protected abstract given(): unknown;

  ngOnInit(): void {
    if (!isRecord(this.given())) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noPermit'] ?? '');
      void this.navigation.back();
      return;
    }
    void this.explosive.loadLookups().then(
      () => this.lookupsDone(),
      () => this.lookupsDone(),
    );
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  private lookupsDone(): void {
    this.loading.set(false);
    this.lookups.update((count) => count + 1);
  }

  /** The name of a code in a kept lookup list, or "" when the list has no such entry. */
  lookupName(list: CompanyLookupList, code: unknown): string {
    this.lookups();
    if (code === undefined || code === null || code === '') {
      return '';
    }
    return bilingualOrOther(this.explosive.lookupById(list, code), this.language, 'ArabicDescription', 'EnglishDescription');
  }

  /** A permit's status in the app's language, or the other one when that is empty. */
  status(permit: unknown): string {
    return bilingualOrOther(recordIn(permit, 'status'), this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return textOf(value);
  }
}
