/*
 * Loads the employee's contracts and renewal requests in one combined call when the page opens,
 * and keeps each set in its own signal. Both answers must be successful before either signal is
 * filled; otherwise both lists stay empty. The loaded flag turns true on success and on failure
 * alike, which tells an empty answer apart from one still awaited. The text and status methods
 * only read a record that is handed to them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type StaffRequest, requestsOf, statusText, textOf } from '../request-rows';

/**
 * The employee's contracts and contract renewal requests, loaded together when the page
 * opens; each list shows only when it holds at least one entry, else the no-data text
 * stands in its place.
 */
@Component({
  selector: 'qov-employee-contracts-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, DateFormatComponent],
  templateUrl: './employee-contracts.page.html',
  styleUrl: './employee-contracts.page.scss',
})
export default class EmployeeContractsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly Contracts = signal<StaffRequest[]>([]);
  readonly RenewRequests = signal<StaffRequest[]>([]);
  /** The two lists have answered (with or without entries). */
  readonly loaded = signal(false);

  ngOnInit(): Promise<boolean> {
    // Promise.all starts both calls at once and rejects as soon as one fails, so a good contracts
    // answer is not shown beside a failed renewals call.
    const both = () => Promise.all([this.hr.getContracts(), this.hr.getRenewRequests()]);
    return this.call.run(both, {
      isSuccess: ([contracts, renewals]) => contracts.isSuccessful === true && renewals.isSuccessful === true,
      onSuccess: ([contracts, renewals]) => {
        this.Contracts.set(requestsOf(contracts.contracts));
        // A lone renewal record becomes a list of one, and a missing field gives an empty list.
        this.RenewRequests.set(requestsOf(renewals.renewRequests));
        this.loaded.set(true);
      },
      onFailure: () => {
        // Without this the page would stay in its not-yet-loaded state after a failure.
        this.loaded.set(true);
        return false;
      },
    });
  }

  text(record: StaffRequest, field: string): string {
    return textOf(record[field]);
  }

  status(record: StaffRequest): string {
    return statusText(record, this.language);
  }
}
