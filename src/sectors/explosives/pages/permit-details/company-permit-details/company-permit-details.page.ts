import { Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { asList } from '../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, explosivesAttachmentDescriptor } from '../../../../../providers/shared/attachment-preview';
import type { CompanyPermitRequest, PermitRequestAttachment, PermitRequestEstablishment, PermitRequestPartner } from '../../../../../services/explosive-services/explosive-companies-services';
import { PermitDetailsPage, textOf } from '../permit-details';

/** The company permit request shown, by its application number: the page loads the whole request. */
export interface CompanyPermitDetailsParams {
  applicationNumber?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-permit-details': CompanyPermitDetailsParams;
  }
}

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The extension of an attachment, lower case without its dot. */
function extensionOf(attachment: PermitRequestAttachment): string {
  return textOf(attachment.FileExtension).trim().toLowerCase().replace(/^\./, '');
}

/**
 * A company's police explosives permit request, loaded by its number: the unit it is
 * addressed to, the establishment, its partners with their shares and its attachments,
 * each shown in the native viewer when tapped. Opened without a number, it says so and
 * goes back; a request that cannot be loaded goes back after the failure is shown.
 */
@Component({
  selector: 'qov-company-permit-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonSpinner],
  templateUrl: './company-permit-details.page.html',
  styleUrl: '../permit-details.page.scss',
})
export default class ExplosivePermitDetailsPage extends PermitDetailsPage {
  protected readonly params = inject<NavParams<CompanyPermitDetailsParams>>(NavParams).data;
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  /** The request as loaded; empty until it is there. */
  readonly request = signal<CompanyPermitRequest>({});
  /** The request's details: one record or the first of a list, in `Content` or beside it. */
  private readonly details = computed<PermitRequestEstablishment>(() => {
    const request = this.request();
    return asList<PermitRequestEstablishment>(request.Content?.ListOfPermitRequestDetails)[0] ?? asList<PermitRequestEstablishment>(request.ListOfPermitRequestDetails)[0] ?? {};
  });
  readonly partners = computed(() => asList<PermitRequestPartner>(this.request().Partners));
  readonly attachments = computed(() => asList<PermitRequestAttachment>(this.request().Attachments));
  /** The request's number: its own, or the one the page was opened with. */
  readonly applicationNumber = computed(() => textOf(this.request().ApplicationNumber) || textOf(this.params.applicationNumber));

  protected given(): unknown {
    const number = textOf(this.params.applicationNumber);
    return number === '' ? null : { number };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.given() !== null) {
      void this.load();
    }
  }

  private async load(): Promise<void> {
    const loaded = await this.call.run(this.explosive.getCompanyPermitRequest(this.params.applicationNumber), {
      onSuccess: (answer) => this.request.set(answer.data ?? {}),
    });
    if (!loaded) {
      void this.navigation.back();
    }
  }

  destination(): string {
    return bilingualOrOther(this.request().Content ?? null, this.language, 'DestinationOuArabicDescription', 'DestinationOuEnglishDescription');
  }

  establishment(): string {
    return bilingualOrOther(this.details(), this.language, 'EstablishmentArabicDescription', 'EstablishmentEnglishDescription');
  }

  /** True when the attachment carries content to show. */
  hasContent(attachment: PermitRequestAttachment): boolean {
    return textOf(attachment.FileContent).trim() !== '';
  }

  /** A picture's content as an address the page can show; "" for other files. */
  imageOf(attachment: PermitRequestAttachment): string {
    const type = IMAGE_TYPES[extensionOf(attachment)];
    return type && this.hasContent(attachment) ? `data:${type};base64,${textOf(attachment.FileContent)}` : '';
  }

  /** Shows the attachment's content in the native viewer; one without content says so. */
  openMedia(attachment: PermitRequestAttachment): void {
    if (!this.hasContent(attachment)) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noContent'] ?? '');
      return;
    }
    this.preview.send(explosivesAttachmentDescriptor({ file: textOf(attachment.FileContent), fileExt: extensionOf(attachment), title: textOf(attachment.FileName) }));
  }
}
