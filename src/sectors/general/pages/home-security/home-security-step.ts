import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import type { HomeSecurityRequest } from '../../../../services/home-services/home-security.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type FieldRule, type RequestField, type StepName, STEP_RULES, fieldFault, requestOf, stepFaults } from './home-security-request';

const STEPS: readonly StepName[] = ['step1', 'step2', 'step3', 'step4'];

/**
 * What the steps after the first share: the request they were opened with (a step opened
 * without one says so and steps back), their fields' messages once Next was tapped, and
 * Next to the following step with the request.
 */
@Directive()
export abstract class HomeSecurityStep {
  protected readonly navigation = inject(NavigationService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly errors = inject(ErrorPresenter);
  readonly pageTr = translationSection('home-security');
  readonly global = translationSection('global');
  submitted = false;
  protected abstract readonly step: StepName | 'step5';
  /** The request so far, or null for a step opened without one. */
  abstract readonly request: HomeSecurityRequest | null;

  /** The request this step was opened with, once every earlier step's fields hold; otherwise says so and steps back. */
  protected opened(value: unknown): HomeSecurityRequest | null {
    const index = STEPS.indexOf(this.step as StepName);
    const request = requestOf(value, index >= 0 ? STEPS.slice(0, index) : STEPS);
    if (!request) {
      this.errors.showError(this.global().alert ?? '', this.pageTr().noRequest ?? '', '');
      void this.navigation.to('back');
    }
    return request;
  }

  /** The field's message once Next was tapped: the step's own text for it, or nothing while it holds. */
  error(field: RequestField): string {
    if (!this.submitted || !this.request) {
      return '';
    }
    const rules: Partial<Record<RequestField, FieldRule>> = STEP_RULES[this.step as StepName] ?? {};
    const fault = rules[field] ? fieldFault(rules[field], this.request[field], this.request) : '';
    return fault === '' ? '' : String((this.pageTr()[this.step] as Record<string, unknown> | undefined)?.[`${field}Error`] ?? '');
  }

  /** Opens `next` with the request when this step's fields hold; otherwise shows their messages. */
  protected async goOn(next: 'home-security-step3' | 'home-security-step4' | 'home-security-step5'): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!this.request || stepFaults(this.step as StepName, this.request).length > 0) {
      return;
    }
    await this.navigation.to(next, { request: { ...this.request } });
  }
}
