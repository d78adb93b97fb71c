/*
 * Shows one party permit request, found by the number in the navigation parameters. Opening the
 * page fetches the request once; its answer fills the details and the party list, which the text
 * helpers and the resubmit check then read. Sending again uses that same loaded record, so it does
 * nothing before the details have arrived.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { type PartyPermitRequest, PartyPermitServices } from '../../../../../services/police-services/party-permit-services';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { type Party, partiesOf, partyField } from '../party-permit';

export interface PartyPermitDetailsParams {
  applicationNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'party-permit-details': PartyPermitDetailsParams;
  }
}

/** "party-permit-details": one party permit request, its parties and attachments; a returned request is sent again. */
@Component({
  selector: 'qov-party-permit-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, CidSharedAttachmentsComponent],
  templateUrl: './party-permit-details.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class PartyPermitDetailsPage implements OnInit {
  private readonly partyPermits = inject(PartyPermitServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.partyPermits');
  readonly global = translationSection('global');
  /**
   * Read once when the page is built, so the calls and the displayed texts share one language.
   */
  private readonly language = this.shared.getLanguage();
  /**
   * The parameter may be of any type; from here on "" stands for no number.
   */
  readonly applicationNumber = partyField(inject<NavParams<PartyPermitDetailsParams>>(NavParams).data.applicationNumber);

  details: PartyPermitRequest | null = null;
  itemList: Party[] = [];
  /** Whether the details were asked for and answered (an empty block until then). */
  answered = false;

  ngOnInit(): void {
    // Without a number there is nothing to ask for, so the page counts as answered at once.
    if (this.applicationNumber === '') {
      this.answered = true;
      return;
    }
    // Only success is handled here: after any other outcome `details` stays null and `answered`
    // false.
    void this.call.run(this.partyPermits.getDetails(this.language, this.applicationNumber), {
      onSuccess: (answer) => {
        this.details = answer.data ?? null;
        this.itemList = partiesOf(this.details);
        this.answered = true;
        // The answer arrives after the first render, so the view has to be marked for another
        // check.
        this.changes.markForCheck();
      },
    });
  }

  text(arabic: string, english: string): string {
    // The 'empty' mode lets an empty text give way too: in Arabic, "" beside "Hall" shows "Hall".
    // Before the details arrive, the lookup runs on an empty record.
    return bilingualText(this.details ?? {}, arabic, english, 'empty', this.language);
  }

  field(name: string): string {
    return partyField(this.details?.[name]);
  }

  /** A request the back end returned to the user (`canResubmit`) may be sent again. */
  get resubmittable(): boolean {
    // Strict comparison: a missing flag, the text "true" or the number 1 doesn't allow sending
    // again.
    return this.details?.canResubmit === true;
  }

  /** Sends the returned request again as it stands, under its number. */
  async reSubmit(): Promise<void> {
    if (!this.details) {
      return;
    }
    // The whole loaded record goes back, not just the displayed fields.
    await this.call.run(this.partyPermits.resubmitRequest(this.language, this.applicationNumber, this.details), {
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data),
    });
  }
}
