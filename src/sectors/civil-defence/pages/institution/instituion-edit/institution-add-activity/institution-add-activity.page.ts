import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { isYes } from '../../../../../../providers/civil-defence/institution-application';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type InstitutionActivity } from '../../../../../../services/civil-defence-services/civil-defence-services';
import type { InstitutionStepParams } from '../institution-records';
import { InstitutionStepMarkersComponent } from '../step-markers.component';
import { type InstitutionStepOne, type ListedActivity, type RequestedActivity } from '../../../../../../services/civil-defence-services/institution-records';

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'institution-completion-certificate-add-activity': InstitutionStepParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The activities step of the institution application: the institution's activities, to
 * which an activity chosen from the list or requested by its type is added. Done saves the
 * step and ends the application at the summary; Next goes on to the dangerous materials,
 * or ends here too when the institution has none.
 */
@Component({
  selector: 'qov-institution-add-activity-page',
  imports: [...PAGE_ELEMENTS, InstitutionStepMarkersComponent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './institution-add-activity.page.html',
  styleUrl: './institution-add-activity.page.scss',
})
export default class InstitutionAddActivityPage {
  private readonly params = inject<NavParams<InstitutionStepParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-add-activity');
  readonly global = translationSection('global');

  readonly stepOneData: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  activities: ListedActivity[] = [];
  loaded = false;

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
    void this.load();
  }

  private get insId(): string {
    return text(this.stepOneData.insId);
  }

  name(activity: ListedActivity): string {
    return bilingualOrOther(activity, this.language, 'nameAr', 'nameEn');
  }

  /** The activities of the institution; opened without one (by its name alone) it shows none. */
  private async load(): Promise<void> {
    if (this.insId === '') {
      this.loaded = true;
      return;
    }
    await this.call.run(() => this.facade.getInstitutionActivities(this.language, this.insId), {
      onSuccess: (answer) => {
        this.activities = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  /** The choice list as a modal; the activity chosen joins the list once. */
  async chooseActivity(): Promise<void> {
    const chosen = (await this.navigation.openModal<'institution-completion-certificate-choose-activity', InstitutionActivity>('institution-completion-certificate-choose-activity'))?.data;
    if (isRecord(chosen) && !this.activities.some((activity) => text(activity.activityId) !== '' && text(activity.activityId) === text(chosen.activityId))) {
      this.activities = [...this.activities, chosen];
    }
  }

  /** The activity request as a modal; the requested activity joins the list. */
  async requestActivity(): Promise<void> {
    const requested = (await this.navigation.openModal<'institution-completion-certificate-add-activity-request', RequestedActivity>('institution-completion-certificate-add-activity-request', {
      institutionLookups: this.params.institutionLookups,
    }))?.data;
    if (isRecord(requested)) {
      this.activities = [...this.activities, requested];
    }
  }

  removeActivity(index: number): void {
    this.activities = this.activities.filter((_, at) => at !== index);
  }

  private save(): Promise<boolean> {
    return this.call.run(() => this.facade.saveInstitutionStep(this.language, this.insId, 'activities', { activities: this.activities }), { onSuccess: () => undefined });
  }

  /** Done: the activities are saved and the application ends at its summary. */
  async finishService(): Promise<void> {
    if (await this.save()) {
      await this.navigation.to('civil-defense-institution-summary', { StepOneData: this.stepOneData });
    }
  }

  /** Next: the dangerous materials, once the activities are saved; without dangerous materials the application ends here. */
  async goToDangerousMaterials(): Promise<void> {
    if (!isYes(this.stepOneData.hasDangerousMaterial)) {
      await this.finishService();
      return;
    }
    if (await this.save()) {
      await this.navigation.to('institution-completion-certificate-dangerous-materials', { StepOneData: this.stepOneData, institutionLookups: this.params.institutionLookups });
    }
  }
}
