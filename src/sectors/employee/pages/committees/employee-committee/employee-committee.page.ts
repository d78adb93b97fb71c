import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The committees answer's `data`: a list of committees, one committee, or null. */
export interface EmployeeCommitteePageParams {
  EmployeeCommittee?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'page-employee-committee': EmployeeCommitteePageParams;
  }
}

/** One committee as the list shows it. */
interface CommitteeRow {
  name: string;
  role: string;
}

type Loose = Record<string, unknown>;
const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);

/** A list of committees from the parameter: a list, one committee (a list of one), or none. */
export function committeesOf(value: unknown): Loose[] {
  if (Array.isArray(value)) {
    return value.filter(isLoose);
  }
  return isLoose(value) && Object.keys(value).length > 0 ? [value] : [];
}

/**
 * The employment committees that concern the employee, in the order received: each with its
 * name and the employee's role in it.
 */
@Component({
  selector: 'qov-employee-committee-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './employee-committee.page.html',
  styleUrl: './employee-committee.page.scss',
})
export default class EmployeeCommitteePage {
  private readonly params = inject<NavParams<EmployeeCommitteePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-committee');
  readonly global = translationSection('global');
  readonly committees: CommitteeRow[] = committeesOf(this.params.EmployeeCommittee).map((committee) => ({
    name: bilingualOrOther(committee, this.shared.getLanguage(), 'nameAr', 'nameEn'),
    role: bilingualOrOther(committee, this.shared.getLanguage(), 'roleAr', 'roleEn'),
  }));
}
