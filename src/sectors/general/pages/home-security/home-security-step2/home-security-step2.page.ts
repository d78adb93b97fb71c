/*
 * Takes the request handed over in the navigation parameters, has `opened` check it against step
 * 1's rules, and passes a copy on through `goOn` once the property type, street and return date
 * hold. The shared base class keeps the messages and the navigation; this page adds its choices
 * and the earliest return day.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { HomeSecurityStepParams } from '../home-security-request';
import { HomeSecurityStep } from '../home-security-step';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'home-security-step2': HomeSecurityStepParams;
  }
}

/**
 * "home-security-step2": the home: its kind, the street and the day the family comes back. Next opens step 3.
 */
@Component({
  selector: 'qov-home-security-step2-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: './home-security-step2.page.html',
  styleUrls: ['../../_form-page.scss', '../home-security.scss'],
})
export default class HomeSecurityStep2Page extends HomeSecurityStep {
  protected readonly step = 'step2';
  /**
   * Must stay below `step`: fields initialise from top to bottom and `opened` reads `this.step`.
   * With 'step2' at index 1, only step 1's fields are checked; without it every step would be, and
   * the still empty later fields would give null.
   */
  readonly request = this.opened(inject<NavParams<HomeSecurityStepParams>>(NavParams).data.request);
  readonly propertyTypes = ['villa', 'apartment', 'other'] as const;
  /** The return is on the day of the departure or later. */
  readonly minReturn = this.request?.departureDate.slice(0, 10) ?? '';

  next(): Promise<void> {
    return this.goOn('home-security-step3');
  }
}
