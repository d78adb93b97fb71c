import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { asList } from '../../../models/answers/lists';
import { translationSection } from '../../../providers/translation/translation-section';

/** A civil-defence receipt: its receipt number and its transaction id. */
export interface CivilDefenseReceipt {
  apfeReceiptnum?: string | number;
  transId?: string | number;
  [field: string]: unknown;
}

/** The parameters the page is opened with. */
export interface UserReceiptsPageParams {
  userReciepts?: CivilDefenseReceipt[];
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    UserReceiptsPage: UserReceiptsPageParams;
  }
}

/** The civil-defence receipts list: each entry's receipt number and transaction id. */
@Component({
  selector: 'qov-user-receipts-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './user-receipts.page.html',
  styleUrl: './user-receipts.page.scss',
})
export default class UserReceiptsPage {
  protected readonly params = inject<NavParams<UserReceiptsPageParams>>(NavParams).data;
  readonly tr = translationSection('generic.paymentHistory');
  readonly global = translationSection('global');

  readonly userReciepts = asList<CivilDefenseReceipt>(this.params.userReciepts);
}
