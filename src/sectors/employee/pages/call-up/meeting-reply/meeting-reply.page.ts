import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type CallUpPageParams, CallUpMapPage } from '../call-up-map';

/** The call-up answer and the position, as the home page's call-up check opens the page; `multiMob` "Yes" there. */
export interface MeetingReplyPageParams extends CallUpPageParams {
  multiMob?: string;
  /** True when a list of call-ups opened the page. */
  fromListing?: boolean;
  /** The employee's earlier answer; "2" (rejected) means the call-up was seen before. */
  callUpdateStatus?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'call-up-meeting-reply': MeetingReplyPageParams;
  }
}

/** The answers sent for a call-up. */
export const ACCEPTED = 1;
export const SEEN = 3;

/**
 * A call-up to answer: the assembly point on a map with the driving route from where the
 * employee stands and its place name. Opening reports the call-up as seen; the employee
 * accepts it (which closes the page) or starts a rejection with a reason.
 */
@Component({
  selector: 'qov-meeting-reply-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './meeting-reply.page.html',
  styleUrls: ['../_call-up-page.scss', './meeting-reply.page.scss'],
})
export default class MeetingReplyPage extends CallUpMapPage implements OnInit, AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly hr = inject(EmployeeHRServices);
  private readonly call = serviceCall();
  private readonly replyParams = this.params as MeetingReplyPageParams;
  readonly multiMob = this.replyParams.multiMob;
  readonly fromListing = this.replyParams.fromListing === true;
  readonly callUpdateStatus = this.replyParams.callUpdateStatus;
  readonly showBtn = signal(true);

  @ViewChild('map') private mapElement?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Employee', 'MobilizationCallUpMeetingReply', 1);
    void this.lookUpPlace();
    if (this.callUp && this.callUpdateStatus !== '2') {
      // Only a report: its answer and its failure change nothing on the page.
      this.hr.updateCallingStatus(this.replyRequest(SEEN)).catch(() => undefined);
    }
  }

  ngAfterViewInit(): void {
    void this.showMap(this.mapElement?.nativeElement);
  }

  /** Accepting (1) closes the page once recorded; anything else starts a rejection. */
  async reply(answer: number): Promise<void> {
    if (answer === ACCEPTED) {
      await this.accept();
      return;
    }
    this.shared.setFirebaseAnalyticsLog('Employee', 'MobilizationCallUpMeetingReply', 4);
    this.showBtn.set(false);
    try {
      const result = await this.navigation.openModal('mobi-modals', { type: 'reject', data: this.params.data, location: this.params.location, multiMob: this.multiMob });
      if (result?.data) {
        await this.navigation.close({ answer: 2, fromListing: this.fromListing });
      }
    } finally {
      this.showBtn.set(true);
    }
  }

  private async accept(): Promise<void> {
    await this.call.run(() => this.hr.updateCallingStatus(this.replyRequest(ACCEPTED)), {
      onFailure: () => {
        this.shared.showError(this.global().alert ?? '', this.global().Something_Wrong ?? '', '');
        return true;
      },
      onSuccess: async () => {
        await this.navigation.close({ answer: ACCEPTED, fromListing: this.fromListing });
      },
    });
  }
}
