/*
 * Loads the user's visit requests when the page starts and keeps the full answer in memory. The
 * visible rows are derived from that answer and the chosen status each time they are read, so
 * changing the filter needs no new call. Opening a row passes the loaded record itself to the
 * details page, together with the user's country, so the details depend on what this page fetched.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService } from '../../../../../services/police-services/cid-service';
import type { PrisonVisit } from '../../../../../services/police-services/prison-visit-records';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { visitField, visitText } from '../prison-visit';
import { byLanguage } from '../../../../../models/bilingual';

/** "PrisonVisitListPage": the user's prison visit requests, filtered by status; a request opens its details, the button the form. */
@Component({
  selector: 'qov-prison-visit-list-page',
  imports: [...CASE_LIST_ELEMENTS],
  templateUrl: './prison-visit-list.page.html',
  styleUrl: '../prison-visit.scss',
})
export default class PrisonVisitListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly cid = inject(CidService);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prison-visit');
  readonly trAdd = translationSection('prison-visit.add');
  readonly global = translationSection('global');
  readonly field = visitField;
  /** The visit statuses as filters, in the order of their names in the language. */
  readonly statuses = this.shared.sortFilters(this.shared.getPrisonVisitStatuses());
  visits: PrisonVisit[] = [];
  /**
   * Turns true only in the success callback, which keeps "no requests" apart from "not loaded yet"
   * or a failed load.
   */
  loaded = false;
  /** The status code shown ("" for every status). */
  statusFilter = '';

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.call.run(this.cid.getPrisonVisits(this.language), {
      onSuccess: (answer) => {
        this.visits = answer.data ?? [];
        this.loaded = true;
        // The answer arrives after the first render, and assigning plain fields does not by itself
        // mark the view for checking.
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Codes are compared as text, so a numeric 8 matches the filter "8". A visit without a status
   * code yields "" and therefore appears only while no status is chosen.
   */
  get shown(): PrisonVisit[] {
    return this.statusFilter === '' ? this.visits : this.visits.filter((visit) => visitField(visit.applicationStatus?.code) === this.statusFilter);
  }

  statusName(entry: { DESC_A: string; DESC_E: string }): string {
    return byLanguage(this.language, { ar: entry.DESC_A, en: entry.DESC_E });
  }

  status(visit: PrisonVisit): string {
    return visitText(visit.applicationStatus, this.language);
  }

  async openDetails(visit: PrisonVisit): Promise<void> {
    // The country is read from the profile at the moment of opening, not when the page is built.
    // An empty name is passed on as undefined, so the details page gets no country to show.
    const country = byLanguage(this.language, { ar: this.profile.country_name_ar, en: this.profile.country_name_en });
    await this.navigation.to('prison-visit-details', { visitDetail: visit, userCountry: country || undefined });
  }

  async newRequest(): Promise<void> {
    await this.navigation.to('prison-visit-add');
  }
}
