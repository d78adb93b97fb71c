/*
 * Shows an institution's dangerous materials, lets the user change the list locally, and sends it
 * as a whole when the step is finished. The institution comes from `StepOneData` in the navigation
 * params, and its id drives both the load and the save. Adding and removing touch
 * `dangerousMaterials` alone, so nothing reaches the service before `finish`. The same
 * `StepOneData` then travels on to the summary.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type InstitutionMaterial } from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { InstitutionStepParams } from '../institution-records';
import { InstitutionStepMarkersComponent } from '../step-markers.component';
import { type AddedMaterial, type InstitutionStepOne } from '../../../../../../services/civil-defence-services/institution-records';

/**
 * Merges the page's name into the shared `PageParams` interface, tying it to the type of its
 * params. This exists for type checking alone and adds nothing at run time.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'institution-completion-certificate-dangerous-materials': InstitutionStepParams;
  }
}

/**
 * Strings and numbers become text and everything else becomes empty: 0 gives "0", while null,
 * undefined or an object gives "". Callers can therefore test for '' alone.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The last step of the institution application: the institution's dangerous materials,
 * to which a material added through its form joins. Done saves the step and opens the summary.
 */
@Component({
  selector: 'qov-institution-dangerous-materials-page',
  imports: [...PAGE_ELEMENTS, InstitutionStepMarkersComponent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './institution-dangerous-materials.page.html',
  styleUrl: './institution-dangerous-materials.page.scss',
})
export default class InstitutionDangerousMaterialsPage {
  private readonly params = inject<NavParams<InstitutionStepParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-dangerous-materials');
  readonly global = translationSection('global');

  /**
   * Falls back to an empty object when the params hold no record, which makes `insId` empty and
   * sends the constructor down its early return.
   */
  readonly stepOneData: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  dangerousMaterials: InstitutionMaterial[] = [];
  loaded = false;

  constructor() {
    addIcons({ addOutline, trashOutline });
    // Opened without an institution (by its name alone) it shows none.
    if (this.insId === '') {
      // Nothing will be loaded on this path, so the flag is set here; otherwise the page would
      // stay in its loading state.
      this.loaded = true;
      return;
    }
    void this.call.run(() => this.facade.getInstitutionDangerousMaterials(this.language, this.insId), {
      onSuccess: (answer) => {
        // An answer without data counts as an empty list, so `addMaterial` and `removeMaterial`
        // have an array to work on.
        this.dangerousMaterials = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  private get insId(): string {
    return text(this.stepOneData.insId);
  }

  name(material: InstitutionMaterial): string {
    return bilingualOrOther(material, this.language, 'nameAr', 'nameEn');
  }

  quantity(material: InstitutionMaterial): string {
    // The unit is a bilingual record of its own; without one the quantity stands alone. A quantity
    // of 5 with the unit "kg" gives "5 kg", 5 without a unit gives "5", and a unit without a
    // quantity gives "kg", with no stray space in either case.
    const unit = isRecord(material.unit) ? bilingualOrOther(material.unit, this.language, 'textAr', 'textEn') : '';
    return [text(material.quantity), unit].filter((part) => part !== '').join(' ');
  }

  /** The material form as a modal; the material it closes with joins the list. */
  async addMaterial(): Promise<void> {
    const material = (await this.navigation.openModal<'institution-completion-certificate-add-dangerous-materials', AddedMaterial>('institution-completion-certificate-add-dangerous-materials', {
      institutionLookups: this.params.institutionLookups,
    }))?.data;
    // A modal dismissed without a material yields no record, and the list then stays as it was.
    if (isRecord(material)) {
      this.dangerousMaterials = [...this.dangerousMaterials, material];
    }
  }

  removeMaterial(index: number): void {
    // Removal goes by position, not by content, so of two equal materials just the tapped one
    // goes. The index must come from the list as currently shown.
    this.dangerousMaterials = this.dangerousMaterials.filter((_, at) => at !== index);
  }

  /** Done: the materials are saved and the summary opens. */
  async finish(): Promise<void> {
    await this.call.run(() => this.facade.saveInstitutionStep(this.language, this.insId, 'dangerous-materials', { dangerousMaterials: this.dangerousMaterials }), {
      onSuccess: async () => {
        // Navigation waits for a successful save; after a failure the page stays open with the
        // edited list intact.
        await this.navigation.to('civil-defense-institution-summary', { StepOneData: this.stepOneData });
      },
    });
  }
}
