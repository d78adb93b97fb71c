import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FeeReceiptMaterial } from '../fine-records';

export interface FeeReceiptMaterialsPageParams {
  feeReceiptMaterial?: FeeReceiptMaterial[] | null;
  /** The fine's whole amount, as its ticket carries it. */
  total?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fee-receipt-materials': FeeReceiptMaterialsPageParams;
  }
}

/** The fee receipt materials of a fine, one line per fee, in the user's language and in the order given, then the fine's total. */
@Component({
  selector: 'qov-fee-receipt-materials-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './fee-receipt-materials.page.html',
  styleUrl: './fee-receipt-materials.page.scss',
})
export default class FeeReceiptMaterialsPage {
  protected readonly params = inject<NavParams<FeeReceiptMaterialsPageParams>>(NavParams).data;
  readonly tr = translationSection('fee-receipt-materials');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly feeReceiptMaterial: FeeReceiptMaterial[] = (Array.isArray(this.params?.feeReceiptMaterial) ? this.params.feeReceiptMaterial : []).filter(
    (material) => !!material && typeof material === 'object',
  );
  readonly total = typeof this.params?.total === 'number' || (typeof this.params?.total === 'string' && this.params.total.trim() !== '') ? String(this.params.total) : '';
}
