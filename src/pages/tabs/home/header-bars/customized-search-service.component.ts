import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, ViewEncapsulation, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { AdvancedSearchPanelComponent } from '../../../../components/advanced-search-panel/advanced-search-panel.component';
import { HeaderBarActions } from './header-bar-actions';
import { HeaderItem, hasDefaultCompany, isItemShown, preferenceOf, separators, topRowEmpty } from './header-rules';
import { HeaderSearchButtonComponent } from './header-search-button.component';

const READ_ALOUD = 'eservice_qov_read_speaker_on_off';

/**
 * The header bar of the personal dashboard. Each removable action is a header item of the
 * user's dashboard preferences: shown unless the user removed it, and carrying a remove
 * button while the dashboard is edited.
 */
@Component({
  selector: 'customized-search-service',
  encapsulation: ViewEncapsulation.None,
  imports: [AdvancedSearchPanelComponent, HeaderSearchButtonComponent, NgTemplateOutlet],
  templateUrl: './customized-search-service.component.html',
  styleUrl: './header-bars.scss',
})
export class CustomizedSearchServiceComponent extends HeaderBarActions {
  private readonly speech = inject(TextSpeechProvider);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly labels = translationSection('header-bar');
  readonly Item = HeaderItem;

  protected text(key: string): string {
    const value = this.shared.langLoading?.[key];
    return typeof value === 'string' ? value : '';
  }

  protected pulseTitle(): string {
    const title: unknown = this.translate.instant('global.customerPulseAppTitle');
    return typeof title === 'string' ? title : '';
  }

  /** True when the user has not removed the item (an item without a preference entry always shows). */
  showHideItem(type: string): boolean {
    return isItemShown(this.getUserProfile().dashboardPreferences, type);
  }

  get readAloud(): boolean {
    return !this.shared.hideService(READ_ALOUD);
  }

  get companyChosen(): boolean {
    return hasDefaultCompany(this.getUserProfile().companyProfileDefault);
  }

  get appointmentsOn(): boolean {
    return this.showAppointment && this.showHideItem(HeaderItem.appointments);
  }

  /** The nine separators of the full bar (index 1 to 9). */
  get sep(): boolean[] {
    const profile = this.getUserProfile();
    return separators({
      shown: (type) => this.showHideItem(type),
      verified: this.shared.isVerifiedUser(),
      readAloud: this.readAloud,
      showCompanyDashboard: this.showCompanyDashboard,
      showAppointment: this.showAppointment,
      showSOS: this.showSOS,
      type: this.type,
      loaded: profile.loaded,
      company: profile.companyProfileDefault,
    });
  }

  /** Removes a header item while the dashboard is edited; a type without an entry changes nothing. */
  removeHeaderItem(type: string): void {
    const profile = this.getUserProfile();
    const entry = preferenceOf(profile.dashboardPreferences, type);
    if (!entry) {
      return;
    }
    entry.show = false;
    this.changes.detectChanges();
    const front = this.documentRef.querySelector('home-page .flip-card-front');
    if (type === HeaderItem.search && !this.showHideItem(HeaderItem.search)) {
      front?.classList.add('searchRemoved');
    }
    const empty = topRowEmpty(profile.dashboardPreferences, {
      businessFlag: this.flags.eservice_mobile_dashboard_business,
      loaded: profile.loaded,
      company: profile.companyProfileDefault,
      readAloudHidden: !this.readAloud,
    });
    if (empty) {
      front?.classList.add('topElemRemoved');
    }
    this.changes.detectChanges();
  }

  /** The spoken description of the dashboard shown: the user's, the company's or the guest's. */
  private get readPage(): string {
    return this.shared.isLoggedIn ? 'customized-dashboard-logged' : this.getUserProfile().isCompanyMode ? 'dashboard-company' : 'dashboard-guest';
  }

  /** Reads the current dashboard aloud. */
  readText(): void {
    void this.speech.getPageAudio(this.readPage);
  }

  /** True while the dashboard is being read aloud (the button shows as pressed). */
  reading(): boolean {
    return this.speech.isReading(this.readPage);
  }
}
