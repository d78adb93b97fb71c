import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual } from '../../../../../../models/bilingual';
import { InstitutionApplication } from '../../../../../../providers/civil-defence/institution-application';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type AddressSettings, CivilDefenceServices, type CivilDefenceRecord, type InstitutionAddress, type InstitutionLookups, type ProgressHolder } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { InstitutionStepMarkersComponent } from '../step-markers.component';
import { type InstitutionStepOne } from '../../../../../../services/civil-defence-services/institution-records';

/** What the licence form opens the addresses with. */
export interface InstitutionAddressesPageParams {
  StepOneData?: InstitutionStepOne;
  institutionLookups?: InstitutionLookups;
  /** Set: the list's loads show the loader. */
  addressUpdate?: boolean;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-addresses': InstitutionAddressesPageParams;
  }
}

/** A slid-open row, closed before its action. */
interface SlidingRow {
  close(): Promise<unknown>;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The addresses step of the institution licence application: the institution's addresses,
 * added and edited through the address form once the address-number and meter settings are
 * loaded, deleted in place after a confirmation. The list loads when the page first shows
 * and again on the return from a saved address; Next saves the step and opens the licences.
 */
@Component({
  selector: 'qov-institution-addresses-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, InstitutionStepMarkersComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon],
  templateUrl: './institution-addresses.page.html',
  styleUrl: './institution-addresses.page.scss',
})
export default class InstitutionAddressesPage {
  private readonly params = inject<NavParams<InstitutionAddressesPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly alerts = inject(AlertPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly application = inject(InstitutionApplication);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-addresses');
  readonly global = translationSection('global');

  readonly steponedata: InstitutionStepOne = isRecord(this.params.StepOneData) ? this.params.StepOneData : {};
  readonly institutionLookups: InstitutionLookups = isRecord(this.params.institutionLookups) ? this.params.institutionLookups : {};
  addressUpdate = this.params.addressUpdate === true;
  InstitutionAddresses: InstitutionAddress[] = [];
  readonly progress: ProgressHolder = { percentage: 0 };
  private entered = false;
  submitted = false;
  private openRow: SlidingRow | null = null;

  constructor() {
    addIcons({ addOutline });
    this.facade.updateProgressBarPercentage(this.steponedata.hasDangerousMaterial, this.steponedata.licenseType, this.progress, 2);
  }

  get insId(): string {
    return text(this.steponedata.insId);
  }

  /** The first showing loads the list; a return loads it again when an address was saved meanwhile. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      void this.getListInstitutionAddresses(this.insId);
      return;
    }
    if (this.application.addressUpdate) {
      this.application.addressUpdate = false;
      this.addressUpdate = true;
      void this.getListInstitutionAddresses(this.insId);
    }
  }

  areaName(address: CivilDefenceRecord): string {
    return bilingual(address, this.language, 'areaAr', 'areaEn');
  }

  field(address: CivilDefenceRecord, name: string): string {
    return text(address[name]);
  }

  /** Loads the list; the loader shows only with `addressUpdate`, not already showing and no "No". */
  async getListInstitutionAddresses(institutionId: string, loader?: 'No'): Promise<void> {
    if (institutionId === '') {
      return;
    }
    const showLoader = this.addressUpdate && !this.shared.isLoadingShow && loader !== 'No';
    await this.call.run(() => this.facade.getInstitutionAddresses(this.language, institutionId), {
      loader: showLoader,
      onSuccess: (answer) => {
        this.InstitutionAddresses = answer.data ?? [];
      },
    });
  }

  keepOpen(row: SlidingRow): void {
    this.openRow = row;
  }

  async closeOption(): Promise<void> {
    const row = this.openRow;
    this.openRow = null;
    await row?.close();
  }

  /** The settings of the form: their `data`, or the restriction page without items when they have none. */
  private settingsRun(loader: boolean, open: (settings: AddressSettings) => Promise<unknown>): Promise<boolean> {
    return this.call.run(() => this.facade.getMakanyAndElectricSettings(this.language), {
      loader,
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.errors.showErrorInRestrictionModal(null);
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        await open(answer.data!);
      },
    });
  }

  /** Add: the settings under the loader, then the empty address form. */
  async gotoNextStep(): Promise<void> {
    await this.settingsRun(true, (MakanySettings) =>
      this.navigation.to('civil-defense-institution-add-address', {
        StepOneData: this.steponedata,
        institutionLookups: this.institutionLookups,
        insAddrEdit: false,
        Addresses: this.InstitutionAddresses,
        MakanySettings,
      }),
    );
  }

  /** Edit: the row closes, the settings load without the loader, then the form on that address. */
  async editAddress(index: number): Promise<void> {
    await this.closeOption();
    const EditAddress = this.InstitutionAddresses[index];
    if (!EditAddress) {
      return;
    }
    await this.settingsRun(false, (MakanySettings) =>
      this.navigation.to('civil-defense-institution-add-address', {
        StepOneData: this.steponedata,
        institutionLookups: this.institutionLookups,
        EditAddress,
        insAddrEdit: true,
        Addresses: this.InstitutionAddresses,
        MakanySettings,
      }),
    );
  }

  async deleteConfirmation(addId: unknown, index: number): Promise<void> {
    await this.alerts.confirmDelete(() => void this.deleteAddress(addId, index), { buttons: 'cancelDelete' });
  }

  /** Deletes the address on the back end, then takes it out of the shown list; the list is not loaded again. */
  async deleteAddress(addId: unknown, index: number): Promise<void> {
    await this.closeOption();
    await this.call.run(() => this.facade.deleteInstitutionAddress(text(addId), this.insId, this.language), {
      onSuccess: () => {
        this.InstitutionAddresses = this.InstitutionAddresses.filter((_, at) => at !== index);
      },
    });
  }

  /** Next: at least one address; the step is saved and the licences open. */
  async next(): Promise<void> {
    this.submitted = true;
    if (this.InstitutionAddresses.length === 0) {
      return;
    }
    const addresses = this.InstitutionAddresses.map((address) => address.addId);
    await this.call.run(() => this.facade.saveInstitutionStep(this.language, this.insId, 'addresses', { addresses }), {
      onSuccess: async () => {
        await this.navigation.to('civil-defense-institution-licenses', { StepOneData: this.steponedata, institutionLookups: this.institutionLookups });
      },
    });
  }
}
