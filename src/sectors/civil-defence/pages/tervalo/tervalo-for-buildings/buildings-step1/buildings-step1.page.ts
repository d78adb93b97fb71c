import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { BuildingTextFieldComponent } from '../building-text-field/building-text-field.component';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { ReloadProperties, TervaloBuildingsStep2Params } from '../property-pages';
import {
  BUILDING_ENTRIES,
  type BuildingStep1Values,
  CONTACT_ENTRIES,
  type EntryName,
  FEATURES,
  type FeatureName,
  entryInError,
} from './building-features';

export interface TervaloBuildingsStep1Params {
  /** The values of an earlier visit to start from. */
  values?: Partial<BuildingStep1Values>;
  /** The properties page's reload, handed on to the companies step for after the save. */
  callback?: ReloadProperties;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-step1': TervaloBuildingsStep1Params;
    'tervalo-for-buildings-step2': TervaloBuildingsStep2Params;
  }
}

const ENTRY_NAMES: readonly EntryName[] = [...BUILDING_ENTRIES, ...CONTACT_ENTRIES].map((entry) => entry.name);

/**
 * The first step of a building's enrolment in the programme: the building's entries, its
 * three fire-safety features (hazardous material, a fire pump, a kitchen hood suppression
 * system) and its contact person. Errors show from the first attempt to go on; Next keeps
 * the step's values and opens the companies step with them.
 */
@Component({
  selector: 'qov-tervalo-buildings-step1-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, FormsModule, BuildingTextFieldComponent, IonRadioGroup, IonRadio],
  templateUrl: './buildings-step1.page.html',
  styleUrl: './buildings-step1.page.scss',
})
export default class TervaloBuildingsStep1Page {
  private readonly params = inject<NavParams<TervaloBuildingsStep1Params>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.step1');
  readonly global = translationSection('global');

  readonly buildingEntries = BUILDING_ENTRIES;
  readonly contactEntries = CONTACT_ENTRIES;
  readonly features = FEATURES;

  readonly entries: Record<EntryName, string> = Object.fromEntries(ENTRY_NAMES.map((name) => [name, this.startValue(name)])) as Record<EntryName, string>;
  readonly answers: Record<FeatureName, string> = Object.fromEntries(FEATURES.map(({ name }) => [name, this.startAnswer(name)])) as Record<FeatureName, string>;
  /** Set by the first attempt to go on: errors show from then on. */
  tried = false;

  private startValue(name: EntryName): string {
    const value = this.params.values?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private startAnswer(name: FeatureName): string {
    const value = this.params.values?.[name];
    return value === 'yes' || value === 'no' ? value : '';
  }

  /** The entry's message while it is in error after the first attempt, else "". */
  entryError(name: EntryName): string {
    if (!this.tried || !entryInError(name, this.entries[name])) {
      return '';
    }
    return String(this.tr()[name === 'plotNumber' ? 'plotNumberInvalid' : `${name}Req`] ?? '');
  }

  /** Whether the feature's message shows: after the first attempt, while it has no answer. */
  featureUnanswered(name: FeatureName): boolean {
    return this.tried && this.answers[name] !== 'yes' && this.answers[name] !== 'no';
  }

  /** Goes on to the companies step with the step's values once every entry and feature holds. */
  async next(): Promise<void> {
    this.tried = true;
    if (ENTRY_NAMES.some((name) => entryInError(name, this.entries[name])) || FEATURES.some(({ name }) => this.featureUnanswered(name))) {
      return;
    }
    const values = {
      ...Object.fromEntries(ENTRY_NAMES.map((name) => [name, this.entries[name].trim()])),
      ...this.answers,
    } as BuildingStep1Values;
    await this.navigation.to('tervalo-for-buildings-step2', { step1: values, callback: this.params.callback });
  }
}
