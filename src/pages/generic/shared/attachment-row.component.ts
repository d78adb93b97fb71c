import { Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { translationSection } from '../../../providers/translation/translation-section';
import { AttachmentDeleteButtonComponent, AttachmentEditButtonComponent } from './attachment-pieces.component';
import { AttachmentRow, acceptedTypes, getFileSizeFromBase64, hasFile, uploadFailed } from './attachment-rows';

/**
 * One attachment row of a step: the avatar (a placeholder, a spinner while the stored file
 * is fetched, the picture or the PDF mark), the title with the mandatory mark and the
 * accepted types, and the row's controls: attach while it has no file, edit and delete once
 * it has one. `pick` asks the owner to choose a file, `remove` to delete it.
 */
@Component({
  selector: 'qov-attachment-row',
  imports: [IonSpinner, AttachmentEditButtonComponent, AttachmentDeleteButtonComponent],
  templateUrl: './attachment-row.component.html',
  styleUrl: './attachment-row.component.scss',
})
export class AttachmentRowComponent {
  readonly row = input.required<AttachmentRow>();
  readonly mandatory = input(false);
  /** True while stored files are being fetched into the rows (edit mode): a row without a file waits for `imageLoaded`. */
  readonly fetching = input(false);
  /** Shows the size caption under a filled row. */
  readonly withSize = input(false);
  /** Shows the accepted types under the title. */
  readonly withTypes = input(true);
  /** Offers the delete button on a filled row. */
  readonly deletable = input(true);
  /** A filled row's avatar shows its file (`preview`) instead of choosing another. */
  readonly previewable = input(false);
  readonly pick = output<void>();
  readonly preview = output<void>();
  readonly remove = output<void>();
  readonly global = translationSection('global');

  filled(): boolean {
    return hasFile(this.row());
  }

  faulty(): boolean {
    return uploadFailed(this.row());
  }

  waiting(): boolean {
    return !this.filled() && this.fetching() && this.row().imageLoaded !== true;
  }

  tapAvatar(): void {
    if (this.previewable() && this.filled()) {
      this.preview.emit();
    } else {
      this.pick.emit();
    }
  }

  picture(): string {
    return `data:image/jpeg;base64,${this.row().file}`;
  }

  types() {
    return this.withTypes() ? acceptedTypes(this.row()) : [];
  }

  size(): string | null {
    return getFileSizeFromBase64(this.row().file);
  }
}
