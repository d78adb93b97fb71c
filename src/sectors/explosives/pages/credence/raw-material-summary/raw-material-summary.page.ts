import { Component, type OnInit, inject, signal } from '@angular/core';
import { ExplosiveAttachmentListComponent, iconName } from '../../../components/explosive-attachment-list/explosive-attachment-list.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordOf } from '../../previews/preview-texts';
import { text } from '../credence-texts';

/** The request as the application list hands it over: its parent, its raw materials, the establishment with its licence, the lookups. */
export interface RawMaterialSummaryParams {
  parentRequest?: unknown;
  childRequests?: unknown;
  establishment?: unknown;
  lookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    RawMaterialParentRequestPage: RawMaterialSummaryParams;
    'explosives-raw-material-request-details-view': RawMaterialSummaryParams;
  }
}

/** One attachment of a raw material, with its content once fetched. */
export interface RawMaterialAttachment {
  attachmentId?: unknown;
  fileExt?: unknown;
  file?: string | null;
  imageLoaded?: boolean;
  icon?: string;
  [field: string]: unknown;
}

/** One raw material of the summary. */
interface SummaryChild {
  details?: { rawMaterial?: { rawMaterialType?: unknown; note?: unknown } | null } | null;
  attachments?: unknown;
}

const ICONS = 'assets/img/icons/';

/** The picture of an attachment's extension; the bare folder for an extension without one ("jpg"). */
export function attachmentIcon(extension: unknown): string {
  return ICONS + iconName(text(extension));
}

/**
 * The summary of a raw material credence request: its date, the establishment and licence,
 * and each raw material with its type, notes and attachments, whose contents are fetched side
 * by side as the page opens (a failed fetch leaves the attachment without content).
 */
@Component({
  selector: 'qov-raw-material-summary-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, DateFormatComponent, ExplosiveAttachmentListComponent],
  templateUrl: './raw-material-summary.page.html',
  styleUrl: './raw-material-summary.page.scss',
})
export default class RawMaterialSummaryPage implements OnInit {
  protected readonly params = inject<NavParams<RawMaterialSummaryParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.rawMaterialRequest');
  readonly common = translationSection('common');
  readonly material = translationSection('addRawMaterial');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly parentRequest = recordOf<{ requestNumber?: unknown; requestDate?: unknown }>(this.params.parentRequest);
  readonly requestDate = text(this.parentRequest.requestDate);
  readonly establishment = recordOf<Record<string, unknown> & { establishmentNameArabic?: unknown; establishmentNameEnglish?: unknown }>(this.params.establishment);
  readonly childRequests: SummaryChild[] = asList<SummaryChild>(this.params.childRequests).filter((child) => child !== null && typeof child === 'object');
  /** The attachments of each raw material, in the order of the raw materials. */
  readonly attachments: RawMaterialAttachment[][] = this.childRequests.map((child) => asList<RawMaterialAttachment>(child.attachments).filter((entry) => entry !== null && typeof entry === 'object'));
  /** True once every fetch has ended: the lists are drawn with what came. */
  readonly contentsLoaded = signal(false);

  ngOnInit(): void {
    void this.loadAttachmentContents();
  }

  /** Fetches every attachment's content side by side, with no loader. */
  async loadAttachmentContents(): Promise<void> {
    await Promise.all(
      this.attachments.flat().map((attachment) =>
        this.call.run(this.explosives.getAttachmentContents(text(attachment.attachmentId), text(attachment.fileExt)), {
          loader: false,
          onSuccess: (answer) => {
            attachment.file = answer.fileContent ?? null;
            attachment.imageLoaded = true;
            attachment.icon = attachmentIcon(attachment.fileExt);
          },
          onRefused: () => {
            attachment.imageLoaded = true;
            return true;
          },
          onFailure: () => {
            attachment.imageLoaded = true;
            return true;
          },
        }),
      ),
    );
    this.contentsLoaded.set(true);
  }

  value(field: string): string {
    return text(this.establishment[field]);
  }

  establishmentName(): string {
    return twoWayName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  }

  materialType(child: SummaryChild): string {
    const code = child.details?.rawMaterial?.rawMaterialType;
    const type = asList<{ code?: unknown; descriptionArabic?: unknown; descriptionEnglish?: unknown }>(recordOf<{ rawMaterials?: unknown }>(this.params.lookups).rawMaterials).find(
      (entry) => entry && text(entry.code) === text(code),
    );
    return (type && twoWayName(type.descriptionArabic, type.descriptionEnglish, this.language)) || text(code);
  }

  note(child: SummaryChild): string {
    return text(child.details?.rawMaterial?.note);
  }
}
