/*
 * Loads an application's owners, lets the user pick one and enter a mobile number, and saves both
 * before opening the next step. The template's fields feed two error getters, which stay quiet
 * until the first save attempt sets a shared flag. saveMembers relies on the same getters, so what
 * is drawn and what blocks the save cannot differ.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingListsAnswer, BuildingMaintenanceContractServices, type BuildingOwner } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { type ContractStepContext, recordList, stepContext, text } from '../contract';

export type MaintenanceContractMembersPageParams = ContractStepContext;

/**
 * Merges this page's name into the shared parameter map, which ties the name to its parameter type
 * for the compiler; it adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-members': MaintenanceContractMembersPageParams;
  }
}

/** The mobile number the signing message goes to: 9 to 12 digits. */
export const SIGNER_MOBILE = /^[0-9]{9,12}$/;

/**
 * The members of a maintenance contract: which of the building's owners signs as the
 * first party and the mobile number the signing message goes to. The choice is saved with
 * the application before the contract goes on to its systems and equipment.
 */
@Component({
  selector: 'qov-maintenance-contract-members-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonRadioGroup, IonRadio, LengthLimitDirective],
  templateUrl: './maintenance-contract-members.page.html',
  styleUrl: './maintenance-contract-members.page.scss',
})
export default class MaintenanceContractMembersPage {
  /**
   * Field initialisers run before the constructor body, so the context, service and call runner
   * are ready when the constructor starts loading.
   */
  protected readonly context = stepContext(inject<NavParams<MaintenanceContractMembersPageParams>>(NavParams).data);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  owners: BuildingOwner[] = [];
  /**
   * An empty string means that no owner is chosen; ownerError tests for exactly this value.
   */
  ownerId = '';
  signerMobile = '';
  /**
   * Set by the first save attempt and not reset afterwards, so from then on the errors follow the
   * fields as the user corrects them.
   */
  submitted = false;

  constructor() {
    void this.loadOwners();
  }

  async loadOwners(): Promise<void> {
    await this.call.run(() => this.building.listBuildingOwners(this.context.appId), {
      onSuccess: (answer: BuildingListsAnswer) => {
        // Runs only on success; after a failed call the list keeps what it had, which on the first
        // load is empty. An answer without owners also gives an empty list.
        this.owners = recordList<BuildingOwner>(answer.Owners);
      },
    });
  }

  ownerKey(owner: BuildingOwner): string {
    return text(owner.ownerId);
  }

  ownerName(owner: BuildingOwner): string {
    // Falls back to ownerName when name gives an empty text.
    return text(owner.name) || text(owner.ownerName);
  }

  get ownerError(): boolean {
    return this.submitted && this.ownerId === '';
  }

  get mobileError(): string {
    if (!this.submitted) {
      return '';
    }
    // Trimmed before the test because the pattern allows digits only, so " 500000001 " passes as
    // nine digits.
    const mobile = this.signerMobile.trim();
    // Empty is checked first so that a blank field gets the "required" text instead of the
    // "invalid" one. "50000000" has eight digits, fails the pattern and gets the latter.
    return mobile === '' ? text(this.tr()['add']?.['required']) : SIGNER_MOBILE.test(mobile) ? '' : text(this.tr()['members']?.['mobileInvalid']);
  }

  /** Saves the members with the application and opens the systems and equipment step. */
  async saveMembers(): Promise<void> {
    // Must come before the check: while this is false both getters report no error, and an empty
    // form would be saved.
    this.submitted = true;
    if (this.ownerError || this.mobileError !== '') {
      return;
    }
    // The mobile is trimmed again so that the saved value is the one that was checked, not the raw
    // input.
    const application = { appId: this.context.appId, members: { firstPartyOwnerId: this.ownerId, signerMobile: this.signerMobile.trim() } };
    await this.call.run(() => this.building.saveMaintContractApplication(application, this.language), {
      // Returning the promise ties the navigation to the success handler; the then drops its
      // boolean result. After a refused or failed save this does not run and the user stays here.
      onSuccess: () => this.navigation.to('civil-defense-maintenance-contract-equipments', this.context).then(() => undefined),
    });
  }
}
