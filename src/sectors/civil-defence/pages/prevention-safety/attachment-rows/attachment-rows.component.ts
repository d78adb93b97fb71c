import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { SafetyAttachmentRow } from '../safety-attachments/safety-attachments';
import { byLanguage } from '../../../../../models/bilingual';

const MEDIA_ICONS: Readonly<Record<string, string>> = {
  pdf: 'assets/img/icons/file.pdf.svg',
  audio: 'assets/img/icons/mic1.svg',
  video: 'assets/img/icons/videoattach.svg',
};

/** The texts the rows show, from the page's translations. */
export interface AttachmentRowsTexts {
  heading?: string;
  preview?: string;
  required?: string;
  attach?: string;
  remove?: string;
  noData?: string;
}

/**
 * The attachment rows of a vehicle-safety step: a spinner while the types load, the
 * no-data box without any, otherwise one row per type with its thumbnail (a tap previews
 * it), its name with the required marker, the attach button and, where the step allows
 * it, the delete button of a filled row.
 */
@Component({
  selector: 'qov-attachment-rows',
  imports: [IonButton, IonSpinner],
  templateUrl: './attachment-rows.component.html',
  styleUrl: './attachment-rows.component.scss',
})
export class AttachmentRowsComponent {
  readonly rows = input.required<SafetyAttachmentRow[]>();
  readonly loaded = input.required<boolean>();
  readonly language = input.required<string>();
  readonly texts = input.required<AttachmentRowsTexts>();
  readonly deletable = input(false);
  readonly attach = output<SafetyAttachmentRow>();
  readonly preview = output<SafetyAttachmentRow>();
  readonly remove = output<SafetyAttachmentRow>();

  name(row: SafetyAttachmentRow): string {
    return byLanguage(this.language(), { ar: row.nameAr, en: row.nameEn }) || row.nameEn || row.nameAr;
  }

  /** A picture's tile shows it; a document's the PDF icon, a recording's and a film's their own. */
  thumbnail(row: SafetyAttachmentRow): string {
    if (row.data === '') {
      return '';
    }
    return MEDIA_ICONS[row.type] ?? `data:image/jpeg;base64,${row.base64Image}`;
  }
}
