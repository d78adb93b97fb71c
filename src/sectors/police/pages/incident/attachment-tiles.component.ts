import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type ShownAttachment, tileKind } from './incident-attachments';
import type { NewAttachment } from './incident-uploads';

/** A tap on a tile's delete button, the tap itself kept from opening the tile. */
export interface StoredDelete {
  event: Event;
  attachment: ShownAttachment;
}

/** A tap on the delete button of an attachment not stored yet, by its place in the list. */
export interface AddedDelete {
  event: Event;
  index: number;
}

/**
 * The attachments of a report as tiles: the stored ones first (a picture's thumbnail once
 * fetched, a placeholder when it could not be, a mark for a video or a recording), then the
 * ones added on the page and not stored yet. A tile opens its file; delete buttons show
 * where the page allows them.
 */
@Component({
  selector: 'qov-attachment-tiles',
  templateUrl: './attachment-tiles.component.html',
  styleUrl: './attachment-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AttachmentTilesComponent {
  readonly stored = input<readonly ShownAttachment[]>([]);
  readonly added = input<readonly NewAttachment[]>([]);
  /** Stored attachments may be deleted (a saved report still open). */
  readonly deletableStored = input(false);
  readonly deleteLabel = input('');
  readonly openStored = output<ShownAttachment>();
  readonly deleteStored = output<StoredDelete>();
  readonly openAdded = output<NewAttachment>();
  readonly deleteAdded = output<AddedDelete>();
  readonly tileKind = tileKind;

  addedPicture(attachment: NewAttachment): string {
    return attachment.data.startsWith('data:') ? attachment.data : `data:image/jpeg;base64,${attachment.data}`;
  }

  addedMark(attachment: NewAttachment): string {
    return attachment.type === 'audio' ? '♪' : attachment.type === 'video' ? '▶' : '▤';
  }

  removeStored(event: Event, attachment: ShownAttachment): void {
    event.stopPropagation();
    this.deleteStored.emit({ event, attachment });
  }

  removeAdded(event: Event, index: number): void {
    event.stopPropagation();
    this.deleteAdded.emit({ event, index });
  }
}
