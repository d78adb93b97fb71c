/*
 * Loads the departments of a service group when the page opens and hands the chosen one on to the
 * halls page. The group arrives in the navigation parameters and its id selects the departments;
 * the answer goes into signals, from which the step bar is also worked out. The coordinates play
 * no part in the request here: they are carried through because the halls page cannot ask for its
 * halls without them.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { BilingualPipe } from '../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type AppointmentDepartment, BranchesServices, type ServiceGroup } from '../../services/appointments-services/appointments-services';
import { StepProgressComponent } from '../../../../pages/generic/shared/step-progress.component';
import type { StepCell } from '../../../../pages/generic/shared/step-progress';
import { olderRoadCells } from '../shared/step-bars';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';

/**
 * All three are optional, so the page has to cope with being opened without a group.
 */
export interface AppointmentDepartmentsParams {
  group?: ServiceGroup;
  latitude?: number;
  longitude?: number;
}

/**
 * Merges this page's name and its parameter type into the shared PageParams interface; it exists
 * for the type checker only and adds nothing at run time.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentDepartmentsPage: AppointmentDepartmentsParams;
  }
}

/** The older booking: the departments of the chosen service group; a department leads to its halls. */
@Component({
  selector: 'page-appointment-departments',
  imports: [...PAGE_ELEMENTS, BilingualPipe, StepProgressComponent, AppointmentEmptyStateComponent],
  templateUrl: './appointment-departments.page.html',
  styleUrl: '../shared/list-page.scss',
})
export default class AppointmentDepartmentsPage implements OnInit {
  protected readonly params = inject<NavParams<AppointmentDepartmentsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.departments');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly departments = signal<AppointmentDepartment[]>([]);
  /**
   * Turns true when an answer has been applied or when there is no group to ask for.
   */
  readonly loaded = signal(false);

  ngOnInit(): void {
    const group = this.params.group;
    // Without a group there is no id to send, so the page counts as loaded with an empty list and
    // no request is made.
    if (!group) {
      this.loaded.set(true);
      return;
    }
    void this.call.run(this.branches.getDepartments(this.language, group.groupId), {
      onSuccess: (answer) => {
        // A missing or null list becomes an empty one, so that cells() can read its length.
        this.departments.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  /** Steps 1 to 3 done, 4 the current one; 5 to 7 still to come (shown while there are departments to choose). */
  cells(): StepCell[] {
    // Before the answer, and when it holds no departments, the list is empty and no later steps
    // are passed; with one department or more, 5, 6 and 7 are.
    return olderRoadCells(this.global(), 4, this.departments().length > 0 ? [5, 6, 7] : []);
  }

  choose(department: AppointmentDepartment): void {
    // The whole department record travels on, since the halls page needs its departmentId and
    // passes the record further to the terms page.
    void this.navigation.to('AppointmentHallsPage', { department, latitude: this.params.latitude, longitude: this.params.longitude });
  }
}
