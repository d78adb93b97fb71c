/*
 * Reduces the navigation parameters to two fields that are fixed once the page is built: the
 * application number as trimmed text, and the groups as groupsIn accepts them. The class starts no
 * request itself.
 */
import { Component, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PossessionGroup, groupsIn } from '../../possession-license/possession-items';
import { textOf } from '../move-request';

/** The fireworks application shown: its number (for its attachments) and its item groups. */
export interface FireWorksDetailsPageParams {
  applicationNumber?: string | number | null;
  grouspList?: PossessionGroup[] | null;
}

/**
 * Declaration merging ties this page name to its parameter type, so both must change together when
 * the page is renamed.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fire-works-details': FireWorksDetailsPageParams;
  }
}

/** "fire-works-details": a fireworks application's groups of explosive items and its attachments; it reads nothing else. */
@Component({
  selector: 'qov-fire-works-details-page',
  imports: [...PAGE_ELEMENTS, CidSharedAttachmentsComponent],
  templateUrl: './fire-works-details.page.html',
  styleUrl: './fire-works-details.page.scss',
})
export default class FireWorksDetailsPage {
  /**
   * Must stay above the two fields below that read it, as field initialisers run in order.
   */
  protected readonly params = inject<NavParams<FireWorksDetailsPageParams>>(NavParams).data;
  readonly tr = translationSection('police.fireworks');
  readonly trGlobal = translationSection('global');

  readonly applicationNumber = textOf(this.params.applicationNumber).trim();
  /**
   * Passed through groupsIn because the caller's value may not be a list, or may hold groups
   * without items.
   */
  readonly grouspList = groupsIn(this.params.grouspList);
}
