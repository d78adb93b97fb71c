/*
 * Loads the licences of one institution while the page is being built and, on Next, sends their
 * ids back and picks the page that follows. The institution comes in through the navigation params
 * as StepOneData, and both back-end calls are keyed by its insId. Both go through the same
 * serviceCall runner and do their work in onSuccess: load fills the list there, and goToNextStep
 * navigates there. goToNextStep sends whatever list load has filled by then, so load comes first.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual } from '../../../../../../models/bilingual';
import { afterLicences } from '../../../../../../providers/civil-defence/institution-application';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CivilDefenceRecord, type InstitutionLicence, type ProgressHolder } from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { InstitutionStepParams } from '../institution-records';
import { InstitutionStepMarkersComponent } from '../step-markers.component';
import { type InstitutionStepOne } from '../../../../../../services/civil-defence-services/institution-records';


/**
 * Merges this page's name and params type into PageParams, so the key has to stay the same as the
 * name the page is opened by.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-licenses': InstitutionStepParams;
  }
}

/**
 * Turns an id or field into text: 12 gives '12' and 0 gives '0', while null, undefined, objects
 * and booleans give ''. Callers can then test for a missing value by comparing with ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The licences step of the institution application: the institution's licences as the
 * back end lists them. Next saves the step and goes on to the activities (for licence
 * type 6, which has none, to the dangerous materials, or to the summary without them).
 */
@Component({
  selector: 'qov-institution-licenses-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, InstitutionStepMarkersComponent, IonList, IonItem, IonLabel],
  templateUrl: './institution-licenses.page.html',
  styleUrl: './institution-licenses.page.scss',
})
export default class InstitutionLicensesPage {
  private readonly params = inject<NavParams<InstitutionStepParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-licenses');
  readonly global = translationSection('global');

  /**
   * Falls back to an empty record when the params hold none, so insId reads as '' and the other
   * fields as undefined instead of throwing.
   */
  readonly stepOneData: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  /**
   * An object rather than a bare number, so that the method it is handed to can change the
   * percentage in place.
   */
  readonly progress: ProgressHolder = { percentage: 0 };
  licenses: InstitutionLicence[] = [];
  /**
   * Set at once when there is no institution, otherwise only with a successful answer. An empty
   * list while this is false means no answer yet, not an institution without licences.
   */
  loaded = false;

  constructor() {
    this.facade.updateProgressBarPercentage(this.stepOneData.hasDangerousMaterial, this.stepOneData.licenseType, this.progress, 3);
    void this.load();
  }

  private get insId(): string {
    return text(this.stepOneData.insId);
  }

  name(license: CivilDefenceRecord): string {
    return bilingual(license, this.language, 'nameAr', 'nameEn');
  }

  field(license: CivilDefenceRecord, name: string): string {
    return text(license[name]);
  }

  /** The licences of the institution; opened without one (by its name alone) it shows none. */
  private async load(): Promise<void> {
    if (this.insId === '') {
      this.loaded = true;
      return;
    }
    await this.call.run(() => this.facade.getInstitutionLicenses(this.language, this.insId), {
      onSuccess: (answer) => {
        // An answer without data counts as no licences, which keeps the list an array for the map
        // in goToNextStep.
        this.licenses = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  /** Next: the step is saved, then the next step of the road. */
  async goToNextStep(): Promise<void> {
    // One id per licence, in list order and with nothing filtered out: three licences give three
    // entries.
    const licenses = this.licenses.map((license) => license.licenseId);
    await this.call.run(() => this.facade.saveInstitutionStep(this.language, this.insId, 'licenses', { licenses }), {
      onSuccess: async () => {
        // The activities and materials steps get the lookups as well as the institution, since
        // this page hands on both of the params it was opened with.
        const params = { StepOneData: this.stepOneData, institutionLookups: this.params.institutionLookups };
        const next = afterLicences(this.stepOneData);
        if (next === 'activities') {
          await this.navigation.to('institution-completion-certificate-add-activity', params);
        } else if (next === 'materials') {
          await this.navigation.to('institution-completion-certificate-dangerous-materials', params);
        } else {
          // Reached for every result other than 'activities' and 'materials'. The summary's params
          // type has no lookups, so only the institution goes along.
          await this.navigation.to('civil-defense-institution-summary', { StepOneData: this.stepOneData });
        }
      },
    });
  }
}
