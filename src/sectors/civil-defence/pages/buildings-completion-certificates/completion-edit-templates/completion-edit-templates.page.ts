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
import { isTemplateComplete, type TemplateEntry, templateEntryOf } from '../completion-templates';

/** The templates page's selection: the project and its templates. */
export interface EditTemplatesSelection extends CompletionRecord {
  selectedProj?: ApprovedProject;
  templateList?: CompletionRecord[];
}

export interface CompletionEditTemplatesPageParams {
  params?: EditTemplatesSelection;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'completion-building-edit-templates': CompletionEditTemplatesPageParams;
  }
}

/**
 * The template editor: the project's building templates as the application holds them,
 * each with its buildings against its count and its equipment; a row opens that
 * template's buildings and equipment. While any template is incomplete the error box
 * says what every template needs.
 */
@Component({
  selector: 'qov-completion-edit-templates-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './completion-edit-templates.page.html',
  styleUrl: './completion-edit-templates.page.scss',
})
export default class CompletionEditTemplatesPage {
  private readonly params = inject<NavParams<CompletionEditTemplatesPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('completion-building-edit-templates');
  readonly global = translationSection('global');

  readonly selected: EditTemplatesSelection = isRecord(this.params.params) ? this.params.params : {};
  readonly project: ApprovedProject = isRecord(this.selected.selectedProj) ? this.selected.selectedProj : {};

  get entries(): TemplateEntry[] {
    return this.facade.formsData.building.map(templateEntryOf);
  }

  /** True while some template lacks its equipment or has other than its count of buildings. */
  get hasIncomplete(): boolean {
    return this.entries.some((entry) => !isTemplateComplete(entry));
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
    await this.navigation.to('civil-defense-building-completion-template', { template: entry.myForm, buldingIdex: index, projectId: text(this.project.aprojId) });
  }
}
