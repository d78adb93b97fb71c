/**
 * The body of a civil-defence e-Dirham payment order. It is built with up to five values
 * in the order institution id, application number, total fees, service code and
 * violations; the first four default to the empty text and violations to null. Its keys
 * are written in the order the back end expects, `violations` first.
 */
export class CivilDefensePaymentOrder {
  // Fields are declared in key order: the body's JSON text follows the declaration order.
  readonly violations: unknown;
  readonly institutionId: string | number;
  readonly applicationNo: string;
  readonly totalFees: string | number;
  readonly serviceCode: string | number;

  constructor(
    institutionId: string | number = '',
    applicationNo: string = '',
    totalFees: string | number = '',
    serviceCode: string | number = '',
    violations: unknown = null,
  ) {
    this.violations = violations;
    this.institutionId = institutionId;
    this.applicationNo = applicationNo;
    this.totalFees = totalFees;
    this.serviceCode = serviceCode;
  }
}
