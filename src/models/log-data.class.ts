import { Injectable } from '@angular/core';

/** A list for log records, kept for the app run. */
@Injectable({ providedIn: 'root', useFactory: () => LogData.Instance })
export class LogData {
  private static instance?: LogData;

  static get Instance(): LogData {
    return (LogData.instance ??= new LogData());
  }

  _allLogData: any[] = [];

  get allLogData(): any[] {
    return this._allLogData;
  }
}
