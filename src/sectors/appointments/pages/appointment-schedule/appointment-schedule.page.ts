import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { type AppointmentDateSlotsParams, DateSlotPicker } from '../shared/date-slot-picker';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentSchedulePage: AppointmentDateSlotsParams;
  }
}

/** The older booking's schedule: the same day and time choice as the newer road, with its error box under the choice. */
@Component({
  selector: 'page-schedule',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../appointment-date-slots/appointment-date-slots.page.html',
  styleUrl: '../appointment-date-slots/appointment-date-slots.page.scss',
})
export default class AppointmentSchedulePage extends DateSlotPicker {
  readonly pageId = 'page-schedule';
}
