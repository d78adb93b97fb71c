/*
 * Prepares the snags of one building, and the reports nested inside them, for the template. The
 * navigation parameters are read once, when the page is created: the snags are narrowed to
 * records, the reports are collected from those snags, and two flags are set for the empty cases.
 * The methods then pick the text of a single snag or report in the user's language. No request is
 * made here.
 */
import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { BuildingSnag, SnagReport } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import type { TervaloBuildingsSnagsParams } from '../property-pages';

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-snags': TervaloBuildingsSnagsParams;
  }
}

/**
 * Accepts an answer of uncertain shape: entries that are not records are dropped, so the readers
 * below can look up fields on what remains.
 */
const records = (value: unknown): Array<Record<string, unknown>> => asList<unknown>(value).filter(isRecord);

/**
 * The snags found on one enrolled building and the reports about them: the snags as the
 * properties page fetched them (a list, one record or none), the reports gathered from each
 * snag's `reports`, each block with its own note when it has nothing to show.
 */
@Component({
  selector: 'qov-tervalo-buildings-snags-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-snags.page.html',
  styleUrl: './tervalo-buildings-snags.page.scss',
})
export default class TervaloBuildingSnagsPage {
  private readonly params = inject<NavParams<TervaloBuildingsSnagsParams>>(NavParams).data;
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.snags');
  readonly global = translationSection('global');

  /**
   * Field order matters from here: the reports are taken from this list, and both flags from the
   * finished lists. The flags are computed once and would not follow a later change to either
   * list.
   */
  snagsList: BuildingSnag[] = records(this.params.snags);
  /**
   * The reports keep the order of their snags; a snag with two reports followed by one with none
   * gives a list of two.
   */
  reportsList: SnagReport[] = this.snagsList.flatMap((snag): SnagReport[] => records(snag.reports));
  snagsNoData = this.snagsList.length === 0;
  reportNoData = this.reportsList.length === 0;

  description(snag: BuildingSnag): string {
    return bilingualOrOther(snag, this.language, 'DescriptionAr', 'DescriptionEn');
  }

  status(snag: BuildingSnag): string {
    return bilingualOrOther(snag, this.language, 'StatusAr', 'StatusEn');
  }

  reportName(report: SnagReport): string {
    return bilingualOrOther(report, this.language, 'ReportNameAr', 'ReportNameEn');
  }

  /**
   * The field must belong to the kind of record given: asking a report for SnagId gives an empty
   * text, as does a missing id. A numeric 0 is kept and becomes "0".
   */
  text(record: BuildingSnag | SnagReport, field: 'SnagId' | 'ReportId'): string {
    const value = field === 'SnagId' && 'SnagId' in record ? record.SnagId : field === 'ReportId' && 'ReportId' in record ? record.ReportId : undefined;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
