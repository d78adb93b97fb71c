import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';

/** A move application as the explosives pages hand it over: the back end's record, read as it comes. */
export type MoveApplication = Record<string, unknown>;

export interface MoveItemDetailsParams {
  detail?: MoveApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'move-item-details': MoveItemDetailsParams;
  }
}

/**
 * The eight lines of a move application: the label key and the field pair, as the back end
 * names them (`vehichle…`, and the border's lower-case `borderenglishDescription`).
 */
export const MOVE_LINES = [
  { key: 'establishment', ar: 'establishmentArabicName', en: 'establishmentEnglishName' },
  { key: 'importedFrom', ar: 'companyImportedFromArabicDescription', en: 'companyImportedFromEnglishDescription' },
  { key: 'vehicleEmirate', ar: 'vehichleEmirateArabicDescription', en: 'vehichleEmirateEnglishDescription' },
  { key: 'city', ar: 'cityArabicDescription', en: 'cityEnglishDescription' },
  { key: 'zone', ar: 'zoneArabicDescription', en: 'zoneEnglishDescription' },
  { key: 'nationality', ar: 'nationalityArabicDescription', en: 'nationalityEnglishDescription' },
  { key: 'border', ar: 'borderArabicDescription', en: 'borderenglishDescription' },
  { key: 'storeSite', ar: 'storeSiteArabicDescription', en: 'storeSiteEnglishDescription' },
] as const;

/** "move-item-details": one explosive items move application with its items; it reads nothing from the back end. */
@Component({
  selector: 'qov-move-item-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './move-item-details.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class MoveItemDetailsPage {
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('move-item.details');
  readonly global = translationSection('global');
  private readonly given = inject<NavParams<MoveItemDetailsParams>>(NavParams).data.detail;
  readonly detail: MoveApplication | null = this.given && typeof this.given === 'object' ? this.given : null;

  /** Each line's text in the language; a missing value or the text "null" gives way to the other language, an empty one stays. */
  readonly lines = MOVE_LINES.map(({ key, ar, en }) => ({ key, text: bilingualText(this.detail ?? {}, ar, en, 'nullText', this.language) }));

  readonly items = (Array.isArray(this.detail?.explosiveItems) ? (this.detail.explosiveItems as unknown[]) : [])
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => bilingualText(item, 'descriptionArabic', 'descriptionEnglish', 'nullText', this.language));
}
