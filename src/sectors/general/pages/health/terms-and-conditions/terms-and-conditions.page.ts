import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface HealthTermsParams {
  /** The terms to agree to, as the back end gave them. */
  agreementText?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'health-terms-and-conditions': HealthTermsParams;
  }
}

/**
 * "health-terms-and-conditions": the doctor service's terms, shown as text; Next opens the
 * new request once the user agreed. Opened without terms it says so and steps back.
 */
@Component({
  selector: 'qov-health-terms-and-conditions-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './terms-and-conditions.page.scss',
})
export default class TermsAndConditionsPage {
  private readonly params = inject<NavParams<HealthTermsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  readonly tr = translationSection('health');
  readonly global = translationSection('global');
  readonly agreementText = typeof this.params.agreementText === 'string' ? this.params.agreementText.trim() : '';
  readonly agreed = signal(false);

  constructor() {
    if (this.agreementText === '') {
      this.errors.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
      void this.navigation.to('back');
    }
  }

  agree(checked: boolean): void {
    this.agreed.set(checked);
  }

  /** Opens the new request; nothing before the user agreed. */
  async next(): Promise<boolean> {
    if (!this.agreed()) {
      return false;
    }
    return this.navigation.to('request-initiate');
  }
}
