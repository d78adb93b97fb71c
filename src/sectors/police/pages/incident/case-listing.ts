import { ChangeDetectorRef, Directive, InjectionToken, OnInit, inject } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StaticLookupsProvider } from '../../../../models/static-lookups';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type IncidentRow, incidentRows } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { type IncidentService, caseFacade, isOpenStatus } from './incident-service';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The service whose pages a twin page draws; each twin provides its own. */
export const INCIDENT_SERVICE = new InjectionToken<IncidentService>('incident service');

/** The parameters of a cases list, as the person search passes them. */
export interface CaseListingParams {
  params?: { type?: unknown; selectedProfile?: unknown };
}

/** A sliding row that can be closed. */
interface Closable {
  close(): Promise<unknown>;
}

/**
 * The user's cases of one service: a filter by incident type over the loaded list, and per
 * case edit and cancel (while the report is still open) and reply (while the police wait
 * for an answer). Reloaded by pulling down; the floating button starts a new report.
 */
@Directive()
export abstract class CaseListing implements OnInit {
  protected readonly service = inject(INCIDENT_SERVICE);
  protected readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  protected readonly launch = inject(Launch);
  private readonly alerts = inject(AlertPresenter);
  private readonly reports = inject(PoliceEyeServices);
  private readonly cases = caseFacade(this.service);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly navParams = inject<NavParams<CaseListingParams>>(NavParams);

  readonly tr = translationSection(`${this.service.section}.listing`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();
  readonly incidentTypes = inject(StaticLookupsProvider).getIncidentType();

  policeEyeListMain: IncidentRow[] = [];
  policeEyeList: IncidentRow[] = [];
  filterdincidentTypeList: IncidentRow[] = [];
  selectedIncident = '-1';
  noData = false;
  loaded = false;
  pageMode = '';
  /** The type the list was opened for; the e-crime list edits as an e-crime report whatever it was opened with. */
  readonly incidentTypeMenu: unknown = this.navParams.data.params?.type ?? (this.service.kind === 'e-crime' ? 'eCrimeReport' : undefined);
  private openRow: Closable | null = null;

  ngOnInit(): void {
    void this.load();
  }

  /** Loads the cases and shows them through the current filter. */
  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.cases.getAllIncidents(this.language), {
      onSuccess: (response) => {
        this.policeEyeListMain = incidentRows(response.responseJSON);
        this.showFiltered();
      },
    });
    this.loaded = true;
    void refresher?.complete();
    this.changes.markForCheck();
  }

  /** Applies `selectedIncident`: "-1" shows every case, a code the cases whose `caseClass` is that number. */
  filterListbyIncidentType(): void {
    this.shared.showLoader();
    this.showFiltered();
    this.shared.hideLoader();
  }

  private showFiltered(): void {
    if (this.selectedIncident === '-1') {
      this.policeEyeList = this.policeEyeListMain;
    } else {
      const code = parseInt(this.selectedIncident, 10);
      this.filterdincidentTypeList = this.policeEyeListMain.filter((row) => row.caseClass === code);
      this.policeEyeList = this.filterdincidentTypeList;
    }
    this.noData = this.policeEyeList.length === 0;
    this.changes.markForCheck();
  }

  typeLabel(type: { typeAR: string; typeEN: string }): string {
    return bilingual(type, this.language, 'typeAR', 'typeEN');
  }

  caseType(row: IncidentRow): string {
    return bilingual(row, this.language, 'caseClassADesc', 'caseClassEDesc');
  }

  canChange(row: IncidentRow): boolean {
    return isOpenStatus(row.applicationStatusCode);
  }

  canReply(row: IncidentRow): boolean {
    return row.replyRequired === true;
  }

  /** Remembers the row slid open, closing the one open before. */
  rowOpened(row: Closable): void {
    if (this.openRow && this.openRow !== row) {
      void this.openRow.close();
    }
    this.openRow = row;
  }

  private closeOption(): void {
    void this.openRow?.close();
    this.openRow = null;
  }

  /** Loads the case and reopens the report flow on it in edit mode. */
  async editApplication(applicationNumber: unknown): Promise<void> {
    this.closeOption();
    await this.call.run(this.cases.getCaseDetails(this.language, applicationNumber), {
      onSuccess: async (response) => {
        this.pageMode = 'editMode';
        const data = response.responseJSON.data;
        if (data && (data.attachments === null || data.attachments === undefined)) {
          data.attachments = [];
        }
        await this.launch.run('police', (police) => police.openPoliceEye(this.incidentTypeMenu, 'editMode', response.responseJSON, applicationNumber));
      },
      onRefused: () => this.serviceError(),
      onFailure: (failure) => this.restriction(failure),
    });
  }

  /** Asks for confirmation, cancels the report and reloads the list. */
  cancelApplication(applicationNumber: unknown): void {
    this.closeOption();
    const texts = this.tr();
    void this.alerts.prompt({
      header: String(texts['cancelConfirmTitle'] ?? ''),
      message: String(texts['cancelConfirmMsg'] ?? ''),
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      onConfirm: () => {
        void this.call.run(this.reports.cancelIncident(applicationNumber), {
          onSuccess: () => this.load(),
        });
      },
    });
  }

  /** Loads the case and opens its reply page, as the action centre does. */
  async viewReply(applicationNumber: unknown, applicationType: string, applicationDate: unknown): Promise<void> {
    this.closeOption();
    await this.call.run(this.cases.getCaseDetails(this.language, applicationNumber), {
      onSuccess: async (response) => {
        const data = response.responseJSON.data;
        if (data && !Array.isArray(data.attachments)) {
          data.attachments = [];
        }
        await this.navigation.to(this.service.pages.reply, {
          response,
          applicationNumber: String(applicationNumber ?? ''),
          applicationType,
          applicationDate: typeof applicationDate === 'string' ? applicationDate : '',
          params: { type: this.incidentTypeMenu },
        });
      },
      onRefused: () => this.serviceError(),
      onFailure: (failure) => this.restriction(failure),
    });
  }

  /** A police-eye case opens on its details page; an e-crime row has no page of its own. */
  async openCase(row: IncidentRow): Promise<void> {
    if (this.service.kind !== 'police-eye') {
      return;
    }
    await this.navigation.to('PoliceEyeCaseDetailsPage', { applicationNumber: String(row.applicationNumber ?? ''), type: this.incidentTypeMenu });
  }

  /** A new report starts on the service's terms. */
  async addReport(): Promise<void> {
    await this.navigation.to(this.service.pages.terms, { type: this.incidentTypeMenu });
  }

  private serviceError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
    return true;
  }

  private restriction(failure: unknown): true {
    this.shared.showErrorInRestrictionModal(failure);
    return true;
  }
}
