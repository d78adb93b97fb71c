import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SharingRequest } from '../../../../../services/data-sharing-services/data-sharing-services';

/** A new sharing request: its start and end dates, both required, the end after the start. */
@Component({
  selector: 'qov-data-shariing-add-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './data-shariing-add.page.html',
  styleUrl: './data-shariing-add.page.scss',
})
export default class DataShariingAddPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('data_sharing');
  readonly global = translationSection('global');

  readonly request: SharingRequest = { datefrom: '', dateto: '' };
  submitted = false;

  /** True when both dates are given and the end is not after the start. */
  get periodError(): boolean {
    return !!this.request.datefrom && !!this.request.dateto && this.request.dateto <= this.request.datefrom;
  }

  next(form: NgForm): Promise<boolean> | void {
    this.submitted = true;
    if (form.invalid || this.periodError) {
      return;
    }
    return this.navigation.to('data-sharing-details', { request: { ...this.request } });
  }
}
