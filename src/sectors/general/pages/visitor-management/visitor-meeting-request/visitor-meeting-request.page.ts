import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MeetingType, type VmsLookupItem, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import type { MeetingData } from '../visitor';
import { entryValid, lookupValue, meetingDatesValid, meetingReasonError, today } from '../visitor-rules';

export interface VisitorMeetingRequestParams {
  meetingType?: MeetingType;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    VisitorMeetingRequestPage: VisitorMeetingRequestParams;
  }
}

/** Lookup types of the meeting form: purposes and buildings. */
export const MEETING_LOOKUPS = { purposes: 1, buildings: 2 } as const;

/**
 * A meeting's data: its purpose and building, the company for a company meeting, two
 * distinct dates from today on, the time and the reason (at least ten characters).
 */
@Component({
  selector: 'qov-visitor-meeting-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe],
  templateUrl: './visitor-meeting-request.page.html',
  styleUrl: '../visitor-form.scss',
})
export default class VisitorMeetingRequestPage {
  private readonly params = inject<NavParams<VisitorMeetingRequestParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  readonly meetingType: MeetingType = this.params.meetingType === 'COMPANY' ? 'COMPANY' : 'VISITOR';
  readonly section = this.meetingType === 'COMPANY' ? 'company-meeting-request' : 'visitor-meeting-request';
  readonly lookupValue = lookupValue;
  readonly minDate = today();

  purposes: VmsLookupItem[] = [];
  buildings: VmsLookupItem[] = [];
  readonly meeting: MeetingData = { purpose: '', building: '', companyName: '', meetingDate: '', alternativeDate: '', meetingTime: '', meetingReason: '' };
  submitted = false;

  constructor() {
    void this.call.run(() => Promise.all([this.facade.getLookupTypeById('meetingPurposes', MEETING_LOOKUPS.purposes), this.facade.getLookupTypeById('buildings', MEETING_LOOKUPS.buildings)]), {
      isSuccess: (lists) => lists.every(Array.isArray),
      onSuccess: ([purposes, buildings]) => {
        this.purposes = purposes;
        this.buildings = buildings;
      },
    });
  }

  get isCompany(): boolean {
    return this.meetingType === 'COMPANY';
  }

  private common(key: string): string {
    return String((this.tr()['common'] as Record<string, unknown> | undefined)?.[key] ?? '');
  }

  /** Whether an entry holds what it must: given, and for the reason at least the minimum length. */
  fieldValid(field: keyof MeetingData): boolean {
    return entryValid(this.meeting[field]) && (field !== 'meetingReason' || !meetingReasonError(this.meeting.meetingReason));
  }

  /** The message of an entry while errors show: its text when the entry is not valid, else "". */
  error(field: keyof MeetingData): string {
    return this.submitted && !this.fieldValid(field) ? this.common(`${field}Error`) : '';
  }

  /** True while errors show and the two dates are given but one is past or both are the same day. */
  get datesError(): boolean {
    const { meetingDate, alternativeDate } = this.meeting;
    return this.submitted && !!meetingDate && !!alternativeDate && !meetingDatesValid([meetingDate, alternativeDate]);
  }

  get valid(): boolean {
    const fields: Array<keyof MeetingData> = ['purpose', 'building', 'meetingDate', 'alternativeDate', 'meetingTime', 'meetingReason'];
    if (this.isCompany) {
      fields.push('companyName');
    }
    return fields.every((field) => this.fieldValid(field)) && meetingDatesValid([this.meeting.meetingDate, this.meeting.alternativeDate]);
  }

  next(): Promise<boolean> | void {
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    const meeting = { ...this.meeting, meetingReason: this.meeting.meetingReason.trim(), companyName: this.isCompany ? this.meeting.companyName.trim() : '' };
    return this.navigation.to('MeetingVisitorsPage', { meeting, meetingType: this.meetingType });
  }
}
