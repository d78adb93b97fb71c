import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { MfpOperatoinsService, answerOf } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { SPECIAL_NEED_ROOT, SPECIAL_PERMIT_LOOKUPS, type SpecialPermitLookups } from '../../services/traffic-services/special-person-permit-services';

/**
 * The lookups of the special-needs parking permit and the user's disability card, loaded
 * once per language and kept for the pages of the service.
 */
@Injectable({ providedIn: 'root' })
export class TrafficSpecialPersonPermit {
  lookups: SpecialPermitLookups | null = null;
  /** The user's disability-card data; null when the user has none. */
  disabilityInformation: Record<string, unknown> | null = null;
  private loadedLanguage = '';

  /** Loads the lookups in the current language (at once when held); rejects with the failure. */
  async setLookups(): Promise<void> {
    const language = rootInstance(UserSettingsProvider).language;
    if (this.lookups && this.loadedLanguage === language) {
      return;
    }
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${SPECIAL_NEED_ROOT}lookups`, language));
    const { isSuccessful, data } = answerOf(response, SPECIAL_PERMIT_LOOKUPS);
    if (isSuccessful !== true || !data) {
      throw response;
    }
    this.lookups = data;
    this.disabilityInformation = data.disabilityInformation ?? null;
    this.loadedLanguage = language;
  }
}
