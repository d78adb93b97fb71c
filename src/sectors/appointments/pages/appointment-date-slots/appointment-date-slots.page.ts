import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { type AppointmentDateSlotsParams, DateSlotPicker } from '../shared/date-slot-picker';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    scheduleAppointmentNew: AppointmentDateSlotsParams;
    AppointmentDateSlotsPage: AppointmentDateSlotsParams;
  }
}

/** The schedule step of the newer road: the month grid of the hall's available days, a time, then the booking. */
@Component({
  selector: 'page-appointment-date-slots',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './appointment-date-slots.page.html',
  styleUrl: './appointment-date-slots.page.scss',
})
export default class AppointmentDateSlotsPage extends DateSlotPicker {
  readonly pageId = 'page-appointment-date-slots';
}
