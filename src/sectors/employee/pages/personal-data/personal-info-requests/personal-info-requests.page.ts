/*
 * Keeps one list of requests in a signal, filled from the navigation parameters when the page is
 * created and replaced by the back end's answer after a cancellation. The change resolved from
 * those parameters decides the title, the form a new request opens and the list that is loaded
 * again. Row actions either pass the whole request on to the details page or go through a prompt
 * to the cancellation. Without a resolved change the rows still work, but the title is empty, no
 * form opens and nothing is loaded again.
 */
import { Component, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeePersonalInformationServices, type PersonalInfoRequest } from '../../../../../services/employee-services/employee-personal-information-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { activeStepOf, dataChangeOf, requestNumberOf, textOf } from '../personal-data';

/** The change requests of one kind, as the change's tile loaded them, and the change being worked on. */
export interface PersonalInfoRequestsPageParams {
  /**
   * Typed as unknown because the entries are checked one by one before the page uses them.
   */
  requests?: unknown[] | null;
  listKind?: string;
  serviceInfo?: { requestNumber?: string; typeId?: string; pageSlug?: string } | null;
}

/**
 * Merges this page's name and parameter type into the shared `PageParams` interface; it affects
 * types only and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-personal-info-requests': PersonalInfoRequestsPageParams;
  }
}

/**
 * Arrays need their own test because `typeof []` is also 'object'. No field is checked, so a
 * record that passes may still lack its number or status.
 */
const isRecord = (value: unknown): value is PersonalInfoRequest => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The employee's requests of one personal-data change (name, address, mobile number or
 * date of birth): each row opens its details (Edit) or is cancelled after a confirmation,
 * which loads the list again; the floating button opens the change's form.
 */
@Component({
  selector: 'qov-personal-info-requests-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, RecordListComponent],
  templateUrl: './personal-info-requests.page.html',
  styleUrl: './personal-info-requests.page.scss',
})
export default class PersonalInfoRequestsPage {
  /**
   * Field initialisers run from top to bottom: `params` has to stay above `change` and `requests`,
   * and `shared` above `language`.
   */
  private readonly params = inject<NavParams<PersonalInfoRequestsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly personal = inject(EmployeePersonalInformationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-generic');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly change = dataChangeOf(this.params.listKind, this.params.serviceInfo?.typeId);
  /**
   * A missing or non-array value gives an empty list, and entries that are not objects are
   * dropped: `[null, {…}, 5]` leaves one row.
   */
  readonly requests = signal<PersonalInfoRequest[]>((Array.isArray(this.params.requests) ? this.params.requests : []).filter(isRecord));

  title(): string {
    const section = this.change ? (this.tr()[this.change.titleKey] as Record<string, string> | undefined) : undefined;
    return section?.['dashboardTitle'] ?? '';
  }

  options(): RecordOption<PersonalInfoRequest>[] {
    const global = this.trGlobal();
    return [
      { name: 'edit', label: global['BUTTON_Edit'] ?? '', shows: () => true, run: (request) => void this.viewEdit(request) },
      { name: 'cancel', label: global['BUTTON_CANCEL'] ?? '', shows: () => true, run: (request) => void this.cancelRequest(request) },
    ];
  }

  number(request: PersonalInfoRequest): string {
    return requestNumberOf(request);
  }

  text(request: PersonalInfoRequest, field: 'MobileNumber'): string {
    return textOf(request[field]);
  }

  status(request: PersonalInfoRequest): string {
    // The plain `status` field is used only when the bilingual lookup yields an empty text.
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn') || textOf(request.status);
  }

  viewEdit(request: PersonalInfoRequest): Promise<boolean> {
    // The request's own type id comes first; the page's change stands in when that id resolves to
    // nothing.
    const kind = dataChangeOf(undefined, request.ServiceTypeId ?? request.typeId) ?? this.change;
    return this.navigation.to('personal-info-request-details', { detailsData: request, serviceTypeId: kind?.typeId ?? '', activeStep: activeStepOf(kind) });
  }

  /** A new request of this change: its form page. */
  add(): Promise<boolean> {
    if (!this.change) {
      return Promise.resolve(false);
    }
    // Set before navigating, so the service already holds the change when the form opens. The
    // request number is empty because the request does not exist yet.
    this.personal.serviceInfo = { requestNumber: '', typeId: this.change.typeId, pageSlug: this.change.pageSlug };
    return this.navigation.to(this.change.pageSlug);
  }

  /**
   * The returned promise is the prompt's own; the cancellation started by a yes is not awaited
   * through it.
   */
  cancelRequest(request: PersonalInfoRequest): Promise<unknown> {
    const global = this.trGlobal();
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.cancelConfirmed(request),
    });
  }

  /** Cancels the request, then loads this change's requests again. */
  async cancelConfirmed(request: PersonalInfoRequest): Promise<void> {
    // The success callback does nothing because the outcome is read from the returned value, which
    // decides whether the list is loaded again.
    const cancelled = await this.call.run(() => this.personal.cancelRequest(requestNumberOf(request)), { onSuccess: () => undefined });
    if (cancelled && this.change) {
      const listKind = this.change.listKind;
      await this.call.run(() => this.personal.getRequests(listKind), {
        // A single record is accepted as well as an array and is wrapped into a one-row list
        // below. Any other answer, such as null, leaves the rows as they were.
        isSuccess: (answer) => isRecord(answer) || Array.isArray(answer),
        onSuccess: (answer) => this.requests.set((Array.isArray(answer) ? answer : [answer]).filter(isRecord)),
      });
    }
  }
}
