/*
 * Takes the request that step 3 passed on, adds the key holder and the alarm answer, and hands it
 * through the base class's `goOn` to the step that sends it.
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
    'home-security-step4': HomeSecurityStepParams;
  }
}

/**
 * "home-security-step4": who keeps the keys and whether the home has an alarm. Next opens step 5.
 */
@Component({
  selector: 'qov-home-security-step4-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: './home-security-step4.page.html',
  styleUrls: ['../../_form-page.scss', '../home-security.scss'],
})
export default class HomeSecurityStep4Page extends HomeSecurityStep {
  protected readonly step = 'step4';
  /**
   * Needs `step` set above it. 'step4' is at index 3, so the fields of steps 1 to 3 must hold
   * here, while this step's own may still be empty.
   */
  readonly request = this.opened(inject<NavParams<HomeSecurityStepParams>>(NavParams).data.request);
  readonly alarmChoices = ['yes', 'no'] as const;

  /**
   * The promise also resolves when a field does not hold; the page then stays open with its
   * messages.
   */
  next(): Promise<void> {
    return this.goOn('home-security-step5');
  }
}
