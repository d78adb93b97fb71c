/*
 * Shows meetings of a single type, settled once from the navigation parameters when the page is
 * created. That type then steers the title, the fetch, the cancellation and the form opened by
 * `add`, so they stay in step. Loading, the cancel prompt and the reload after a cancellation come
 * from `CancellableList`, which calls `fetch` and `cancel` here.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CancellationResult, MeetingType, VmsMeeting } from '../../../../../services/visitor-management-services/visitor-management-services';
import { RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { CancellableList } from '../cancellable-list';

/**
 * The type can arrive directly or nested under `params`, depending on how the page is opened; the
 * nested one wins when both are set.
 */
export interface MeetingsListParams {
  /** "VISITOR" (the default) or "COMPANY". */
  meetingType?: MeetingType;
  /** The catalogue's parameters, as a tile opens the page. */
  params?: { meetingType?: MeetingType };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MeetingsListPage: MeetingsListParams;
  }
}

/** The user's meetings of one type; a meeting that may be cancelled slides out Cancel. */
@Component({
  selector: 'qov-meetings-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent, DateFormatComponent, BilingualPipe],
  templateUrl: './meetings-list.page.html',
  styleUrl: './meetings-list.page.scss',
})
export default class MeetingsListPage extends CancellableList<VmsMeeting> {
  private readonly params = inject<NavParams<MeetingsListParams>>(NavParams).data;
  readonly tr = translationSection('visitor-management-system');
  protected readonly promptTexts = 'meetings-list';
  /**
   * Whatever is not exactly "COMPANY" becomes "VISITOR", including no type at all. For example, a
   * nested "VISITOR" beside a direct "COMPANY" gives "VISITOR", as the direct value is read only
   * when the nested one is null or undefined.
   */
  readonly meetingType: MeetingType = (this.params.params?.meetingType ?? this.params.meetingType) === 'COMPANY' ? 'COMPANY' : 'VISITOR';
  /**
   * Must stay below `meetingType`, since fields are initialised in the order they are written.
   */
  readonly titleKey = this.meetingType === 'COMPANY' ? 'company-meeting-request' : 'visitor-meeting-request';

  constructor() {
    super();
    // `fetch` reads `meetingType`, which is still undefined while the base constructor runs, so
    // the load has to wait until `super()` has returned and the fields are set.
    void this.load();
  }

  get meetings(): VmsMeeting[] {
    return this.records;
  }

  protected fetch(): Promise<VmsMeeting[]> {
    return this.facade.getMeetings(this.meetingType);
  }

  protected cancel(meeting: VmsMeeting): Promise<CancellationResult> {
    // The meeting's id goes with the page's type, the same one the list was fetched with.
    return this.facade.cancelMeetings({ meetingId: meeting.meetingId, meetingType: this.meetingType });
  }

  /** Asks first; the meeting counts as cancelled only when the back end's `result` is true, and the list then reloads. */
  cancelMeeting(_event: Event | null, meeting: VmsMeeting): void {
    this.askToCancel(meeting);
  }

  add(): Promise<boolean> {
    // Passes the type on, so a request started from the company list opens the form with
    // "COMPANY".
    return this.navigation.to('VisitorMeetingRequestPage', { meetingType: this.meetingType });
  }
}
