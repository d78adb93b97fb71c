/*
 * Requests the sponsor file once, when the page is created, and keeps it for the template. The
 * warning flag is derived from that file on each read, so it needs no state of its own.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type SponsorFile, NatServices } from '../../../../../../services/nat-services/nat-services';

/** The user's sponsor file, with a warning while the salary is below what sponsoring needs. */
@Component({
  selector: 'qov-sponsor-file-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe],
  templateUrl: './sponsor-file.page.html',
  styleUrl: './sponsor-file.page.scss',
})
export default class SponsorFilePage {
  private readonly facade = inject(NatServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('echannel');
  readonly global = translationSection('global');

  /**
   * Null until a successful answer with data has come, and still null if none does.
   */
  file: SponsorFile | null = null;

  constructor() {
    void this.call.run(() => this.facade.getSponsorFile(), {
      // The flag alone is not enough: an answer marked successful but without data is not
      // accepted.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        this.file = answer.data ?? null;
      },
    });
  }

  get salaryError(): boolean {
    // A file not yet loaded and a salaryError of null both give false.
    return this.file?.salaryError === true;
  }
}
