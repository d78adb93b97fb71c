import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RELATIONS, type SupportRequest, applyErrors, prefilledRequest, updateConcerned } from '../social-support';

export interface SocialSupportApplyPageParams {
  /** The service's type slug. */
  type?: string;
  serviceId?: number | string;
  serviceCode?: string;
  /** Whether the request names respondents on step two. */
  showRespondentList?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-social-support-apply': SocialSupportApplyPageParams;
  }
}

/**
 * The first step of a social-support request: the requester's job, address and phones, prefilled
 * from the profile where it knows them, and whom the request concerns; another person's names and
 * the relation to them show only when the request is not for the requester himself.
 */
@Component({
  selector: 'qov-social-support-apply-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonInput, IonRadioGroup, IonRadio, SelectFieldComponent, IonSelectOption],
  templateUrl: './apply.page.html',
  styleUrl: './apply.page.scss',
})
export default class SocialSupportApplyPage {
  private readonly params = inject<NavParams<SocialSupportApplyPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('social-support.apply');
  readonly global = translationSection('global');
  readonly relations = RELATIONS;
  readonly address = this.profile.defaultAddress;
  readonly requesterData: SupportRequest = prefilledRequest(this.profile);
  readonly showConcernedPersonSection = signal(false);
  readonly submitted = signal(false);

  /** The concerned-person choice: names refilled for the requester, emptied for another person. */
  updateConcernedSections(value: unknown): void {
    this.requesterData.concernedPerson = Number(value);
    this.showConcernedPersonSection.set(updateConcerned(this.requesterData, this.profile));
  }

  chooseRelation(value: SelectValue | null): void {
    this.requesterData.requesterRelationId = value ?? '';
  }

  errors(): string[] {
    return applyErrors(this.requesterData, this.showConcernedPersonSection());
  }

  has(field: string): boolean {
    return this.submitted() && this.errors().includes(field);
  }

  /** Step two with the request, once every field holds. */
  async next(): Promise<boolean> {
    this.submitted.set(true);
    if (this.errors().length > 0) {
      return false;
    }
    return this.navigation.to('employee-social-support-step2', {
      requesterData: this.requesterData,
      type: this.params.type,
      serviceId: this.params.serviceId,
      serviceCode: this.params.serviceCode,
      showRespondentList: this.params.showRespondentList === true,
    });
  }
}
