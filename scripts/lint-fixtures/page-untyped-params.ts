/*
 * Injects `NavParams` without a parameter type, which pages are refused for.
 */
import { inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';

export class FinesListParamsReader {
  readonly params = inject(NavParams);
}
