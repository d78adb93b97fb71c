/*
 * Shows one visit request that the caller hands over as a navigation parameter; the class makes no
 * service call itself. Its fields are computed once while the page is built, and their order
 * matters: the parameters are read first, then the language and the request, and the application
 * number and the display lines are derived from those last. A later change of language or
 * parameters does not recompute them.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PrisonVisit } from '../../../../../services/police-services/prison-visit-records';
import { visitField, visitText } from '../prison-visit';

export interface PrisonVisitDetailsParams {
  visitDetail?: PrisonVisit;
  /** The user's country, shown under the name when given. */
  userCountry?: string;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface, so the page
 * name is tied to its parameter type at compile time. It adds nothing at run time, which is why
 * the fields below still check what they receive.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prison-visit-details': PrisonVisitDetailsParams;
  }
}

/** "prison-visit-details": one visit request under the user's name: its status, prison emirate and branch and the relation. */
@Component({
  selector: 'qov-prison-visit-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './prison-visit-details.page.html',
  styleUrl: '../prison-visit.scss',
})
export default class PrisonVisitDetailsPage {
  private readonly params = inject<NavParams<PrisonVisitDetailsParams>>(NavParams).data;
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('prison-visit');
  readonly global = translationSection('global');
  readonly userName = inject(UserProfile).name_ar;
  readonly userCountry = typeof this.params.userCountry === 'string' ? this.params.userCountry : '';
  /**
   * Anything that is not an object becomes null. A page opened without a request then has a blank
   * application number and an empty list of lines, instead of failing while reading the request's
   * fields.
   */
  readonly visit: PrisonVisit | null = this.params.visitDetail && typeof this.params.visitDetail === 'object' ? this.params.visitDetail : null;
  readonly applicationNumber = visitField(this.visit?.applicationNumber);
  /** The request's lines: a label key and the value in the language. */
  readonly lines = this.visit
    ? ([
        ['status', visitText(this.visit.applicationStatus, this.language)],
        ['prisonEmirate', visitText(this.visit.prisonerEmirate, this.language)],
        ['prisonBranch', visitText(this.visit.prisonerBranch, this.language)],
        ['relation', visitText(this.visit.relationType, this.language)],
      ] as const)
    : [];
}
