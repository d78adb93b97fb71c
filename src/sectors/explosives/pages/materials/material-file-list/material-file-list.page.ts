/*
 * Turns the materialList navigation parameter into a clean array once, when the page is created,
 * and gives the template the text of each description. The choice between Arabic and English is
 * left to materialText.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MaterialDescription, materialText } from '../material-texts';

/** A material record: its file with the type and the brand. */
export interface MaterialFileRecord {
  materialFile?: { type?: MaterialDescription | null; brand?: MaterialDescription | null; [field: string]: unknown } | null;
}

export interface MaterialFileListPageParams {
  materialList?: unknown;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface. It is a type
 * declaration only and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MaterialFileListPage: MaterialFileListPageParams;
  }
}

/** A read-only list of material records, each with its type and brand. */
@Component({
  selector: 'qov-material-file-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './material-file-list.page.html',
  styleUrl: './material-file-list.page.scss',
})
export default class MaterialFileListPage {
  protected readonly params = inject<NavParams<MaterialFileListPageParams>>(NavParams).data;
  /**
   * Read once at creation, so texts keep this language for as long as the page instance lives.
   */
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.materials');
  readonly global = translationSection('global');

  /**
   * Uses params, so it must stay declared below it: field initialisers run in order. The null test
   * is needed because typeof null is also 'object'.
   */
  readonly materialList = asList<MaterialFileRecord>(this.params.materialList).filter((entry) => entry !== null && typeof entry === 'object');

  /**
   * Accepts a missing description, so a record without a brand shows an empty text.
   */
  text(entry: MaterialDescription | null | undefined): string {
    return materialText(entry, this.language);
  }
}
