/*
 * Lets the user edit the two numbers of the purchase filter and returns them to whoever opened the
 * page. Values pass through `text` twice, when the parameters fill the fields and when `search`
 * builds the result, so both ends hold trimmed strings.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CodePurchaseSearch } from '../../../../../services/civil-defence-services/civil-defence-services';
import type { UaeCodePurchaseSearchResult } from '../code-purchase-search';

/** The filter's values as the list hands them. */
export interface UaeCodePurchaseSearchPageParams {
  searchModalField?: CodePurchaseSearch | null;
}


/**
 * Merges this page's name into the shared `PageParams` interface, tying the name to its parameter
 * type.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    UaeCodePurchaseSearchPage: UaeCodePurchaseSearchPageParams;
  }
}

/**
 * 123 becomes '123' and ' RC-1 ' becomes 'RC-1'; null, undefined and objects become '', so a
 * missing number is an empty filter field.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The filter of the code purchases: an application number and a receipt number; Search closes with both, Clear empties them. */
@Component({
  selector: 'qov-uae-code-purchase-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput],
  templateUrl: './uae-code-purchase-search.page.html',
  styleUrl: './uae-code-purchase-search.page.scss',
})
export default class UaeCodePurchaseSearchPage {
  private readonly params = inject<NavParams<UaeCodePurchaseSearchPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('UaeCodePurchaseSearchPage');
  readonly global = translationSection('global');

  /**
   * Field initialisers run in order, so `params` has to stay declared above these two.
   */
  appNo = text(this.params.searchModalField?.appNo);
  receiptNo = text(this.params.searchModalField?.receiptNo);

  search(): void {
    // Converted again because the fields may have gained spaces since they were filled.
    const result: UaeCodePurchaseSearchResult = { searchModalField: { appNo: text(this.appNo), receiptNo: text(this.receiptNo) } };
    void this.navigation.close(result);
  }

  clear(): void {
    // Changes the fields only; the page stays open until `search` closes it.
    this.appNo = '';
    this.receiptNo = '';
  }
}
