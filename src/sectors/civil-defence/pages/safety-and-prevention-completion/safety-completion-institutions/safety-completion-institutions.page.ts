/*
 * Loads the institutions on construction, keeps the chosen id and passes that institution on to
 * the equipment list. `load` fills `institutions`, `choose` stores an id, and
 * `gotoNextEquipmentsPage` looks the id up in the loaded list before navigating. An id that is not
 * in the list counts as no choice.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CivilDefenceServices, type MaintenanceInstitution } from '../../../../../services/civil-defence-services/civil-defence-services';
import { recordList, text } from '../../building-maintenance-contract/contract';

/**
 * The first step of a safety and prevention completion: the user's institutions, one to
 * choose; Next opens the chosen institution's equipment. Without a choice Next says so and
 * stays; without institutions the page says there is nothing to show.
 */
@Component({
  selector: 'qov-safety-completion-institutions-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonRadioGroup, IonRadio],
  templateUrl: './safety-completion-institutions.page.html',
  styleUrl: './safety-completion-institutions.page.scss',
})
export default class SafetyCompletionInstitutionsPage {
  private readonly civil = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  /**
   * Holds only records with a non-empty id, a rule the lookup in `gotoNextEquipmentsPage` relies
   * on.
   */
  institutions: MaintenanceInstitution[] = [];
  /**
   * Empty until a choice is made; since no loaded record has an empty id, '' can never match one.
   */
  insId = '';
  /** True once it is known there are no institutions to choose from. */
  noData = false;
  chooseError = false;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.civil.listInstitutions({}), {
      onSuccess: (answer) => {
        // A record without an id could not be chosen or passed on, so it is dropped before the
        // emptiness check below. An answer holding nothing but such records therefore also sets
        // `noData`.
        this.institutions = recordList<MaintenanceInstitution>(answer.Institutions).filter((institution) => text(institution.insId) !== '');
        this.noData = this.institutions.length === 0;
      },
      onFailure: () => {
        this.noData = true;
        // The failure is still reported to the user, in addition to the empty page.
        return false;
      },
    });
  }

  institutionName(institution: MaintenanceInstitution): string {
    // `||` also skips an empty name, so `{ insId: 'INS-2' }` is shown as "INS-2".
    return text(institution.insComName) || text(institution.insId);
  }

  establishmentNumber(institution: MaintenanceInstitution): string {
    return text(institution.establishmentNumber);
  }

  choose(insId: unknown): void {
    this.insId = text(insId);
    this.chooseError = false;
  }

  async gotoNextEquipmentsPage(): Promise<void> {
    // Both ids have passed through `text`, so they are compared in the same form.
    const institution = this.institutions.find((candidate) => text(candidate.insId) === this.insId);
    if (!institution) {
      this.chooseError = true;
      return;
    }
    await this.navigation.to('civil-defence-view-equipments-list', { insId: this.insId, institutionName: this.institutionName(institution) });
  }
}
