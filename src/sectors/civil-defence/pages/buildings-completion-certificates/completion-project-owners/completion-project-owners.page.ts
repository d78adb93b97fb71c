import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionPlot, type CompletionRecord, type InstitutionOwner, recordsOf } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { ownerRowOf, text } from '../completion';
import { TemplateLoadFailure, loadTemplateEntries, templatesOf } from '../completion-templates';

export interface CompletionProjectOwnersPageParams {
  appId?: string;
  /** The approved project the application is for. */
  projectId?: string;
  instID?: string | number;
  attachmentTypes?: CompletionRecord[];
  uploadedAttachments?: CompletionRecord[];
  serviceId?: unknown;
  drawingStep1?: CompletionStepOne;
  /** The approved project as the apply page listed it, handed on to step three. */
  project?: CompletionRecord;
}

/** Step one of the application as it hands it on: its plots, the first of which names the project. */
export interface CompletionStepOne extends CompletionRecord {
  plots?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-project-step-two': CompletionProjectOwnersPageParams;
  }
}

/**
 * The project owners of a completion application: the institution's owners, loaded while
 * the application holds none; an owner is edited in the owner dialog. Next loads the
 * project's building templates with every template's buildings and equipment and opens
 * step three. The overlay stays up until every one of those loads has settled, and a
 * second tap while they run starts nothing.
 */
@Component({
  selector: 'qov-completion-project-owners-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './completion-project-owners.page.html',
  styleUrl: './completion-project-owners.page.scss',
})
export default class CompletionProjectOwnersPage {
  private readonly params = inject<NavParams<CompletionProjectOwnersPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('add-project-step-two');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId) || this.facade.appID;
  readonly instID = this.params.instID ?? '';
  readonly projectId = text(this.params.projectId ?? this.firstPlotProject());
  projectOwners: InstitutionOwner[] = [...this.facade.formsData.projectOwners];
  private loadingTemplates = false;

  constructor() {
    addIcons({ createOutline });
    if (this.projectOwners.length === 0 && text(this.instID) !== '') {
      void this.listInstitutionOwners();
    }
  }

  /** The project of step one's first plot, for an opening without `projectId`. */
  private firstPlotProject(): unknown {
    const plots = isRecord(this.params.drawingStep1) ? this.params.drawingStep1.plots : undefined;
    const head: unknown = Array.isArray(plots) ? plots[0] : undefined;
    const first: CompletionPlot | null = isRecord(head) ? head : null;
    return first ? first.aprojId : '';
  }

  async listInstitutionOwners(): Promise<void> {
    await this.call.run(() => this.adapter.listInstitutionOwners({ insId: text(this.instID), lang: this.language }), {
      onSuccess: (answer) => {
        const owners = recordsOf<InstitutionOwner>(answer.item).map(ownerRowOf);
        this.projectOwners = owners;
        this.facade.formsData.projectOwners = owners;
      },
    });
  }

  /** Edits the owner at `index` in the owner dialog; a returned owner replaces it here and in the application. */
  async editOwner(index: number): Promise<void> {
    const owner = this.projectOwners[index];
    if (!owner) {
      return;
    }
    const result = await this.navigation.openModal<'building-completion-add-owners-modal', { projectOwners?: unknown }>('building-completion-add-owners-modal', { data: owner, applicationId: this.appId });
    const saved = result?.data?.projectOwners;
    if (!isRecord(saved)) {
      return;
    }
    this.projectOwners = this.projectOwners.map((row, at) => (at === index ? saved : row));
    this.facade.formsData.projectOwners = [...this.projectOwners];
  }

  /** Loads the project's templates with their buildings and equipment, then opens step three. */
  async getBuildingTemplatesByProject(): Promise<void> {
    if (this.loadingTemplates) {
      return;
    }
    this.loadingTemplates = true;
    try {
      await this.call.run(() => this.loadTemplates(), {
        isSuccess: (templates) => templates !== null,
        onRefused: () => {
          this.errors.serviceError();
          return true;
        },
        onFailure: (failure) => {
          if (!(failure instanceof TemplateLoadFailure)) {
            return false;
          }
          if (failure.alert) {
            this.errors.serviceError();
          }
          return true;
        },
        onSuccess: async (templates) => {
          await this.navigation.to('add-project-step-three', { instID: this.instID, templateList: templates ?? [], pId: this.projectId, appId: this.appId, project: this.params.project });
        },
      });
    } finally {
      this.loadingTemplates = false;
    }
  }

  /** The templates when their list was accepted (every load done), null when it was refused. */
  private async loadTemplates(): Promise<CompletionRecord[] | null> {
    const templates = templatesOf(await this.facade.listBuildingTemplatesByProject(this.projectId));
    if (templates === null) {
      return null;
    }
    await loadTemplateEntries(this.facade, templates, this.language);
    return templates;
  }
}
