/*
 * Lists the stored pictures of one money transfer. The application number comes from the
 * navigation parameters, the attachments are requested once when the page starts, and the entries
 * kept are turned into data addresses for display. A picture that fails to show is remembered by
 * its position in that kept list.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PrisonDetentionServices, type StoredAttachment } from '../../../../../services/police-services/prison-detention-services';
import { detentionField } from '../detention';

export interface PriosnerMoneyTransferDetailsParams {
  applicationNumber?: unknown;
  emirateCode?: unknown;
  step?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'priosner-money-transfer-details': PriosnerMoneyTransferDetailsParams;
  }
}

/** "priosner-money-transfer-details": one money-transfer application and its stored pictures. */
@Component({
  selector: 'qov-priosner-money-transfer-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './priosner-money-transfer-details.page.html',
  styleUrl: '../detention.scss',
})
export default class PriosnerMoneyTransferDetailsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly prisonerMoneyTransferNew = inject(PrisonDetentionServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('prinsoner_money_new');
  readonly global = translationSection('global');
  /**
   * Converted once while the page is built; an empty result makes ngOnInit skip the request, which
   * leaves `pictures` empty.
   */
  readonly applicationNumber = detentionField(inject<NavParams<PriosnerMoneyTransferDetailsParams>>(NavParams).data.applicationNumber);
  pictures: StoredAttachment[] = [];
  /** The pictures that could not be shown, by their place. */
  readonly broken = new Set<number>();

  ngOnInit(): void {
    // The redirection after a save leaves its loader shown for this page.
    this.shared.hideLoader();
    if (this.applicationNumber) {
      void this.call.run(this.prisonerMoneyTransferNew.transfersPermitGetAttachements(this.applicationNumber), {
        onSuccess: (answer) => {
          // An answer without data counts as an empty list. Of an image with content, an image
          // whose file is '' and a document of another type, just the first stays, at index 0:
          // positions refer to this filtered list, not to the answer.
          this.pictures = (answer.data ?? []).filter((entry) => entry.EnglishTypeDescription === 'Image' && typeof entry.file === 'string' && entry.file !== '');
          this.changes.markForCheck();
        },
      });
    }
  }

  picture(entry: StoredAttachment): string {
    // The address is labelled JPEG whatever the entry's extension says; the fallback covers the
    // optional type, since entries in `pictures` already have a non-empty file.
    return `data:image/jpeg;base64,${entry.file ?? ''}`;
  }

  hide(index: number): void {
    // The set is changed in place and ignores a repeated index. Its positions stay valid because
    // `pictures` is filled by a single request; code that refills the list would also have to
    // clear this set.
    this.broken.add(index);
    this.changes.markForCheck();
  }
}
