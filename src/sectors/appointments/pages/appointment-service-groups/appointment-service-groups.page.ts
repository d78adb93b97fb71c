/*
 * Loads the service groups of a service centre when the page opens and leads from a group to its
 * departments. The centre's id comes from the navigation parameters and is the only one of them
 * used in the request; the coordinates are handed on untouched for the halls page further along.
 * The answer is kept in signals, and an opening without a centre ends in the same loaded state
 * with an empty list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { BilingualPipe } from '../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { BranchesServices, type ServiceGroup } from '../../services/appointments-services/appointments-services';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';

export interface AppointmentServiceGroupsParams {
  /**
   * May be text or a number, which is why ngOnInit tests it against particular values.
   */
  centerId?: string | number;
  centerName?: string;
  latitude?: number;
  longitude?: number;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentServiceGroupsPage: AppointmentServiceGroupsParams;
  }
}

/** The older booking: the service groups of the chosen service centre; a group leads to its departments. */
@Component({
  selector: 'page-appointment-service-groups',
  imports: [...PAGE_ELEMENTS, BilingualPipe, AppointmentEmptyStateComponent],
  templateUrl: './appointment-service-groups.page.html',
  styleUrl: '../shared/list-page.scss',
})
export default class AppointmentServiceGroupsPage implements OnInit {
  protected readonly params = inject<NavParams<AppointmentServiceGroupsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.groups');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly serviceGroups = signal<ServiceGroup[]>([]);
  /**
   * Becomes true together with the list, or at once when there is no centre to ask for.
   */
  readonly loaded = signal(false);

  ngOnInit(): void {
    const centre = this.params.centerId;
    // Only undefined and the empty string mean that no centre was given. A plain truthiness test
    // would also turn away the number 0, which is sent like any other id.
    if (centre === undefined || centre === '') {
      this.loaded.set(true);
      return;
    }
    // The promise is deliberately not awaited: ngOnInit returns at once and the list follows when
    // the answer arrives.
    void this.call.run(this.branches.getServiceGroups(this.language, centre), {
      onSuccess: (answer) => {
        // An answer without data leaves an empty list rather than null.
        this.serviceGroups.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  choose(group: ServiceGroup): void {
    // The group goes on as a whole record; the departments page takes its groupId for the next
    // request.
    void this.navigation.to('AppointmentDepartmentsPage', { group, latitude: this.params.latitude, longitude: this.params.longitude });
  }
}
