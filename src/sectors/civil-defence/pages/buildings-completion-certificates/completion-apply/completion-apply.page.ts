/*
 * Loads the approved projects of one institution as soon as the page is constructed and hands the
 * tapped one to the next step. The institution is settled once, while the fields are initialised,
 * and the same value goes into the request and into the navigation. Texts are read from each
 * project record on demand, in the user's language.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type ApprovedProject, BuildingCompletionCertificateAdapterService } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { firstInstitution } from '../../shared/institution-name';
import { isSuccessfulResponse, itemsOf, text } from '../completion';

export interface CompletionApplyPageParams {
  /** The institution the application is made for; the company's first civil-defence institution when left out. */
  defaultInsId?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'buildings-completion-certificate-apply': CompletionApplyPageParams;
  }
}

/**
 * The approved projects of the institution a new completion application can be made
 * for; a tap opens step one for the project. With none (or an answer that cannot be read)
 * it shows the empty-data block.
 */
@Component({
  selector: 'page-completion-apply',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './completion-apply.page.html',
  styleUrl: './completion-apply.page.scss',
})
export default class CompletionApplyPage {
  private readonly params = inject<NavParams<CompletionApplyPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('buildings-completion-certificate-apply');
  readonly global = translationSection('global');

  /**
   * Must stay below `params` and `language`, which `institution()` reads, and must stay an
   * initialiser, because `inject` works only while the page is being constructed.
   */
  readonly insId = this.institution();
  approveProjList: ApprovedProject[] = [];
  /**
   * Turns true once the first call has ended, which tells an empty list that is final from one
   * still loading.
   */
  loaded = false;

  constructor() {
    void this.loadProjects();
  }

  private institution(): string | number {
    // Undefined, null, an empty string and the number 0 all count as not given. With `{}` the id
    // comes from the user's first institution, or is '' when that has none; "CD-9" is returned as
    // it stands, and so is the string "0".
    const given = this.params.defaultInsId;
    return given === undefined || given === null || given === '' || given === 0 ? (firstInstitution(inject(UserProfile), this.language).insId ?? '') : given;
  }

  /**
   * Runs once per page, so the list is not refreshed later. On a refusal `approveProjList` keeps
   * its initial empty array.
   */
  private async loadProjects(): Promise<void> {
    await this.call.run(() => this.adapter.getApprovedProjects({ insId: this.insId, lang: this.language }), {
      isSuccess: isSuccessfulResponse,
      onSuccess: (response) => {
        // `itemsOf` brings the `projects` holder to an array, so one record given without an array
        // still makes one row.
        this.approveProjList = itemsOf<ApprovedProject>(response.responseJSON.projects);
      },
      // Nothing to apply for is the empty-data block, not an error.
      onRefused: () => true,
    });
    // Placed after the awaited call and not in `onSuccess`, so that a refused answer ends the
    // loading state too.
    this.loaded = true;
  }

  field(project: ApprovedProject, name: 'aprojName' | 'aprojNumber'): string {
    return text(project[name]);
  }

  emirate(project: ApprovedProject): string {
    return bilingual(project, this.language, 'emirateAr', 'emirateEn');
  }

  /**
   * Passes the whole record along with its id as text, and the institution under the key `instID`,
   * the name the attachments step also reads it by.
   */
  async openProject(project: ApprovedProject): Promise<void> {
    await this.navigation.to('civil-defense-building-completion-step-one', { project, aprojId: text(project.aprojId), instID: this.insId });
  }
}
