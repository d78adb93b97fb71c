import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { type StoredPreference, preferenceOf } from '../header-bars/header-rules';
import { layoutForSave, movedSection, withoutSection } from './dashboard-edit';
import type { DashboardPreference } from './dashboard-sections';

/** The dashboard whose layout is edited: its sections in their order, rebuilt from the stored layout on a cancel. */
export interface EditedDashboard {
  sectionsOrder: DashboardPreference[];
  reArrangeData(): void;
  sectionsFromLayout(): void;
}

/**
 * The edit mode of the signed-in dashboard: sections removed, added from the widgets
 * dialogue and dragged into another order, then saved as the user's custom layout or
 * dropped by a cancel. Made by the dashboard, in its injection context.
 */
export class DashboardLayoutEditor {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly call = serviceCall();
  private readonly trGlobal = translationSection('global');

  /** Width of the sections' drag handles: narrowed while a finger moves over a section in edit mode. */
  handleWidth = '100%';

  constructor(private readonly dashboard: EditedDashboard) {}

  /** The edit-layout button: a logged-in user with preferences, while the customisation service is on. */
  get canEditLayout(): boolean {
    const preferences = UserProfile.Instance.dashboardPreferences;
    return !!this.shared.isLoggedIn && !this.shared.hideService('eservice_qov_mobile_dashboard_customization') && Array.isArray(preferences) && preferences.length > 0;
  }

  /**
   * Turns edit mode on (the tab bar slides away, the dashboard scrolls to its top) or
   * cancels it: the sections and header items of the stored layout come back, dropping
   * every unsaved change, and the tab bar returns.
   */
  toggleEdit(): void {
    this.shared.editing = !this.shared.editing;
    if (this.shared.editing) {
      this.navigation.slideTabBar(true);
      void this.host.closest('ion-content')?.scrollToTop(1000);
    } else {
      this.shared.showLoader();
      this.dashboard.sectionsFromLayout();
      this.shared.hideLoader();
      this.navigation.slideTabBar(false);
    }
    this.changes.detectChanges();
  }

  /** Removes the section at `index`, switching its id off in the preferences; the last section stays. */
  removeSection(index: number, id: string): void {
    if (this.dashboard.sectionsOrder.length <= 1) {
      this.oneSectionRequired();
      return;
    }
    this.shared.showLoader();
    const record = this.preferenceOf(id);
    if (record) {
      record.show = false;
    }
    this.dashboard.sectionsOrder = withoutSection(this.dashboard.sectionsOrder, index);
    this.shared.hideLoader();
    this.changes.markForCheck();
  }

  /** The widgets dialogue: a section switched off leaves the list, one switched on is added at its end. */
  addMoreWidget(): void {
    const modal = this.navigation.createModal('dashboard-widgets');
    modal.onDidDismiss((result) => this.zone.run(() => this.widgetSwitched(result?.data)));
    void modal.present();
  }

  private widgetSwitched(data: unknown): void {
    const result = data as { element?: unknown; itemName?: unknown } | null | undefined;
    const element = result?.element;
    if (!isRecord(element)) {
      return;
    }
    const switched: StoredPreference = element;
    if (switched.show !== true) {
      if (this.dashboard.sectionsOrder.length > 1) {
        this.removeItemFromList(result?.itemName);
        this.dashboard.reArrangeData();
      } else {
        switched.show = true;
        this.oneSectionRequired();
      }
    } else if (typeof switched.type === 'string' && !this.dashboard.sectionsOrder.some((entry) => entry.type === switched.type)) {
      this.dashboard.sectionsOrder = [
        ...this.dashboard.sectionsOrder,
        { orderNo: this.dashboard.sectionsOrder.length + 1, dashboardContentItem: switched.dashboardContentItem === true, type: switched.type, show: true },
      ];
    }
    this.changes.detectChanges();
  }

  /** Takes the section with the id out of `sectionsOrder`; nothing when none has it. */
  removeItemFromList(id: unknown): void {
    this.dashboard.sectionsOrder = this.dashboard.sectionsOrder.filter((entry) => entry.type !== id);
  }

  /** A section dropped in another place; the list is redrawn from `sectionsOrder`, so the group does not move the element itself. */
  reorderData(event: Event): void {
    const detail = (event as CustomEvent<{ from: number; to: number; complete: (reorder?: boolean) => unknown }>).detail;
    if (detail.from !== detail.to) {
      this.dashboard.sectionsOrder = movedSection(this.dashboard.sectionsOrder, detail.from, detail.to);
    }
    detail.complete(false);
    this.changes.markForCheck();
  }

  /**
   * Saves the dashboard as the user's custom layout: the shown sections numbered in their
   * order, every other preference after the one stored before it. A refused save keeps
   * edit mode and the edited list.
   */
  saveDashboardChanges(): void {
    this.dashboard.reArrangeData();
    const layoutItems = layoutForSave(UserProfile.Instance.dashboardPreferences, this.dashboard.sectionsOrder);
    let answered = false;
    const save = this.profileServices.updateUserLayout({ layoutItems, layout: 'CUSTOM' }).then((answer) => {
      answered = true;
      return answer;
    });
    void this.call.run(save, {
      onSuccess: () => {
        this.shared.editing = false;
        const profile = UserProfile.Instance;
        const layouts = profile.readUserLayouts();
        if (layouts) {
          profile.userLayouts = JSON.stringify({ ...layouts, userLayout: 'CUSTOM', customItems: layoutItems });
        }
        this.navigation.slideTabBar(false);
        this.changes.detectChanges();
      },
      // An answer that came but did not say it succeeded; failures take the one failure chain.
      onFailure: () => {
        if (!answered) {
          return false;
        }
        const texts = this.trGlobal();
        this.shared.emptyDataError(texts['alert'] ?? '', texts['errorFetchingData'] ?? '');
        return true;
      },
    });
  }

  touchStart(): void {
    // A touch start changes nothing: the handles narrow only once the finger moves.
  }

  touchMoveEvent(): void {
    if (this.shared.editing) {
      this.handleWidth = '25px';
    }
  }

  touchEnd(): void {
    this.handleWidth = '100%';
  }

  private oneSectionRequired(): void {
    const texts = this.trGlobal();
    this.shared.emptyDataError(texts['alert'] ?? '', texts['oneSectionReqErr'] ?? '');
  }

  private preferenceOf(type: string): StoredPreference | undefined {
    return preferenceOf(UserProfile.Instance.dashboardPreferences, type);
  }
}
