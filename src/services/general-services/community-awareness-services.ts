import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, answerFamily, answerWith, narrow } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One awareness category: its code and its names in both languages. */
export interface AwarenessCategory {
  code: string | number;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** One awareness material: its titles, its file type (which picks the row's icon) and its address. */
export interface AwarenessMaterial {
  titleAr?: string | null;
  titleEn?: string | null;
  fileExtension?: string | null;
  fileUrl?: string | null;
}

/** The categories (`categories`), or none. */
export interface AwarenessCategoriesAnswer extends Acknowledgement {
  categories?: AwarenessCategory[] | null;
}

/** The materials of one category (`materials`), or none: an answer without them is an empty list. */
export interface AwarenessMaterialsAnswer extends Acknowledgement {
  materials?: AwarenessMaterial[] | null;
}

export const AWARENESS_CATEGORIES = answerFamily<AwarenessCategoriesAnswer>(
  'awareness categories',
  answerWith<AwarenessCategoriesAnswer>({
    categories: optional(listOf(fields<AwarenessCategory>({ code: isTextOrNumber, nameAr: optional(isText), nameEn: optional(isText) }))),
  }),
);

export const AWARENESS_MATERIALS = answerFamily<AwarenessMaterialsAnswer>(
  'awareness materials',
  answerWith<AwarenessMaterialsAnswer>({
    materials: optional(
      listOf(fields<AwarenessMaterial>({ titleAr: optional(isText), titleEn: optional(isText), fileExtension: optional(isText), fileUrl: optional(isText) })),
    ),
  }),
);

/**
 * The community awareness facade: three procedures of the `CommunityAwareness` adapter, each
 * with its arguments as the JSON text of an array in `params`, answering the `responseJSON`.
 */
@Injectable({ providedIn: 'root' })
export class CommunityAwarenessServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CommunityAwareness/';

  /** The awareness categories. */
  async getAwarenessCategories(): Promise<AwarenessCategoriesAnswer> {
    return narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getAwarenessCategories`, [], 'responseJSON'), AWARENESS_CATEGORIES);
  }

  /** The materials of `category` (a category's code). */
  async getAwarenessMaterials(category: string | number): Promise<AwarenessMaterialsAnswer> {
    return narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getAwarenessMaterials`, [category], 'responseJSON'), AWARENESS_MATERIALS);
  }

  /** Sends a community application; the answer says whether it was taken. */
  async createCommunityApplication(application: Record<string, unknown>): Promise<Acknowledgement> {
    return narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}createCommunityApplication`, [application], 'responseJSON'), ACKNOWLEDGEMENT);
  }
}
