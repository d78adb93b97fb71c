import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The parameters the page is opened with (a page without any declares neither this nor the entry below). */
export interface ContactUsPageParams {
  applicationNo?: string;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'contact-us': ContactUsPageParams;
  }
}

/** What the page shows and does, in a sentence. */
@Component({
  selector: 'qov-contact-us-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export default class ContactUsPage {
  protected readonly params = inject<NavParams<ContactUsPageParams>>(NavParams);
  readonly tr = translationSection('contact-us');
  readonly global = translationSection('global');
}
