import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { translationSection } from '../../../providers/translation/translation-section';
import { serviceCardData } from '../service-card/service-card-data';

/** The card's data as the service catalogue gives it. */
export interface Option1Params {
  serviceCardData?: unknown;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'service-catalog-option-1': Option1Params;
  }
}

/** The three tab texts of a service card in one language (`tabContent`), as its deep link opens it. */
@Component({
  selector: 'qov-option-1-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './option-1.page.html',
  styleUrl: './option-1.page.scss',
})
export default class Option_1Page {
  private readonly params = inject<NavParams<Option1Params>>(NavParams);
  readonly trGlobal = translationSection('global');
  readonly serviceData = serviceCardData(this.params.get('serviceCardData'));
}
