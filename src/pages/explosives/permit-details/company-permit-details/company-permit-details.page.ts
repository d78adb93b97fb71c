import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { bilingualOrOther } from '../../../../models/bilingual';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { AttachmentPreview, explosivesAttachmentDescriptor } from '../../../../providers/shared/attachment-preview';
import { PermitDetailsPage, recordIn, recordsIn, textOf } from '../permit-details';

/** The company permit request shown: `Content` (its unit and establishment), `Partners` and `Attachments`. */
export interface CompanyPermitDetailsParams {
  applicationData?: Record<string, unknown> | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-permit-details': CompanyPermitDetailsParams;
  }
}

/** An attachment of the request: its name, extension and content (Base64 text, possibly empty). */
type Attachment = Record<string, unknown>;

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The extension of an attachment, lower case without its dot. */
function extensionOf(attachment: Attachment): string {
  return textOf(attachment['FileExtension']).trim().toLowerCase().replace(/^\./, '');
}

/**
 * A company's police explosives permit request: the unit it is addressed to, the
 * establishment, its partners with their shares and its attachments, each shown in the
 * native viewer when tapped. Opened without a request, it says so and goes back.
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
  readonly request: Record<string, unknown> = this.params.applicationData ?? {};
  readonly content = recordIn(this.request, 'Content');
  /** The request's details: one record or the first of a list, in `Content` or beside it. */
  readonly details = recordsIn(this.content, 'ListOfPermitRequestDetails')[0] ?? recordsIn(this.request, 'ListOfPermitRequestDetails')[0] ?? {};
  readonly partners = recordsIn(this.request, 'Partners');
  readonly attachments = recordsIn(this.request, 'Attachments');

  protected given(): unknown {
    return this.params.applicationData;
  }

  destination(): string {
    return bilingualOrOther(this.content, this.language, 'DestinationOuArabicDescription', 'DestinationOuEnglishDescription');
  }

  establishment(): string {
    return bilingualOrOther(this.details, this.language, 'EstablishmentArabicDescription', 'EstablishmentEnglishDescription');
  }

  /** True when the attachment carries content to show. */
  hasContent(attachment: Attachment): boolean {
    return textOf(attachment['FileContent']).trim() !== '';
  }

  /** A picture's content as an address the page can show; "" for other files. */
  imageOf(attachment: Attachment): string {
    const type = IMAGE_TYPES[extensionOf(attachment)];
    return type && this.hasContent(attachment) ? `data:${type};base64,${textOf(attachment['FileContent'])}` : '';
  }

  /** Shows the attachment's content in the native viewer; one without content says so. */
  openMedia(attachment: Attachment): void {
    if (!this.hasContent(attachment)) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noContent'] ?? '');
      return;
    }
    this.preview.send(explosivesAttachmentDescriptor({ file: textOf(attachment['FileContent']), fileExt: extensionOf(attachment), title: textOf(attachment['FileName']) }));
  }
}
