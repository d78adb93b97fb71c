import { Component, input, output } from '@angular/core';
import { translationSection } from '../../../providers/translation/translation-section';
import { fileIconPath } from './attachment-rows';

/** The error box under a list or a field: its text, read out when it appears. */
@Component({
  selector: 'qov-error-box',
  template: `<p class="error-box" role="alert">{{ message() }}</p>`,
  styleUrl: './attachment-pieces.component.scss',
})
export class ErrorBoxComponent {
  readonly message = input('');
}

/** A row's edit button: the pencil; `edit` when tapped. */
@Component({
  selector: 'qov-attachment-edit-button',
  template: `
    <button type="button" class="row-action edit" [attr.aria-label]="label() || global().edit" (click)="edit.emit()">
      <img src="assets/img/icons/attach_edit_icn.svg" alt="" />
    </button>
  `,
  styleUrl: './attachment-pieces.component.scss',
})
export class AttachmentEditButtonComponent {
  readonly label = input('');
  readonly edit = output<void>();
  readonly global = translationSection('global');
}

/** A row's delete button: the bin; `remove` when tapped. */
@Component({
  selector: 'qov-attachment-delete-button',
  template: `
    <button type="button" class="row-action delete" [attr.aria-label]="label() || global().delete" (click)="remove.emit()">
      <img src="assets/img/icons/attach_delete_icn.svg" alt="" />
    </button>
  `,
  styleUrl: './attachment-pieces.component.scss',
})
export class AttachmentDeleteButtonComponent {
  readonly label = input('');
  readonly remove = output<void>();
  readonly global = translationSection('global');
}

/** A file's type and size: the type part while `type` is set, the size part while `size` is a number above 0. */
@Component({
  selector: 'qov-attachment-caption',
  template: `
    @if (hasType() || hasSize()) {
      <p class="caption">
        @if (hasType()) {
          <span class="caption-type">{{ type() }}</span>
        }
        @if (hasSize()) {
          <span class="caption-size">{{ global().attachmentSize }}: {{ size() }} {{ unit() }}</span>
        }
      </p>
    }
  `,
  styleUrl: './attachment-pieces.component.scss',
})
export class AttachmentCaptionComponent {
  readonly type = input<unknown>();
  readonly size = input<unknown>();
  readonly unit = input<unknown>('');
  readonly global = translationSection('global');

  hasType(): boolean {
    const type = this.type();
    return type !== undefined && type !== null && type !== '';
  }

  hasSize(): boolean {
    const size = Number(this.size());
    return this.size() !== null && this.size() !== '' && Number.isFinite(size) && size > 0;
  }
}

/** A file's type icon by its extension (".pdf"), a button that opens the file. */
@Component({
  selector: 'qov-file-icon',
  template: `
    <button type="button" class="file-icon" [attr.aria-label]="label()" (click)="open.emit()">
      <img [src]="path()" alt="" />
    </button>
  `,
  styleUrl: './attachment-pieces.component.scss',
})
export class FileIconComponent {
  readonly extension = input<unknown>();
  readonly label = input('');
  readonly open = output<void>();

  path(): string {
    return fileIconPath(this.extension());
  }
}
