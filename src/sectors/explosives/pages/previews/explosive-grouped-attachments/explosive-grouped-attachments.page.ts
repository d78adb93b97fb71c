import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveAttachmentItem, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';

/** An outer row (a worker, a vehicle, a material) with its attachments. */
export interface AttachmentGroup {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  attachments?: unknown;
}

export interface ExplosiveGroupedAttachmentsPageParams {
  groups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveGroupedAttachmentsPage: ExplosiveGroupedAttachmentsPageParams;
  }
}

/** An attachment as the page holds it: `failed` once its content could not be loaded. */
export interface GroupedAttachment extends Partial<ExplosiveAttachmentItem> {
  failed?: boolean;
}

export interface ShownGroup {
  title: string;
  attachments: GroupedAttachment[];
}

/** The groups of the parameter, each with its attachments made a list (a single record counts as one). */
export function groupsOf(value: unknown, language: string): ShownGroup[] {
  return asList<AttachmentGroup>(value)
    .filter((group) => group !== null && typeof group === 'object')
    .map((group) => ({
      title: explosiveName(group.descriptionArabic, group.descriptionEnglish, language),
      attachments: asList<GroupedAttachment>(group.attachments)
        .filter((entry) => entry !== null && typeof entry === 'object')
        .map((entry) => ({ ...entry, file: entry.file ?? '', imageLoaded: entry.imageLoaded === true, failed: false })),
    }));
}

/**
 * Attachments under their outer rows. Each content loads when the page opens; one that
 * could not be loaded offers its reload control.
 */
@Component({
  selector: 'qov-explosive-grouped-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './explosive-grouped-attachments.page.html',
  styleUrl: './explosive-grouped-attachments.page.scss',
})
export default class ExplosiveGroupedAttachmentsPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveGroupedAttachmentsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.previews');
  readonly global = translationSection('global');

  readonly groups = signal<ShownGroup[]>(groupsOf(this.params.groups, this.shared.getLanguage()));

  ngOnInit(): void {
    this.groups().forEach((group, row) =>
      group.attachments.forEach((entry, index) => {
        if (!entry.imageLoaded) {
          void this.reloadAttachment(index, row, entry);
        }
      }),
    );
  }

  /** Loads one attachment's content by its document id and extension; a failure marks it for its reload control. */
  async reloadAttachment(index: number, row: number, entry: GroupedAttachment): Promise<void> {
    this.replace(row, index, entry, { failed: false });
    const current = () => this.groups()[row]?.attachments[index];
    await this.call.run(this.explosives.getAttachmentContents(entry.documentId ?? '', entry.fileExt ?? ''), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && typeof answer.fileContent === 'string' && answer.fileContent !== '',
      onSuccess: (answer) => this.replace(row, index, current(), { file: answer.fileContent ?? '', imageLoaded: true, failed: false }),
      onRefused: () => this.failed(row, index, current()),
      onTimeout: () => this.failed(row, index, current()),
      onFailure: () => this.failed(row, index, current()),
    });
  }

  private failed(row: number, index: number, entry: GroupedAttachment | undefined): true {
    this.replace(row, index, entry, { failed: true });
    return true;
  }

  /** Changes one attachment, unless the list was rebuilt meanwhile. */
  private replace(row: number, index: number, entry: GroupedAttachment | undefined, change: Partial<GroupedAttachment>): void {
    this.groups.update((groups) =>
      groups.map((group, at) =>
        at !== row ? group : { ...group, attachments: group.attachments.map((item, position) => (position === index && entry !== undefined && (item === entry || item.documentId === entry.documentId) ? { ...item, ...change } : item)) },
      ),
    );
  }
}
