import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { ContentKind, ContentParts } from '../../services/content-services/content-services';

/** The parameters the page is opened with. */
export interface AboutUsContentModalPageParams {
  /** The row's text in the current language. */
  title?: string;
  /** The content page as the back end sent it: its HTML text, or a list of parts. */
  contents?: ContentParts | null;
  pageType?: ContentKind;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'about-us-content-modal': AboutUsContentModalPageParams;
  }
}

/** The parts of a content page as HTML texts: a text is one part, a list its texts and numbers, anything else none. */
export function contentParts(contents: unknown): string[] {
  const parts = Array.isArray(contents) ? contents : [contents];
  return parts.filter((part) => typeof part === 'string' || typeof part === 'number').map(String).filter((part) => part.trim() !== '');
}

/**
 * One published content page in a modal: its title and its content, whose HTML goes
 * through Angular's sanitiser (scripts and event handlers are dropped), and a close control.
 */
@Component({
  selector: 'qov-about-us-content-modal-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './about-us-content-modal.page.html',
  styleUrl: './about-us-content-modal.page.scss',
})
export default class AboutUsContentModalPage {
  protected readonly params = inject<NavParams<AboutUsContentModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly global = translationSection('global');

  readonly title = typeof this.params.title === 'string' ? this.params.title : '';
  readonly parts = contentParts(this.params.contents);
  readonly pageType = this.params.pageType ?? null;

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
