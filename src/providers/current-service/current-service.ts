import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';

/**
 * The e-service the user is running: its code (sent with submissions and payment
 * orders), its catalogue code (sent with card, manual and video requests), the KPI
 * measurement in progress and a few values handed between the pages of one service.
 */
@Injectable({ providedIn: 'root' })
export class CurrentService {
  static get Instance(): CurrentService {
    return rootInstance(CurrentService);
  }

  serviceCode: number | string = '';
  serviceCatalogeCode = '';
  /** Set while a service is current; the service header shows its block only then. */
  status: any = null;
  smartKpiID = 0;

  private service: any = null;
  private actionCenterCall = false;
  private actionCenterApiCall = true;
  private plate: any = null;
  private vehicleChassisNo = '';
  private sourceVehicleOrLicense: any = '';
  private complaintSc = 0;

  setService(record: any): void {
    this.service = record ?? null;
    if (!this.service) {
      this.status = null;
    }
  }

  getService(): any {
    return this.service;
  }

  /** Makes the named service current; two empty texts clear the current service. */
  applyServiceCode(serviceNameCode: number | string, catalogueKey: string): void {
    this.serviceCode = serviceNameCode ?? '';
    this.serviceCatalogeCode = catalogueKey ?? '';
    this.status = this.serviceCode === '' && this.serviceCatalogeCode === '' ? null : true;
  }

  setActionCenterCall(flag: boolean): void {
    this.actionCenterCall = !!flag;
  }

  getActionCenterCall(): boolean {
    return this.actionCenterCall;
  }

  setActionCenterApiCall(flag: boolean): void {
    this.actionCenterApiCall = !!flag;
  }

  /** True when the action centre may be reloaded on "getActionCenterAPICall". */
  getActionCenterApiCall(): boolean {
    return this.actionCenterApiCall;
  }

  setPlate(plate: any): void {
    this.plate = plate;
  }

  getPlate(): any {
    return this.plate;
  }

  setVehicleChassisNo(chassisNo: string): void {
    this.vehicleChassisNo = chassisNo;
  }

  getVehicleChassisNo(): string {
    return this.vehicleChassisNo;
  }

  setSourceVehicleOrLicense(code: any): void {
    this.sourceVehicleOrLicense = code;
  }

  getSourceVehicleOrLicense(): any {
    return this.sourceVehicleOrLicense;
  }

  setComplaintSc(code: number): void {
    this.complaintSc = code;
  }

  getComplaintSc(): number {
    return this.complaintSc;
  }
}
