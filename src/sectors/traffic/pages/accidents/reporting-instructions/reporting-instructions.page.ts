import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { asList } from '../../../../../models/answers/lists';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';

/** Why the instructions are shown: a new report, an unknown or minor accident, or the requests behind an unverified number. */
export type ReportingPageType = 'report' | 'unknown' | 'request';

export interface ReportingInstructionsPageParams {
  pageType?: ReportingPageType | string;
  /** The catalogue's parameters of the tile that opened the page, which name the page type. */
  params?: { pageType?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-reporting-instructions': ReportingInstructionsPageParams;
  }
}

function pageTypeOf(value: unknown): ReportingPageType {
  return value === 'request' || value === 'unknown' ? value : 'report';
}

/** A mobile number of the reporter: 05 and eight digits. */
export const MOBILE_PATTERN = /^05\d{8}$/;

/**
 * The instructions of accident reporting and the reporter's mobile number (prefilled), kept
 * as the verified number of the report. Next goes to the requests for "request"; otherwise
 * a new report starts: a logged-in verified user picks among the plates of the traffic
 * file, anyone else names the first vehicle in the vehicle block.
 */
@Component({
  selector: 'qov-reporting-instructions-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput],
  templateUrl: './reporting-instructions.page.html',
  styleUrl: './reporting-instructions.page.scss',
})
export default class ReportingInstructionsPage {
  private readonly params = inject<NavParams<ReportingInstructionsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = UserProfile.Instance;
  private readonly call = serviceCall();
  readonly report = AccidentReportingData.Instance;
  readonly tr = translationSection('accident_reporting.instructions');
  readonly global = translationSection('global');

  /** The type given directly or by the tile; an unknown value opens the page as a new report. */
  readonly pageType: ReportingPageType = pageTypeOf(this.params.pageType ?? this.params.params?.pageType);
  mobileNumber = this.report.getVerifiedMobileNo() || this.profile.mobile_numer || '';
  submitted = false;

  constructor() {
    this.shared.hideLoader();
  }

  get mobileError(): string {
    if (!this.submitted) {
      return '';
    }
    if (this.mobileNumber.trim() === '') {
      return this.tr().mobileRequired ?? '';
    }
    return MOBILE_PATTERN.test(this.mobileNumber.trim()) ? '' : (this.tr().mobileInvalid ?? '');
  }

  async next(): Promise<void> {
    this.submitted = true;
    if (this.mobileError) {
      return;
    }
    this.report.setVerifiedMobileNo(this.mobileNumber.trim());
    if (this.pageType === 'request') {
      await this.navigation.to('accident-reporting-requests');
      return;
    }
    this.report.resetVehicleList();
    this.report.unknownAccident = this.pageType === 'unknown';
    if (this.shared.isLoggedIn && this.shared.isVerifiedUser()) {
      await this.loadPlatesThenVehicle();
      return;
    }
    await this.navigation.to('accident-vehicle-block');
  }

  /** The plates of the user's traffic file are offered for the reporter's own vehicle. */
  private async loadPlatesThenVehicle(): Promise<void> {
    await this.call.run(() => this.traffic.getTRFVehicles(this.profile.traffic_number ?? ''), {
      onSuccess: async (answer) => {
        this.report.plateList = asList(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey);
        await this.navigation.to('accident-reporting-vehicle');
      },
    });
  }
}
