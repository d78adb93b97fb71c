/*
 * Reads a page's parameters through `NavParams<FinesListParams>`, so a misspelt field does not
 * compile.
 */
import { inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';

export interface FinesListParams {
  plateNo?: string;
}

export class FinesListParamsReader {
  readonly params = inject<NavParams<FinesListParams>>(NavParams).data;
}
