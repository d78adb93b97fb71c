import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';

/** A list for log records, kept for the app run. */
@Injectable({ providedIn: 'root' })
export class LogData {
  static get Instance(): LogData {
    return rootInstance(LogData);
  }

  _allLogData: any[] = [];

  get allLogData(): any[] {
    return this._allLogData;
  }
}
