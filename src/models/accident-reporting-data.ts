import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';

/** A vehicle of a stored accident request, as the back end sends it. */
export interface AccidentRequestVehicle {
  comment?: string | null;
  vehicleRole?: string | null;
  driverPhoneNumber?: string | null;
}

/** One vehicle of an accident report, named as the submission and the request pages use them. */
export interface AccidentVehicleEntry {
  Comment: string;
  VehicleRole: string;
  /** "2" for a "Non-faulty" vehicle, "1" for any other role. */
  RoleCodeId: string;
  DriverMobileNumber: string;
  /** The pictures as Base64 text; empty for a vehicle taken over from a stored request. */
  ImageBase64: string[];
  /** The reporting pages' own record of the vehicle (plate, answers, cards), kept for editing. */
  vehicleDetail?: AccidentVehicleDetail;
}

/** The reporting pages' record of a vehicle: the reporter's own vehicle is marked, the rest is kept as the pages wrote it. */
export interface AccidentVehicleDetail {
  isReporter?: boolean;
  [field: string]: unknown;
}

/** The second reporting step's choice: the incident type and the reporter's remarks. */
export interface AccidentStepTwo {
  incidentTypeId: string | number | null;
  remarks: string;
}

/** The role code of a vehicle role: "2" exactly for "Non-faulty", "1" for any other (an empty one too). */
export function roleCodeOf(role: unknown): '1' | '2' {
  return role === 'Non-faulty' ? '2' : '1';
}

/** A vehicle of a stored request as a vehicle entry: no pictures, the role code by its role. */
export function vehicleEntryOf(vehicle: AccidentRequestVehicle): AccidentVehicleEntry {
  return {
    Comment: vehicle.comment ?? '',
    VehicleRole: vehicle.vehicleRole ?? '',
    RoleCodeId: roleCodeOf(vehicle.vehicleRole ?? ''),
    DriverMobileNumber: vehicle.driverPhoneNumber ?? '',
    ImageBase64: [],
  };
}

/**
 * The accident report the reporting pages build or edit, for the whole app run: its
 * vehicles, the reporter's verified mobile number, the reporter's flags and the second
 * step's choice. `resetVehicleList()` starts a new report and keeps the verified number.
 */
@Injectable({ providedIn: 'root' })
export class AccidentReportingData {
  static get Instance(): AccidentReportingData {
    return rootInstance(AccidentReportingData);
  }

  private readonly vehicles: AccidentVehicleEntry[] = [];
  private verifiedMobileNo = '';

  accidentNumber = '';
  isEditEnable = false;
  isFaulty = false;
  plateList: unknown[] = [];
  isDriver = false;
  vehicleInvolved = false;
  plateSelected = '';
  /** The report of an unknown or minor accident. */
  unknownAccident = false;
  stepTwo: AccidentStepTwo = { incidentTypeId: null, remarks: '' };

  /** The vehicle list itself: entries appended later show on a page that holds it. */
  getVehicleList(): AccidentVehicleEntry[] {
    return this.vehicles;
  }

  /** Appends one entry; it never replaces the list. */
  setVehicleList(entry: AccidentVehicleEntry): void {
    this.vehicles.push(entry);
  }

  /** Puts an edited entry in place of the one at `index` (an index outside the list changes nothing). */
  replaceVehicle(index: number, entry: AccidentVehicleEntry): void {
    if (index >= 0 && index < this.vehicles.length) {
      this.vehicles[index] = entry;
    }
  }

  getVerifiedMobileNo(): string {
    return this.verifiedMobileNo;
  }

  setVerifiedMobileNo(mobileNo: string): void {
    this.verifiedMobileNo = mobileNo;
  }

  /** A new report: no vehicles, plates or choices; the verified mobile number and the accident number stay. */
  resetVehicleList(): void {
    this.vehicles.length = 0;
    this.plateList = [];
    this.isEditEnable = false;
    this.isFaulty = false;
    this.isDriver = false;
    this.vehicleInvolved = false;
    this.plateSelected = '';
    this.unknownAccident = false;
    this.stepTwo = { incidentTypeId: null, remarks: '' };
  }
}
