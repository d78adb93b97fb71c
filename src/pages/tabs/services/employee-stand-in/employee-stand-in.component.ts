import { Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { Events, appEvent } from '../../../../providers/events/events';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The app event that tells the embedded employee page to prepare its sections. */
export const LOAD_EMPLOYEE_SERVICES = appEvent('loadEmployeeServices');

/**
 * The employee page embedded in the services tab, until the employee area is built: it
 * hears that the section opened and shows that its services are not available yet.
 */
@Component({
  selector: 'page-employee',
  encapsulation: ViewEncapsulation.None,
  template: `<div class="employee-stand-in">
    @if (prepared) {
      <h2 class="employee-stand-in-title">{{ global().notAvailableTitle }}</h2>
      <p class="employee-stand-in-text">{{ global().notAvailableMessage }}</p>
    }
  </div>`,
})
export class EmployeePageStandIn implements OnDestroy {
  private readonly events = inject(Events);
  readonly global = translationSection('global');
  prepared = false;

  private readonly prepare = () => {
    this.prepared = true;
  };

  constructor() {
    this.events.subscribe(LOAD_EMPLOYEE_SERVICES, this.prepare);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LOAD_EMPLOYEE_SERVICES, this.prepare);
  }
}
