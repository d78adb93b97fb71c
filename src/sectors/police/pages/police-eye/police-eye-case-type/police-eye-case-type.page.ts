import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type PoliceEyeIncidentType, StaticLookupsProvider } from '../../../../../models/static-lookups';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The start-up flag of each police-eye incident type: the flag switched on hides the type. */
export const INCIDENT_TYPE_SERVICES: Readonly<Record<string, string>> = {
  '110': 'eservice_qov_cid_police_eye_criminal',
  '1': 'eservice_qov_cid_police_eye_financial',
  '210': 'eservice_qov_cid_police_eye_traffic',
  '140': 'eservice_qov_cid_police_eye_lost_item',
  '120': 'eservice_qov_cid_police_eye_missing_person',
  '0': 'eservice_qov_cid_police_eye_others',
};

/** "PoliceEyeCaseTypePage": the choice of the incident type a police-eye report starts with; types switched off are left out. */
@Component({
  selector: 'page-police-eye-case-type',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './police-eye-case-type.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeCaseTypePage {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('police-eye.step1');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly types: PoliceEyeIncidentType[] = inject(StaticLookupsProvider)
    .getPoliceEyeincidentTypeLookups()
    .incidentType.filter((type) => !this.isCaseAvailable(type.code));

  /** True when the type's service is switched off (so the type is not offered); a code outside the table is never hidden. */
  isCaseAvailable(code: string): boolean {
    return Object.hasOwn(INCIDENT_TYPE_SERVICES, code) ? this.shared.hideService(INCIDENT_TYPE_SERVICES[code]!) : false;
  }

  label(type: PoliceEyeIncidentType): string {
    return bilingual(type, this.language, 'typeAR', 'typeEN');
  }

  async choose(type: PoliceEyeIncidentType): Promise<void> {
    await this.navigation.to('police-eye-step1', { type: type.code });
  }
}
