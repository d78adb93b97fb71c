import { Component, inject } from '@angular/core';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual, byLanguage } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** One explosive item of a materials permit. */
export interface ExplosionItem {
  ArabicDescription?: string | null;
  EnglishDescription?: string | null;
  Quantity?: string | number | null;
  Unit?: string | null;
  [field: string]: unknown;
}

/** The explosive items of the materials permit being shown. */
export interface MaterialsItemModalPageParams {
  explosionsItemsList?: ExplosionItem[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-materials-item-modal': MaterialsItemModalPageParams;
  }
}

/** The explosive items of a materials permit, each with its name in the app's language and its quantity. */
@Component({
  selector: 'qov-materials-item-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent],
  templateUrl: './materials-item-modal.page.html',
  styleUrl: './materials-item-modal.page.scss',
})
export default class MaterialsItemModalPage {
  protected readonly params = inject<NavParams<MaterialsItemModalPageParams>>(NavParams).data;
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('police.explosive_materials_items');
  readonly global = translationSection('global');
  readonly explosionsItemsList: ExplosionItem[] = Array.isArray(this.params.explosionsItemsList) ? this.params.explosionsItemsList : [];

  /** The item's name in the app's language, or in the other one when that one is missing. */
  name(item: ExplosionItem): string {
    return bilingual(item, this.language, 'ArabicDescription', 'EnglishDescription') || bilingual(item, byLanguage(this.language, { ar: 'en', en: 'ar' }), 'ArabicDescription', 'EnglishDescription');
  }

  /** The quantity with its unit, or nothing when the item has no quantity. */
  quantity(item: ExplosionItem): string {
    const amount = typeof item.Quantity === 'number' || (typeof item.Quantity === 'string' && item.Quantity.trim() !== '') ? String(item.Quantity) : '';
    return amount === '' ? '' : [amount, typeof item.Unit === 'string' ? item.Unit : ''].filter(Boolean).join(' ');
  }
}
