import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompanyLookupItem, ExplosiveCompaniesServices, type PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { type TextRule, applicationNumberOf, asText, ruleError, savePermitStepAndGoOn } from '../permit-step-rules';

/**
 * A new materials permit (nothing), or a saved one resumed or renewed: its `applicationData`
 * (`applicationNumber`, `permitUse`, `storageLocation` and the licence holder's fields) and
 * `serviceCode` (2 new, 3 renewal).
 */
export interface MaterialsPermitStepPageParams {
  applicationData?: PoliceExplosivesPermit | null;
  serviceCode?: number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosives-materials-permit-step1': MaterialsPermitStepPageParams;
  }
}

/** The storage place: letters of either language, digits and common punctuation. */
export const STORAGE_RULE: TextRule = { min: 5, max: 150, pattern: /^[A-Za-z0-9\u0600-\u06FF][A-Za-z0-9\u0600-\u06FF\s,.\-/#]*$/ };

/**
 * The first step of a police materials permit: what the materials are used for (one of
 * the permit uses) and where they are stored. Next saves the step and goes on to the
 * licence holder's step with the application's number.
 */
@Component({
  selector: 'qov-materials-permit-step-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './materials-permit-step.page.html',
  styleUrls: ['../../common/_form-fields.scss', './materials-permit-step.page.scss'],
})
export default class MaterialsPermitStepPage implements OnInit {
  protected readonly params = inject<NavParams<MaterialsPermitStepPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.policePermitStep');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly applicationData: PoliceExplosivesPermit = this.params.applicationData ?? {};
  readonly permitUses = signal<CompanyLookupItem[]>([]);
  readonly permitUse = signal(asText(this.applicationData.permitUse));
  readonly storageLocation = signal(asText(this.applicationData.storageLocation));
  readonly submitted = signal(false);

  constructor() {
    if (this.params.serviceCode === 2 || this.params.serviceCode === 3) {
      this.explosive.serviceCode = this.params.serviceCode;
    } else if (this.explosive.serviceCode === 0) {
      this.explosive.serviceCode = 2;
    }
    this.explosive.setAppId(applicationNumberOf(this.applicationData));
  }

  ngOnInit(): void {
    void this.explosive.loadLookups().then(
      (lookups) => this.permitUses.set(lookups.permit_use),
      () => this.permitUses.set([]),
    );
  }

  title(): string {
    return (this.explosive.serviceCode === 3 ? this.tr()['materialsRenewalTitle'] : this.tr()['materialsTitle']) ?? '';
  }

  name(record: CompanyLookupItem): string {
    return bilingual(record, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(record: CompanyLookupItem): string {
    return asText(record.code);
  }

  /** The message under an entry once Next was tapped, or nothing. */
  message(entry: 'permitUse' | 'storageLocation'): string {
    if (!this.submitted()) {
      return '';
    }
    const error = entry === 'permitUse' ? ruleError(this.permitUse()) : ruleError(this.storageLocation(), STORAGE_RULE);
    return error ? (this.tr()[`${entry}${error}`] ?? '') : '';
  }

  /** Next: both entries accepted, the step is saved and the licence holder's step follows. */
  async next(): Promise<void> {
    this.submitted.set(true);
    if (ruleError(this.permitUse()) || ruleError(this.storageLocation(), STORAGE_RULE)) {
      return;
    }
    const record = {
      applicationNumber: this.explosive.appId,
      serviceCode: this.explosive.serviceCode,
      permitUse: this.permitUse(),
      storageLocation: this.storageLocation().trim(),
    };
    await savePermitStepAndGoOn({ call: this.call, explosive: this.explosive, navigation: this.navigation }, 'materials', record, this.params.applicationData);
  }
}
