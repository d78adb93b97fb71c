import { Injectable } from '@angular/core';

/**
 * The employee's HR profile as the back end answers it: the fields the profile page and the
 * services read by name, and the others the profile takes by the names it keeps (the
 * medals among them: the grid copes with any shape).
 */
export interface EmployeeRecord {
  nameEnglish?: string | null;
  nameArabic?: string | null;
  employeeNo?: string | number | null;
  RankId?: string | number | null;
  rankNameEnglish?: string | null;
  RankName?: string | null;
  Vacation_Balance?: string | number | null;
  HireDate?: string | null;
  childrenCount?: string | number | null;
  medalPath?: string | null;
  [field: string]: unknown;
}

/**
 * The logged-in ministry employee's HR profile for one app run: filled by the employee
 * entry before the employee services open, read by the employee page and its services.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeProfile {
  /** True once the profile has been loaded in this session. */
  loaded = false;
  nameEnglish = '';
  nameArabic = '';
  employeeNo = '';
  RankId: string | number = '';
  rankNameEnglish = '';
  RankName = '';
  Vacation_Balance: string | number | null = null;
  isManager = false;
  medals: Array<Record<string, unknown>> = [];
  medalPath = '';
  HireDate = '';
  childrenCount: number | string = 0;
  /** The employee's contact data has been verified (the employee gate may set them to true). */
  mobileVerified = false;
  emailVerified = false;
  /** The whole record as the back end gave it. */
  employeeProfile: EmployeeRecord = {};

  /** Takes the back end's profile record; fields it does not name keep their values. */
  setProfile(record: unknown): void {
    if (!record || typeof record !== 'object') {
      return;
    }
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(record as EmployeeRecord)) {
      if (key in this && typeof fields[key] !== 'function' && key !== '__proto__' && key !== 'constructor') {
        fields[key] = value;
      }
    }
    this.employeeProfile = { ...(record as EmployeeRecord) };
    this.loaded = true;
  }

  /** Back to the start values, so that the next user inherits nothing. */
  clear(): void {
    Object.assign(this, new EmployeeProfile());
  }
}
