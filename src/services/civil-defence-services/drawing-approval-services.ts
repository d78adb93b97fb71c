import { Injectable } from '@angular/core';
import { type Acknowledgement, answerFamily, answerWith, narrow } from '../../models/answers/answer';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The drawings approval lookups (building types, uses, classifications and the like). */
export type DrawingLookups = Record<string, unknown>;

/** The lookups answer: the flag beside the lookup lists, which are kept as they came. */
export type DrawingLookupsAnswer = Acknowledgement & DrawingLookups;

export const DRAWING_LOOKUPS = answerFamily<DrawingLookupsAnswer>('drawings approval lookups', answerWith<DrawingLookupsAnswer>({}));

/** The drawings approval facade: its lookups, loaded once. The drawings pages extend it. */
@Injectable({ providedIn: 'root' })
export class DrawingApprovalServices extends AdapterFacade<DrawingLookups> {
  /** The procedure adapter of the drawings approval. */
  readonly adapterUrl = '/adapters/DrawingApprovals/';

  /**
   * Resolves without a value once the lookups are loaded; at once when they are held,
   * whatever the language. A failed or refused load rejects without a value and is tried
   * again by the next call.
   */
  async getAllLookups(language: string): Promise<void> {
    if (this.lookupsUpdated) {
      return;
    }
    let answer: DrawingLookupsAnswer;
    try {
      answer = narrow(await MfpOperatoinsService.sendRequest(`${this.adapterUrl}getDrawingApprovalLookups`, [language], 'responseJSON'), DRAWING_LOOKUPS);
    } catch {
      throw undefined;
    }
    if (answer.isSuccessful !== true) {
      throw undefined;
    }
    this.lookups = answer;
    this.lookupsUpdated = true;
  }
}
