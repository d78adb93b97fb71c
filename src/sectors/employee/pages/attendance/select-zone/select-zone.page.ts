import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual, bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AttendanceLocation, type AttendanceLookupEntry, lookupEntries } from '../attendance-locations';

/** All the employee's locations, the attendance lookups and the device's position. */
export interface SelectZonePageParams {
  locations?: unknown[];
  lookups?: Record<string, unknown>;
  currentLat?: number | null;
  currentLng?: number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'attendance-select-zone': SelectZonePageParams;
  }
}

/** The lookup list of the approval statuses of a location. */
export const APPROVAL_LOOKUP = 'approvalStatuses';

const isRecord = (value: unknown): value is AttendanceLocation => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The employee's locations, each with its approval status from the lookups; a tap closes
 * the modal with that location, the close control with nothing.
 */
@Component({
  selector: 'qov-select-zone-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './select-zone.page.html',
  styleUrl: './select-zone.page.scss',
})
export default class SelectZonePage {
  private readonly params = inject<NavParams<SelectZonePageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee_attendance.attendance_select_zone');
  readonly global = translationSection('global');
  readonly locations: AttendanceLocation[] = Array.isArray(this.params.locations) ? this.params.locations.filter(isRecord) : [];
  private readonly statuses = lookupEntries(this.params.lookups, APPROVAL_LOOKUP);

  name(location: AttendanceLocation): string {
    return bilingualOrOther(location, this.shared.getLanguage(), 'LocationNameAr', 'LocationName');
  }

  /** The approval entries of the lookups whose id is the code; none for a code without one. */
  getApproveStatus(code: unknown): AttendanceLookupEntry[] {
    return text(code) === '' ? [] : this.statuses.filter((entry) => text(entry.LKP_ID) === text(code));
  }

  /** The first approval entry of the location's code, in the current language; none when no entry matches. */
  status(location: AttendanceLocation): string {
    return bilingual(this.getApproveStatus(location.DEPT_LOC_IS_APPROVED)[0], this.shared.getLanguage(), 'LKP_NAME', 'LKP_NAME_EN');
  }

  choose(location: AttendanceLocation): void {
    void this.navigation.close(location);
  }

  close(): void {
    void this.navigation.close();
  }
}
