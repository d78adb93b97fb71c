import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { ApprovedProject, CompletionRecord } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { type TemplateEntry, isTemplateComplete, templateEntryOf } from '../completion-templates';

export interface CompletionBuildingTemplatesStepPageParams {
  instID?: string | number;
  /** The project's templates as step two loaded them. */
  templateList?: CompletionRecord[];
  pId?: string;
  appId?: string;
  /** The approved project, shown with its contractor on the project page. */
  project?: ApprovedProject;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-project-step-three': CompletionBuildingTemplatesStepPageParams;
  }
}

/**
 * Step three of a completion application: the project's building templates with the
 * count of their buildings and equipment. Next goes on to the attachments only when every
 * template has some equipment and exactly as many buildings as it declares; otherwise the
 * step shows its error and stays.
 */
@Component({
  selector: 'qov-completion-building-templates-step-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './completion-building-templates-step.page.html',
  styleUrl: './completion-building-templates-step.page.scss',
})
export default class CompletionBuildingTemplatesStepPage {
  private readonly params = inject<NavParams<CompletionBuildingTemplatesStepPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('add-project-step-three');
  readonly global = translationSection('global');

  readonly instID = this.params.instID ?? '';
  readonly projectId = text(this.params.pId);
  readonly appId = text(this.params.appId) || this.facade.appID;
  readonly templateList: CompletionRecord[] = Array.isArray(this.params.templateList) ? this.params.templateList : [];
  stepThreeError = false;

  /** The template entries of the application, as step two loaded them. */
  get entries(): TemplateEntry[] {
    return this.facade.formsData.building.map(templateEntryOf);
  }

  label(entry: TemplateEntry, index: number): string {
    const code = text(entry.myForm.code ?? entry.myForm.appbd_code);
    return code === '' ? `${this.tr().template} ${index + 1}` : code;
  }

  count(entry: TemplateEntry): string {
    return text(entry.myForm.appbd_count);
  }

  complete(entry: TemplateEntry): boolean {
    return isTemplateComplete(entry);
  }

  /** Opens a template's buildings and equipment. */
  async openTemplate(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) {
      return;
    }
    await this.navigation.to('civil-defense-building-completion-template', { template: entry.myForm, buldingIdex: index, projectId: this.projectId, instID: this.instID });
  }

  /** Opens the approved project with its contractor, from where the templates are loaded again into the template editor. */
  async openProject(): Promise<void> {
    const selectedProj: ApprovedProject = { ...(this.params.project ?? {}), aprojId: text(this.params.project?.aprojId) || this.projectId };
    await this.navigation.to('completion-building-templates', { params: { selectedProj } });
  }

  /** The step check: every template complete (a project without templates passes), then the attachments, with the project and its contractor. */
  async gotoNextStep(): Promise<void> {
    this.stepThreeError = false;
    const entries = this.entries;
    if (entries.some((entry) => !isTemplateComplete(entry))) {
      this.stepThreeError = true;
      return;
    }
    const project = isRecord(this.params.project) ? { selectedProj: this.params.project } : {};
    await this.navigation.to('civil-defense-building-completion-attachments', { appId: this.appId, instID: this.instID, selectedData: { selectedTemplate: entries[0]?.myForm ?? this.templateList[0], ...project } });
  }
}
