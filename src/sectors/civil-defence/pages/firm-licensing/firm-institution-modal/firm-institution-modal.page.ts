import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface FirmInstitutionModalPageParams {
  /** The name of the institution shown when the dialog opens. */
  selectedInstitution?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-modal': FirmInstitutionModalPageParams;
  }
}

/**
 * The pick of one of the company's civil-defence institutions: the institution card opens
 * the search, and Choose closes the dialog with the institution picked (`defaultInsId` and
 * `institution`); Cancel closes it with nothing.
 */
@Component({
  selector: 'qov-firm-institution-modal-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent],
  templateUrl: './firm-institution-modal.page.html',
  styleUrl: './firm-institution-modal.page.scss',
})
export default class FirmInstitutionModalPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('civil-defense-institution-modal');
  readonly global = translationSection('global');
  readonly selectedInstitution = inject<NavParams<FirmInstitutionModalPageParams>>(NavParams).data.selectedInstitution ?? '';
  picked: InstitutionPick | null = null;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  pick(event: InstitutionPick): void {
    this.picked = event;
  }

  async choose(): Promise<void> {
    if (this.picked) {
      await this.navigation.close(this.picked);
    }
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
