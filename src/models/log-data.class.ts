import { Injectable } from '@angular/core';

/** A list for log records, kept for the app run. */
@Injectable({ providedIn: 'root' })
export class LogData {
  _allLogData: any[] = [];

  get allLogData(): any[] {
    return this._allLogData;
  }
}
