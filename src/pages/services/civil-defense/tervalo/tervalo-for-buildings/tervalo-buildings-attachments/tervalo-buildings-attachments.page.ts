/*
 * Shows the stored documents of one property and previews the one that is picked. The constructor
 * takes the property id from the navigation parameters: with an id it starts the loader, whose
 * callback turns the documents into rows, and without one it marks the page empty at once. A row
 * keeps the document, from which its kind is read, beside the attach data that a preview sends.
 */
import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { BuildingProperty, PropertyDocument } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { type AttachData, type DocumentKind, attachData, documentKind, documentPreviewer, documentsLoader, getExtension } from '../property-documents';
import type { TervaloBuildingAttachmentsParams } from '../property-pages';

/** One row of the page: the stored document and what its preview is given. */
interface DocumentRow {
  document: PropertyDocument;
  attachData: AttachData;
}

/**
 * A property's stored documents, one row each; a tap previews the document in the native
 * viewer. Opened without a property it shows none.
 */
@Component({
  selector: 'qov-tervalo-building-attachments-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-attachments.page.html',
  styleUrl: './tervalo-buildings-attachments.page.scss',
})
export default class TervaloBuildingAttachmentsPage {
  private readonly navParams = inject<NavParams<TervaloBuildingAttachmentsParams>>(NavParams).data;
  private readonly send = documentPreviewer();
  private readonly load = documentsLoader();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.attachments');
  readonly global = translationSection('global');

  readonly params = this.navParams.params ?? {};
  readonly propertyInfo: BuildingProperty | null = this.navParams.propertyInfo ?? null;
  readonly edit = this.navParams.edit === true;
  readonly attachmentsRequired: unknown[] = [];
  showAttachmentErr = false;
  rows: DocumentRow[] = [];
  /**
   * Stays false while a load is under way, so the page does not report an empty list before the
   * documents have arrived.
   */
  noData = false;

  constructor() {
    // Only a string counts as an id: a missing one, or a number such as 7, becomes "" and takes
    // the branch without a load.
    const propertyId = typeof this.params.propertyId === 'string' ? this.params.propertyId : '';
    if (propertyId === '') {
      this.noData = true;
    } else {
      void this.load(propertyId, (documents) => {
        // The attach data is built here once for each document, so a preview passes on the row's
        // object instead of building it again.
        this.rows = documents.map((document) => ({ document, attachData: attachData(document) }));
        this.noData = this.rows.length === 0;
      });
    }
  }

  getExtension(name: string): string {
    return getExtension(name);
  }

  kind(row: DocumentRow): DocumentKind {
    return documentKind(row.document);
  }

  preview(row: DocumentRow): Promise<boolean> {
    // A missing id is sent as "" and not as the text "undefined".
    return this.send(row.attachData, String(this.params.propertyId ?? ''));
  }
}
