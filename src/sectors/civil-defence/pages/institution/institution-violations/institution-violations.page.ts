import { Component, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type InstitutionViolation } from '../../../../../services/civil-defence-services/civil-defence-services';

/** Violations per page of the list. */
export const VIOLATIONS_PAGE_SIZE = 10;

/** The institution card's filter that finds only institutions with violations. */
export const WITH_VIOLATIONS = 4;

/**
 * The civil-defence violations of one of the company's institutions: the institution card
 * on top, the violations of the institution picked there below, ten at a time as the list
 * is scrolled. A new pick starts the list again from its first page.
 */
@Component({
  selector: 'qov-institution-violations-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './institution-violations.page.html',
  styleUrl: './institution-violations.page.scss',
})
export default class InstitutionViolationsPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution_violations');
  readonly global = translationSection('global');
  readonly withViolations = WITH_VIOLATIONS;

  instituitonViolations: InstitutionViolation[] = [];
  /** The institution the list is of; none until one is picked. */
  institutionId: string | number | null = null;
  /** The pages loaded so far for the institution. */
  private page = 0;
  private total = 0;
  /** Whether a further page may hold more; false after a short page or once all are there. */
  hasMore = false;
  loaded = false;
  /** Counts the picks, so that a page loaded for an earlier pick is dropped. */
  private pick = 0;

  /** The description of the violated item in the language; empty without one. */
  description(violation: InstitutionViolation): string {
    return bilingual(violation.violationItem ?? null, this.language, 'fitemDescAr', 'fitemDescEn');
  }

  /** A field of a violation shown beside its description, as text (empty when absent). */
  field(violation: InstitutionViolation, name: string): string {
    const value = violation[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** A new institution: the list empties and its first page loads. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.pick += 1;
    this.institutionId = pick.defaultInsId ?? null;
    this.instituitonViolations = [];
    this.page = 0;
    this.total = 0;
    this.loaded = false;
    this.hasMore = this.institutionId !== null && this.institutionId !== '';
    await this.loadNext();
  }

  /** The end of the list was reached: the next page, then the scroll event is completed, whatever the outcome. */
  async doInfinite(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    try {
      await this.loadNext();
    } finally {
      await scroll?.complete();
    }
  }

  /** The next page of the institution's violations, appended; a page shorter than ten ends the list. */
  async loadNext(): Promise<void> {
    if (!this.hasMore || this.institutionId === null) {
      return;
    }
    const pick = this.pick;
    const next = this.page + 1;
    await this.call.run(() => this.facade.getInstitutionViolations(this.institutionId as string | number, next, VIOLATIONS_PAGE_SIZE, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        if (pick !== this.pick) {
          return;
        }
        const rows = answer.data?.violations ?? [];
        this.page = next;
        this.total = Number(answer.data?.totalCount) || 0;
        this.instituitonViolations = [...this.instituitonViolations, ...rows];
        this.loaded = true;
        this.hasMore = rows.length >= VIOLATIONS_PAGE_SIZE && (this.total === 0 || this.instituitonViolations.length < this.total);
      },
    });
  }
}
