import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { translationSection } from '../../../providers/translation/translation-section';
import { CustomizedSearchServiceComponent } from '../../tabs/home/header-bars/customized-search-service.component';
import { SearchServiceComponent } from '../../tabs/home/header-bars/search-service.component';

/**
 * A page of development and test builds only: the two home header bars, each in its full
 * form, and the short form, so browser tests can see and use them before the dashboards
 * place them.
 */
@Component({
  selector: 'qov-header-bars-check-page',
  imports: [...PAGE_ELEMENTS, CustomizedSearchServiceComponent, SearchServiceComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tabs().home }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="check-user"><customized-search-service fullBar="true" type="user"></customized-search-service></section>
      <section class="check-company"><search-service fullBar="true" type="company"></search-service></section>
      <section class="check-short"><search-service></search-service></section>
    </ion-content>
  `,
})
export default class HeaderBarsCheckPage {
  readonly tabs = translationSection('tabs');
}
