/*
 * Shows an approved project and, on request, loads its templates before opening the template
 * editor. The navigation parameters are copied into selectedData when the page is created, and
 * project and contractor are derived from it, with empty records as fallback.
 * getBuldingTemplateLiss passes loadTemplates to the service call, which reports back as refused,
 * failed or successful; only success writes templateList and navigates. The buildings and
 * equipment are loaded through the shared facade, while the parameters carry the project and the
 * template records.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { ApprovedProject, CompletionContractor, CompletionRecord } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { TemplateLoadFailure, loadTemplateEntries, templatesOf } from '../completion-templates';

/** The user's choices so far: the approved project, and the templates once loaded. */
export interface CompletionSelectedData extends CompletionRecord {
  selectedProj?: ApprovedProject;
  templateList?: CompletionRecord[];
}

export interface CompletionBuildingTemplatesPageParams {
  params?: CompletionSelectedData;
}

/**
 * Merges this page into the shared PageParams interface, pairing its name with its parameter type.
 * The key must stay equal to the name that callers navigate to.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'completion-building-templates': CompletionBuildingTemplatesPageParams;
  }
}

/**
 * The approved project of a completion application (emirate, area, basin, plot and the
 * contractor). Its button loads the project's templates with every template's buildings
 * and equipment and opens the template editor. The overlay stays up until every one of
 * those loads has settled and is hidden on every way out; a second tap meanwhile starts
 * nothing.
 */
@Component({
  selector: 'qov-completion-building-templates-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './completion-building-templates.page.html',
  styleUrl: './completion-building-templates.page.scss',
})
export default class CompletionBuildingTemplatesPage {
  private readonly params = inject<NavParams<CompletionBuildingTemplatesPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('completion-building-templates');
  readonly global = translationSection('global');

  /**
   * A shallow copy, so that setting templateList later does not change the object the opener
   * passed in. The project inside it is still shared. The two fields below read this one, so their
   * order matters.
   */
  readonly selectedData: CompletionSelectedData = isRecord(this.params.params) ? { ...this.params.params } : {};
  readonly project: ApprovedProject = isRecord(this.selectedData.selectedProj) ? this.selectedData.selectedProj : {};
  readonly contractor: CompletionContractor = isRecord(this.project.contractor) ? this.project.contractor : {};
  private loading = false;

  get emirate(): string {
    return bilingual(this.project, this.language, 'emirateAr', 'emirateEn');
  }

  /**
   * Gives the template a string for a field of any type; a missing one, such as the file number
   * without a contractor, shows as empty.
   */
  value(field: unknown): string {
    return text(field);
  }

  /** Loads the templates of the project with their buildings and equipment, then opens the editor. */
  async getBuldingTemplateLiss(): Promise<void> {
    if (this.loading) {
      return;
    }
    // Set before the first await, so a second call made in the same tick already finds it true.
    this.loading = true;
    try {
      await this.call.run(() => this.loadTemplates(), {
        // Only null means refused. An empty list is a success, so a project without templates
        // still reaches the editor.
        isSuccess: (templates) => templates !== null,
        onRefused: () => {
          this.errors.serviceError();
          return true;
        },
        onFailure: (failure) => {
          // Failures of another kind are answered with false, which leaves them to the service
          // call; true marks a failure as dealt with here.
          if (!(failure instanceof TemplateLoadFailure)) {
            return false;
          }
          // The failure itself says whether the user is told, so some loads end silently, as those
          // of the equipment do.
          if (failure.alert) {
            this.errors.serviceError();
          }
          return true;
        },
        onSuccess: async (templates) => {
          // Null was already ruled out by isSuccess; the fallback is there for the type.
          this.selectedData.templateList = templates ?? [];
          await this.navigation.to('completion-building-edit-templates', { params: this.selectedData });
        },
      });
    } finally {
      // Also runs after a refusal or a failure, so the button can start the load again.
      this.loading = false;
    }
  }

  private async loadTemplates(): Promise<CompletionRecord[] | null> {
    const templates = templatesOf(await this.facade.listBuildingTemplatesByProject(text(this.project.aprojId)));
    // Stops here without asking for buildings or equipment, and the null becomes the refusal in
    // isSuccess.
    if (templates === null) {
      return null;
    }
    // Awaited before returning, so the editor is not opened until the entries are loaded. A
    // failure thrown here goes to onFailure.
    await loadTemplateEntries(this.facade, templates, this.language);
    return templates;
  }
}
