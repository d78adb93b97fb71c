import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MeetingType, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import type { MeetingData, Visitor } from '../visitor';
import { visitorEndings } from '../visitor-failures';

export interface MeetingVisitorsParams {
  meeting?: MeetingData;
  meetingType?: MeetingType;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MeetingVisitorsPage: MeetingVisitorsParams;
  }
}

/**
 * The visitors of a meeting request and its submission: a visitor meeting's visitors come
 * from the visitor form, a company meeting's from the form with the visitor type and photo.
 */
@Component({
  selector: 'qov-meeting-visitors-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './meeting-visitors.page.html',
  styleUrl: './meeting-visitors.page.scss',
})
export default class MeetingVisitorsPage {
  private readonly params = inject<NavParams<MeetingVisitorsParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly endings = visitorEndings(inject(ErrorPresenter));
  private readonly call = serviceCall();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  readonly meeting = this.params.meeting ?? null;
  readonly meetingType: MeetingType = this.params.meetingType === 'COMPANY' ? 'COMPANY' : 'VISITOR';

  visitors: Visitor[] = [];

  /** Opens the visitor form of the meeting's type as a modal and adds the visitor it closes with. */
  async addVisitor(): Promise<void> {
    const form = this.meetingType === 'COMPANY' ? 'VisitorTypePhotoPage' : 'VisitorDetailsPage';
    const result = await this.navigation.openModal<typeof form, Visitor>(form, {});
    if (result?.data) {
      this.visitors = [...this.visitors, result.data];
    }
  }

  removeVisitor(index: number): void {
    this.visitors = this.visitors.filter((_, at) => at !== index);
  }

  /** Sends the meeting with its visitors by the meeting's type; the new application's number ends on the confirmation. */
  submitMeetingRequest(): Promise<boolean> | void {
    if (!this.meeting || this.visitors.length === 0) {
      return;
    }
    const request = { ...this.meeting, meetingType: this.meetingType, visitors: this.visitors };
    const create = () => (this.meetingType === 'COMPANY' ? this.facade.createCompanyMeetingRequest(request) : this.facade.createVisitorMeetingRequest(request));
    return this.call.run(create, {
      ...this.endings,
      loader: 'handover',
      isSuccess: (id) => id !== null && id !== undefined && id !== '',
      onSuccess: async (id) => {
        await this.navigation.to('ConfirmationPage', { applicationId: String(id), nextPage: 'openDashboard' });
      },
    });
  }
}
