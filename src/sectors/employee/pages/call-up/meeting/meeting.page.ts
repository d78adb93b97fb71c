import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type CallUpPageParams, CallUpMapPage, checkInAllowed } from '../call-up-map';

export type MeetingPageParams = CallUpPageParams;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'call-up-meeting': MeetingPageParams;
  }
}

/** How long after the page has loaded its map is drawn. */
export const MAP_DELAY_MS = 800;

/**
 * The call-up the employee is answering now: the assembly point on a map with the driving
 * route, its place and distance, and the check-in at the assembly point while the call-up
 * allows it. A recorded check-in hides the control and says so.
 */
@Component({
  selector: 'qov-meeting-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './meeting.page.html',
  styleUrls: ['../_call-up-page.scss', './meeting.page.scss'],
})
export default class MeetingPage extends CallUpMapPage implements OnInit, AfterViewInit {
  private readonly hr = inject(EmployeeHRServices);
  private readonly location = inject(LocationService);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly serviceCode = '268';
  readonly allowToCheckIn = !!this.callUp && checkInAllowed(this.callUp.isCheckinAllowed);
  readonly checkedIn = signal(false);
  private mapTimer: ReturnType<typeof setTimeout> | null = null;

  @ViewChild('map') private mapElement?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Employee', 'MobilizationCallUpMeeting', 1);
    void this.lookUpPlace();
  }

  ngAfterViewInit(): void {
    this.mapTimer = setTimeout(() => {
      this.mapTimer = null;
      void this.showMap(this.mapElement?.nativeElement);
    }, MAP_DELAY_MS);
  }

  override ngOnDestroy(): void {
    if (this.mapTimer !== null) {
      clearTimeout(this.mapTimer);
      this.mapTimer = null;
    }
    super.ngOnDestroy();
  }

  /**
   * Records the check-in from where the employee stands now (the position of the opening
   * when the device gives none). Only an answer with `responseCode` 0 counts; anything else
   * shows the general alert and leaves the page as it was.
   */
  async checkIn(): Promise<void> {
    if (!this.allowToCheckIn || this.checkedIn()) {
      return;
    }
    const opening = this.params.location;
    const request = async () => {
      const here = await this.location.getLocation(true).catch(() => opening);
      return this.hr.employeeCheckin({
        employeeID: this.employee?.meeEmpId,
        employeeLatitude: here?.latitude,
        employeeLongitude: here?.longitude,
        mobilizationID: this.callUp?.mobID,
        callingID: this.callUp?.callingID,
        delayReason: '',
        assemblyPointID: this.callUp?.assemblyPointID,
      });
    };
    await this.call.run(request, {
      isSuccess: (answer) => answer.responseCode === 0,
      onFailure: () => {
        this.shared.showError(this.global().alert ?? '', this.global().Something_Wrong ?? '', '');
        return true;
      },
      onSuccess: () => {
        this.shared.setFirebaseAnalyticsLog('Employee', 'MobilizationCallUpMeeting', 4);
        this.checkedIn.set(true);
      },
    });
  }

  /** The employee's call-ups, the open and the closed ones, which the list loads itself. */
  async showCallUps(): Promise<void> {
    await this.navigation.to('mobilization-listing');
  }
}
