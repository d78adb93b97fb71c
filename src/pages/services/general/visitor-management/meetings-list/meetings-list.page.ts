/*
 * Lists the user's visitor or company meetings and offers cancelling and adding one. The type is
 * settled once from the parameters, and the title, the query, the cancellation and the form for a
 * new meeting all follow it. `load` replaces `meetings` at construction, on a pull to refresh and
 * after a successful cancellation. A cancellation passes from the row option through a prompt to
 * `sendCancellation`, which reloads on success.
 */
import { Component, computed, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MeetingType, type VmsMeeting, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import { RecordListComponent, type RecordOption } from '../../../../generic/shared/record-list.component';
import { visitorEndings } from '../visitor-failures';

export interface MeetingsListParams {
  /** "VISITOR" (the default) or "COMPANY". */
  meetingType?: MeetingType;
  /** The catalogue's parameters, as a tile opens the page. */
  params?: { meetingType?: MeetingType };
}

/**
 * Ties the page's name to its parameter type for the compiler; nothing is emitted at run time.
 */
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
export default class MeetingsListPage {
  private readonly params = inject<NavParams<MeetingsListParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  /**
   * `inject` is allowed here because field initialisers run during construction; the handlers
   * further down reuse the result.
   */
  private readonly endings = visitorEndings(inject(ErrorPresenter));
  private readonly call = serviceCall();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  /**
   * The nested value has priority over the outer one: { meetingType: 'COMPANY', params: {
   * meetingType: 'VISITOR' } } gives 'VISITOR'. The comparison also turns a missing or unknown
   * value into 'VISITOR', so the rest of the class deals with two values only.
   */
  readonly meetingType: MeetingType = (this.params.params?.meetingType ?? this.params.meetingType) === 'COMPANY' ? 'COMPANY' : 'VISITOR';
  /**
   * Reads `meetingType`, so it must stay below it; fields are initialised from top to bottom.
   */
  readonly titleKey = this.meetingType === 'COMPANY' ? 'company-meeting-request' : 'visitor-meeting-request';

  meetings: VmsMeeting[] = [];
  /**
   * Tells an empty list from one still on its way: it becomes true with the first successful load
   * and stays so.
   */
  loaded = false;

  /**
   * Reading `global()` inside the computed value renews the label when the translations change.
   */
  readonly options = computed<RecordOption[]>(() => [
    {
      name: 'cancel',
      label: String(this.global()['BUTTON_CANCEL'] ?? ''),
      // A meeting whose flag is missing or not strictly true gets no Cancel option.
      shows: (meeting) => (meeting as VmsMeeting).canCancel === true,
      // The row option has no event to give, hence the null; the method does not use that
      // argument.
      run: (meeting) => this.cancelMeeting(null, meeting as VmsMeeting),
    },
  ]);

  constructor() {
    // The field initialisers have run by now, so the first request already carries the right
    // `meetingType`.
    void this.load();
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.getMeetings(this.meetingType), {
      loader,
      isSuccess: Array.isArray,
      // Reached with an array only; after a failed load the earlier meetings remain on the page.
      onSuccess: (meetings) => {
        this.meetings = meetings;
        this.loaded = true;
      },
    });
  }

  async refresh(event: Event): Promise<void> {
    try {
      await this.load(false);
    } finally {
      // Ends the pull-to-refresh spinner whether the load succeeded or threw; without it the
      // refresher would stay open.
      await (event.target as unknown as { complete(): Promise<void> } | null)?.complete();
    }
  }

  /** Asks first; the meeting counts as cancelled only when the back end's `result` is true, and the list then reloads. */
  cancelMeeting(_event: Event | null, meeting: VmsMeeting): void {
    // Missing texts do not stop the prompt: each falls back to an empty string.
    const texts = this.tr()['meetings-list'] as Record<string, string> | undefined;
    void this.alerts.prompt({
      header: texts?.['cancelTitle'] ?? '',
      message: texts?.['cancelMessage'] ?? '',
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      onConfirm: () => void this.sendCancellation(meeting),
    });
  }

  sendCancellation(meeting: VmsMeeting): Promise<boolean> {
    // The type goes along with the id, the same one the list was loaded with.
    return this.call.run(() => this.facade.cancelMeetings({ meetingId: meeting.meetingId, meetingType: this.meetingType }), {
      ...this.endings,
      // Stands after the spread of `endings` so that it wins over an entry of the same name there.
      isSuccess: (result) => result === true,
      // The reload is not awaited, so the cancellation's own promise does not wait for the new
      // list.
      onSuccess: () => void this.load(),
    });
  }

  add(): Promise<boolean> {
    // Passes the type on, so the new request is made for the kind of meeting shown here.
    return this.navigation.to('VisitorMeetingRequestPage', { meetingType: this.meetingType });
  }
}
