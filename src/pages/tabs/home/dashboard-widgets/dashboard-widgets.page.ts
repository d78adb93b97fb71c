import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { WidgetRecord, widgetChoices } from './widget-choices';

/** What the dialogue closes with when the user switched a section. */
export interface WidgetSwitch {
  element: WidgetRecord;
  itemName: string;
}

/**
 * The dashboard's sections as switches: turning one on or off changes the profile's own
 * preference record and closes the dialogue with it; closing otherwise returns nothing.
 */
@Component({
  selector: 'qov-dashboard-widgets-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonToggle],
  templateUrl: './dashboard-widgets.page.html',
  styleUrl: './dashboard-widgets.page.scss',
})
export default class DashboardWidgetsPage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('dashboard-widgets');
  readonly global = translationSection('global');

  readonly choices = widgetChoices(UserProfile.Instance.dashboardPreferences, {
    verified: this.shared.isVerifiedUser(),
    topBanners: count(this.shared.headerBannerImages),
    bottomSlider: count(this.shared.bottomBannerSlider),
    bottomBanners: count(this.shared.bottomBannerInfoImages),
  });

  /** The section's name, or its id while the texts have none for it. */
  label(record: WidgetRecord): string {
    const text = this.tr()[record.type];
    return typeof text === 'string' ? text : record.type;
  }

  switchWidget(record: WidgetRecord, event: Event): void {
    record.show = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    void this.navigation.close({ element: record, itemName: record.type } satisfies WidgetSwitch);
  }

  close(): void {
    void this.navigation.close();
  }
}

function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}
