/*
 * Shows one building from its navigation parameters and fills its document list from a loader. The
 * property id is settled first, while the fields initialise, and everything later depends on it:
 * the constructor loads with it, a preview is sent with it and the documents page is opened with
 * it. The template reads the building's texts through small methods that give an empty string when
 * no property record came along. Files and noData are the state the load writes.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { BuildingProperty, PropertyDocument } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { type DocumentKind, attachData, documentKind, documentPreviewer, documentsLoader } from '../property-documents';
import type { TervaloBuildingAttachmentsParams, TervaloBuildingsDetailsParams } from '../property-pages';

/**
 * Merges this page's two names into PageParams, so the parameters for each name are typed where
 * that interface is used.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-details': TervaloBuildingsDetailsParams;
    'tervalo-for-buildings-attachments': TervaloBuildingAttachmentsParams;
  }
}

/**
 * One enrolled building: what the properties page lists of it and its stored documents,
 * each as its picture, the PDF icon or the document icon; a tap previews it. Documents opens
 * the property's documents page. Opened without a property it shows no documents.
 */
@Component({
  selector: 'qov-tervalo-buildings-details-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, IonButton],
  templateUrl: './tervalo-buildings-details.page.html',
  styleUrl: './tervalo-buildings-details.page.scss',
})
export default class TervaloBuildingsDetailsPage {
  private readonly params = inject<NavParams<TervaloBuildingsDetailsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly send = documentPreviewer();
  private readonly load = documentsLoader();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.details');
  readonly global = translationSection('global');

  /**
   * Field order matters here: params must be set before this line, and the id below reads the
   * property.
   */
  readonly property: BuildingProperty | null = this.params.property ?? null;
  /**
   * A string id given in the parameters wins, even over the property's own. Otherwise the record's
   * PropertyId is turned into text, so 12 becomes '12', and with neither the id is the empty
   * string that the constructor tests for.
   */
  readonly propertyId = typeof this.params.propertyId === 'string' ? this.params.propertyId : this.property ? String(this.property.PropertyId) : '';
  files: PropertyDocument[] = [];
  /**
   * Stays false until the load hands over its documents, so a list that is still empty is not yet
   * taken for a building without documents.
   */
  noData = false;
  /** The pictures that failed to load, hidden. */
  readonly broken = new Set<PropertyDocument>();

  constructor() {
    if (this.propertyId === '') {
      this.noData = true;
    } else {
      // The load is not awaited, since a constructor cannot wait; the result arrives through the
      // callback, which sets the list and the empty flag together.
      void this.load(this.propertyId, (documents) => {
        this.files = documents;
        this.noData = documents.length === 0;
      });
    }
  }

  name(): string {
    return this.property ? bilingualOrOther(this.property, this.language, 'BuildingNameAr', 'BuildingNameEn') : '';
  }

  /**
   * The cast lets the caller name any pair of fields, so the compiler does not catch a misspelt
   * one.
   */
  fact(arabic: string, english: string): string {
    return this.property ? bilingualOrOther(this.property as Record<string, unknown>, this.language, arabic, english) : '';
  }

  /**
   * Accepts text or a number, so a plot number of 0 shows as '0' while null or a missing one gives
   * an empty string.
   */
  plotNumber(): string {
    const value = this.property?.PlotNumber;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  kind(item: PropertyDocument): DocumentKind {
    return documentKind(item);
  }

  fileName(item: PropertyDocument): string {
    return attachData(item).name;
  }

  /**
   * Builds a data URL from the document's base64 content, so the picture needs no request of its
   * own. The type is given as JPEG whatever the document is.
   */
  thumbnail(item: PropertyDocument): string {
    return `data:image/jpeg;base64,${attachData(item).file}`;
  }

  preview(item: PropertyDocument): Promise<boolean> {
    return this.send(attachData(item), this.propertyId);
  }

  /** Opens the property's documents; with `edit` the page also takes new ones. */
  async openDocuments(edit = false): Promise<void> {
    // A missing property is passed as undefined, not null, to fit the optional parameter.
    await this.navigation.to('tervalo-for-buildings-attachments', { params: { propertyId: this.propertyId }, propertyInfo: this.property ?? undefined, edit });
  }
}
