import { Component, inject } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { requestsOf, textOf } from '../request-rows';

/** The course of an annual shooting request: its year and the appointments open for it. */
export interface ShootingRequestStep1Params {
  formData?: { courseYear?: unknown; appointments?: unknown; [field: string]: unknown } | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-annual-shooting-request-step1': ShootingRequestStep1Params;
  }
}

/**
 * The first step of an annual shooting request: the course year of the request's data,
 * read aloud from the header, and, when the course has open appointments, the way to them.
 */
@Component({
  selector: 'qov-shooting-request-step1-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './shooting-request-step1.page.html',
  styleUrl: './shooting-request-step1.page.scss',
})
export default class AnnualShootingRequestStep1Page {
  private readonly params = inject<NavParams<ShootingRequestStep1Params>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly courseYear = textOf(this.params.formData?.courseYear);
  readonly appointments = requestsOf(this.params.formData?.appointments);

  async showAppointments(): Promise<void> {
    await this.navigation.to('available-appointments-list', { appointments: this.appointments });
  }
}
