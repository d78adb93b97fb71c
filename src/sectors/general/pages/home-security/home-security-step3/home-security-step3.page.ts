/*
 * Takes the request that step 2 passed on, collects the contact's name and mobile number in it,
 * and hands it to step 4 through the base class's `goOn`.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { HomeSecurityStepParams } from '../home-security-request';
import { HomeSecurityStep } from '../home-security-step';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'home-security-step3': HomeSecurityStepParams;
  }
}

/**
 * "home-security-step3": the person to call while the family is away: a name and a mobile number. Next opens step 4.
 */
@Component({
  selector: 'qov-home-security-step3-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent],
  templateUrl: './home-security-step3.page.html',
  styleUrls: ['../../_form-page.scss', '../home-security.scss'],
})
export default class HomeSecurityStep3Page extends HomeSecurityStep {
  protected readonly step = 'step3';
  /**
   * Needs `step` set above it. 'step3' is at index 2, so `opened` checks steps 1 and 2, the return
   * date against the departure included. The result is null when one of them fails, and `goOn`
   * then opens nothing.
   */
  readonly request = this.opened(inject<NavParams<HomeSecurityStepParams>>(NavParams).data.request);
  next(): Promise<void> {
    return this.goOn('home-security-step4');
  }
}
