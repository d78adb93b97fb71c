/*
 * Lists the branches that have a hall for the chosen department and leads from a row to the
 * location and terms page. On opening, the department and coordinates from the navigation
 * parameters go into one request; hallRows reduces the answer to display rows, each tied to the
 * first hall of its branch. The noBranchWithinLoc signal stands for every reason to have nothing
 * to choose, and the step bar follows it. A chosen row passes on both its branch entry and its
 * hall, so the next page need not pick a hall again.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import {
  type AppointmentDepartment,
  type AppointmentHall,
  BranchesServices,
  type HallsEntry,
  hallsOf,
} from '../../services/appointments-services/appointments-services';
import { StepProgressComponent } from '../../../../pages/generic/shared/step-progress.component';
import type { StepCell } from '../../../../pages/generic/shared/step-progress';
import { getRounded, starsOf } from '../shared/appointment-road';
import { olderRoadCells } from '../shared/step-bars';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';
import { byLanguage } from '../../../../models/bilingual';

export interface AppointmentHallsParams {
  department?: AppointmentDepartment;
  latitude?: number;
  longitude?: number;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentHallsPage: AppointmentHallsParams;
  }
}

/** One row of the halls list: the branch and the first of its halls. */
export interface HallRow {
  /**
   * The entry as received, kept whole because choose() passes it on as the branch.
   */
  entry: HallsEntry;
  hall: AppointmentHall;
  /**
   * One flag per star drawn, true for a lit one: a ranking of 3 gives three lit out of five, and 7
   * gives five lit.
   */
  stars: boolean[];
  /**
   * The distance rounded to one decimal as text, such as 30.0 for 30; the language is not known
   * here, so the unit is not chosen here either.
   */
  distance: string;
}

/** The rows of a halls answer, in the order received: each branch with its first hall; a branch without a hall is left out. */
export function hallRows(entries: readonly HallsEntry[]): HallRow[] {
  return entries.flatMap((entry) => {
    // hallsOf evens out the two shapes of the field, one record or a list, so the first element
    // can be taken either way.
    const hall = hallsOf(entry.ServiceCenterHall)[0];
    // An empty array makes flatMap drop the branch, so filtering and mapping happen in one pass
    // and the order is kept.
    return hall ? [{ entry, hall, stars: starsOf(hall.sevenStarRanking), distance: getRounded(hall.distance) }] : [];
  });
}

/** The older booking: the branches with a hall for the department, their ranking and distance. */
@Component({
  selector: 'page-appointment-halls',
  imports: [...PAGE_ELEMENTS, StepProgressComponent, AppointmentEmptyStateComponent],
  templateUrl: './appointment-halls.page.html',
  styleUrl: '../shared/list-page.scss',
})
export default class AppointmentHallsPage implements OnInit {
  protected readonly params = inject<NavParams<AppointmentHallsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.halls');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly rows = signal<HallRow[]>([]);
  /**
   * True when the service says so, when no row is left, or when the request could not be made;
   * false until one of these is known.
   */
  readonly noBranchWithinLoc = signal(false);
  readonly loaded = signal(false);

  ngOnInit(): void {
    const { department, latitude, longitude } = this.params;
    // The coordinates are tested by type and not by truthiness, because 0 is a valid latitude or
    // longitude.
    if (!department || typeof latitude !== 'number' || typeof longitude !== 'number') {
      this.noBranchWithinLoc.set(true);
      this.loaded.set(true);
      return;
    }
    void this.call.run(this.branches.getHalls(this.language, department.departmentId, latitude, longitude), {
      onSuccess: (answer) => {
        const rows = hallRows(answer.data ?? []);
        this.rows.set(rows);
        // The flag counts even if rows were received; without it, an empty list has the same
        // effect, for example when no branch has a hall.
        this.noBranchWithinLoc.set(answer.noBranchWithinLoc === true || rows.length === 0);
        this.loaded.set(true);
      },
    });
  }

  /** Steps 1 to 4 done, 5 the current one; 6 and 7 to come while there is a branch to choose. */
  cells(): StepCell[] {
    // While the answer is awaited the signal is still false, so steps 6 and 7 are passed from the
    // start and drop out only if nothing can be chosen.
    return olderRoadCells(this.global(), 5, this.noBranchWithinLoc() ? [] : [6, 7]);
  }

  hallName(hall: AppointmentHall): string {
    // An empty Arabic name falls back to hallName; if that is missing too, the result is an empty
    // string.
    return byLanguage(this.language, { ar: hall.hallNameAr || hall.hallName, en: hall.hallName }) ?? '';
  }

  ranking(hall: AppointmentHall): string {
    // Counts the lit stars instead of using the ranking itself, so the text agrees with the
    // picture: a ranking of 7 is put into words as 5.
    const lit = starsOf(hall.sevenStarRanking).filter(Boolean).length;
    return String(this.tr()['ranking'] ?? '').replace('{{stars}}', String(lit));
  }

  choose(row: HallRow): void {
    void this.navigation.to('AppointmentLocationTermsPage', { branch: row.entry, hall: row.hall, department: this.params.department });
  }
}
