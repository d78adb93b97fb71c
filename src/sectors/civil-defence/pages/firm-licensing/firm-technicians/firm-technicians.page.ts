import { Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import type { LicensingTechnician } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';
import { NEW_CARD_SERVICE, REPLACEMENT_CARD_SERVICE, TechCardFees, type TechniciansData } from '../tech-card-fees';

/** The card service the page serves and the card application it shows (none: a new one). */
export interface FirmTechniciansPageParams {
  serviceType?: string | number;
  applicationType?: 'new' | 'replacement' | string;
  serviceCode?: string | number;
  appId?: string | number;
  institutionId?: string | number;
  /** The list page's reload, run once the card application is submitted. */
  callback?: () => void;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-technicians': FirmTechniciansPageParams;
  }
}

/** The event the fee page publishes when the user pays a technician's card fees. */
export const TECH_CARD_FEE = 'issueTechCardFee';

/** The card states the rows' buttons depend on: fees due, and the card issued. */
export const AWAITING_PAYMENT = '4';
export const CARD_ISSUED = '6';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The technicians of a technician card application, each with the state of its card: a
 * row opens its buttons (edit, delete, pay, the issued card, a replacement) by a tap,
 * technicians are added and edited in the technician form, and the application is submitted.
 */
@Component({
  selector: 'qov-firm-technicians-page',
  imports: [...PAGE_ELEMENTS, IonIcon, ItemsBarComponent],
  templateUrl: './firm-technicians.page.html',
  styleUrl: './firm-technicians.page.scss',
})
export default class FirmTechniciansPage {
  private readonly params = inject<NavParams<FirmTechniciansPageParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly fees = new TechCardFees();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-technicians');
  readonly global = translationSection('global');

  readonly applicationType = this.params.applicationType === 'replacement' ? 'replacement' : 'new';
  readonly serviceType: string | number = this.params.serviceType ?? (this.applicationType === 'replacement' ? REPLACEMENT_CARD_SERVICE : NEW_CARD_SERVICE);
  readonly serviceCode = text(this.params.serviceCode);
  /** Handed to the technician form; the form keeps the card application it saved into on it. */
  readonly techniciansData: TechniciansData = { appId: text(this.params.appId) };
  /** The rows' buttons: one row open at a time. */
  readonly rows = new SwipeRows();

  constructor() {
    addIcons({ chevronForwardOutline });
    this.common.listing.getTechnicians = [];
    this.fees.onBackToList(() => void this.reload());
    if (this.appId !== '') {
      void this.reload();
    }
  }

  get appId(): string {
    return text(this.techniciansData.appId);
  }

  get technicians(): LicensingTechnician[] {
    return this.common.listing.getTechnicians;
  }

  get title(): string {
    return this.applicationType === 'replacement' ? this.tr().pageTitleReplace : this.tr().pageTitle;
  }

  name(technician: LicensingTechnician): string {
    return bilingual(technician, this.language, 'technicianNameAr', 'technicianNameEn') || text(technician.technicianId);
  }

  state(technician: LicensingTechnician): string {
    return text(technician.currentTechCardAppStateId);
  }

  /** The technicians of the card application. */
  async reload(): Promise<void> {
    if (this.appId === '') {
      return;
    }
    await this.call.run(() => this.common.getTechnicianList(this.language, this.appId), {
      isSuccess: (loaded) => typeof loaded === 'boolean',
      onTimeout: 'alert',
      onSuccess: () => undefined,
    });
  }

  /** Opens a row's buttons (closing any other row's first), towards the right in Arabic and the left otherwise. */
  showOptions(sliding: HTMLElement, element: HTMLElement, index: number, kind = 0): void {
    this.rows.showOptions(sliding, element, index, kind);
  }

  /** Closes the open row. */
  closeOption(): void {
    this.rows.closeOption();
  }

  get activeItemSliding(): HTMLElement | null {
    return this.rows.activeItemSliding;
  }

  get slideActive(): boolean {
    return this.rows.slideActive;
  }

  private prepare(): void {
    Object.assign(this.techniciansData, { serviceType: this.serviceType, applicationType: this.applicationType, serviceCode: this.serviceCode });
  }

  async newTechnician(): Promise<void> {
    this.prepare();
    await this.navigation.openModal('civil-defense-firm-licensing-add-technician', { techniciansData: this.techniciansData });
  }

  async editTechnician(technician: LicensingTechnician): Promise<void> {
    this.closeOption();
    this.prepare();
    await this.navigation.openModal('civil-defense-firm-licensing-add-technician', { technician, techniciansData: this.techniciansData });
  }

  /** The card fees of a technician's card application. */
  async goToPayment(technician: LicensingTechnician): Promise<void> {
    this.closeOption();
    await this.fees.pay({ appId: technician.currentTechCardAppId, application: technician, callback: TECH_CARD_FEE, title: this.title, institutionId: this.params.institutionId, serviceCode: this.serviceCode || undefined });
  }

  async viewIssuedCard(technician: LicensingTechnician): Promise<void> {
    this.closeOption();
    await this.fees.showCard(technician.currentTechCardAppId);
  }

  /** Deletes a technician after a confirmation, then reloads the list. */
  async deleteTechnician(technician: LicensingTechnician): Promise<void> {
    this.closeOption();
    await this.alerts.confirmDelete(() => void this.remove(technician), { buttons: 'cancelDelete' });
  }

  private async remove(technician: LicensingTechnician): Promise<void> {
    await this.call.run(() => this.common.deleteTechnician(this.language, this.appId, text(technician.technicianId)), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: () => {
        this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
        return true;
      },
      onSuccess: () => this.reload(),
    });
  }

  /** A technician's card replacement. */
  async viewTechnician(technician: LicensingTechnician, mode: string): Promise<void> {
    this.closeOption();
    await this.navigation.to('civil-defense-tech-card-replacement', { technician, mode, appId: text(technician.currentTechCardAppId), serviceType: this.serviceType, institutionId: this.params.institutionId }, 'push');
  }

  /** Submits the card application with its technicians; the list page reloads and shows again. */
  async submitTechCard(): Promise<void> {
    if (this.technicians.length === 0) {
      this.errors.emptyDataError(this.global().alert, this.tr().technicianRequired);
      return;
    }
    await this.call.run(() => this.trading.submitTechCard(this.language, { appId: this.appId, serviceType: this.serviceType, serviceCode: this.serviceCode, applicationType: this.applicationType }), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async () => {
        this.params.callback?.();
        await this.navigation.back();
        void this.alerts.singleButton({ header: this.title, message: this.tr().submitted, buttonText: this.global().BUTTON_OK });
      },
    });
  }
}
