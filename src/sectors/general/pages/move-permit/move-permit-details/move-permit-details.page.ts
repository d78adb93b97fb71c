/*
 * Shows a single permit application taken from the page params, with no request of its own. The
 * class holds no behaviour: it keeps the application and two translation sections for the
 * template.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PermitApplicationFound } from '../../../../../services/movement-permit-services/movement-permit-services';


/** One permit application of the search: its number, category, date and status. */
@Component({
  selector: 'qov-move-permit-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './move-permit-details.page.html',
  styleUrl: './move-permit-details.page.scss',
})
export default class MovePermitDetailsPage {
  /**
   * Without an application in the params this is null rather than undefined, so the template has
   * one empty case to handle.
   */
  readonly application: PermitApplicationFound | null = inject<NavParams<{ application?: PermitApplicationFound }>>(NavParams).data.application ?? null;
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
}
