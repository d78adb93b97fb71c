/*
 * Shows a single activity handed over in the navigation parameters, without asking the back end
 * for anything. Name and number are worked out once, while the page is being constructed, so a
 * later change to the record does not reach the screen.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';

/** An activity of a firm licence application, as the lists step holds it. */
export interface FirmActivity {
  activityId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  [field: string]: unknown;
}

export interface FirmLicensingViewActivityPageParams {
  /**
   * Optional, because the page also opens without an activity and then has neither name nor
   * number.
   */
  activity?: FirmActivity;
}

declare module '../../../../../providers/navigation/nav-params' {
  // Merged into the shared `PageParams`, where the lists page declares its own entry in the same
  // way.
  interface PageParams {
    'civil-defense-firm-licensing-view-activity': FirmLicensingViewActivityPageParams;
  }
}

/** One activity of an application: its name in the user's language and its number, each only when present. */
@Component({
  selector: 'qov-firm-licensing-view-activity-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './firm-licensing-view-activity.page.html',
  styleUrl: './firm-licensing-view-activity.page.scss',
})
export default class FirmLicensingViewActivityPage {
  readonly tr = translationSection('civil-defense-firm-licensing-view-activity');
  readonly global = translationSection('global');
  /**
   * Must stay above `name` and `number`: field initialisers run in order and both read it. The
   * empty object spares them a check for a missing activity.
   */
  private readonly activity: FirmActivity = inject<NavParams<FirmLicensingViewActivityPageParams>>(NavParams).data.activity ?? {};
  readonly name = bilingual(this.activity, inject(UserSettingsProvider).language, 'nameAr', 'nameEn');
  /**
   * Compared with undefined and null rather than tested for truthiness, so an id of 0 still gives
   * '0'.
   */
  readonly number = this.activity.activityId === undefined || this.activity.activityId === null ? '' : String(this.activity.activityId);

  constructor() {
    inject(SharedProvider).hideLoader();
  }
}
