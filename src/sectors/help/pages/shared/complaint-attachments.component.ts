import { Component, input, output } from '@angular/core';

/** One tile of an attachment list: what it shows and says. */
export interface AttachmentTile {
  /** A picture's data address, or the PDF icon. */
  preview: string;
  kind: 'img' | 'pdf';
  /** The line under the tile (its type and size, or its name). */
  caption: string;
}

/**
 * The attachment tiles of the complaint pages: the picture or the PDF icon, a line under
 * it, a tap to preview and, where the list may change, a button that removes the tile.
 */
@Component({
  selector: 'qov-complaint-attachments',
  template: `
    <ul class="tiles">
      @for (tile of tiles(); track $index) {
        <li class="tile">
          <button type="button" class="tile-preview" [attr.aria-label]="previewLabel() + ' ' + ($index + 1)" (click)="opened.emit($index)">
            @if (tile.kind === 'img') {
              <img class="tile-picture" [src]="tile.preview" alt="" />
            } @else {
              <img class="tile-icon" [src]="tile.preview" alt="" />
            }
          </button>
          <span class="tile-caption" dir="auto">{{ tile.caption }}</span>
          @if (deletable()) {
            <button type="button" class="tile-delete" [attr.aria-label]="deleteLabel() + ' ' + ($index + 1)" (click)="removed.emit($index)">
              <img src="assets/img/icons/delete.svg" alt="" />
            </button>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './complaint-attachments.component.scss',
})
export class ComplaintAttachmentsComponent {
  readonly tiles = input<readonly AttachmentTile[]>([]);
  readonly deletable = input(false);
  readonly previewLabel = input('');
  readonly deleteLabel = input('');
  readonly opened = output<number>();
  readonly removed = output<number>();
}
