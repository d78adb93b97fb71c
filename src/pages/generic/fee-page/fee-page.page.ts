import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AddressComponent } from '../../../components/address-component/address-component.component';
import { ADDRESS_PICKER, USER_SELECTED_ADDRESS, addressPickerParams } from '../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { SelectFieldComponent } from '../../../components/select-field/select-field.component';
import type { FeeLine } from '../../../models/fee-item.class';
import { UserProfile } from '../../../models/user-profile.class';
import { TrafficRegion, UserAddress, activeAddress, activeAddressOfEmirate, regionEntry } from '../../../models/user-address';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { PageContext } from '../../../providers/navigation/page-context';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { asList } from '../../../models/answers/lists';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { BilingualPipe } from '../../../pipes/bilingual/bilingual.pipe';
import { EDirhamTermsAnswer, PaymentServices } from '../../../services/payment-services/payment-services';
import { type FeeBackEvent, type FeePaidEvent } from '../../../providers/payments/fee-events';

/** The fee summary the fee page shows. Opening pages may add keys of their own. */
export interface FeeData {
  feeItems?: FeeLine[];
  /** The amount to pay, a number or the text of a number. */
  total?: string | number;
  currency?: string;
  AED?: string;
  /** Lines the user is shown that this payment does not settle: apart from the total, marked as such. */
  apartItems?: FeeLine[];
  [field: string]: unknown;
}

/** The parameters the fee page is opened with. */
export interface FeePageParams {
  /** Steps of the opening service shown in the step bar; 0 shows none. */
  totalsteps?: number;
  /** The fee page's step within them. */
  feeStep?: number;
  feeData?: FeeData;
  /** The opening page's own data, handed back unchanged in the pay event. */
  data?: unknown;
  /** The app event published when the user pays: (data, the chosen address or null, the region code as text). */
  callback?: FeePaidEvent;
  addressRequired?: boolean;
  regionRequired?: boolean;
  /** An app event published once when the user leaves the fee page backwards. */
  backToListCallback?: FeeBackEvent;
  isEDerham?: boolean;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'fee-page': FeePageParams;
  }
}

/** The modal that shows the e-Dirham terms. */
export const EDERHAM_TERMS_PAGE = 'ederham-terms';

/** One bar of the step bar. */
interface StepBar {
  number: number;
  state: 'bar-active' | 'bar-on' | 'bar-off';
}

/**
 * The fee page: what is to be paid, the delivery region and address where the service
 * delivers a document, the e-Dirham terms, and the pay action. It never creates an order:
 * paying publishes the opening page's event with (its data, the chosen address, the chosen
 * region), and the opening page pays. Pushed, or opened as a modal.
 */
@Component({
  selector: 'qov-fee-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, BilingualPipe, AddressComponent],
  templateUrl: './fee-page.page.html',
  styleUrl: './fee-page.page.scss',
})
export default class FeePage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<FeePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly settings = inject(UserSettingsProvider);
  private readonly payments = inject(PaymentServices);
  private readonly profile = inject(UserProfile);
  private readonly page = inject(PageContext, { optional: true });
  private readonly call = serviceCall();
  readonly tr = translationSection('generic.fee');
  readonly global = translationSection('global');

  readonly inModal = this.page?.inModal === true;
  readonly language = this.shared.getLanguage();
  readonly addressRequired = this.params.addressRequired === true;
  readonly regionRequired = this.params.regionRequired === true;
  readonly isEDerham = this.params.isEDerham === true;
  readonly feeData: FeeData = this.params.feeData && typeof this.params.feeData === 'object' ? this.params.feeData : {};
  readonly feeItems = asList<FeeLine>(this.feeData.feeItems);
  readonly apartItems = asList<FeeLine>(this.feeData.apartItems);
  readonly steps: StepBar[] = stepBars(Number(this.params.totalsteps) || 0, Number(this.params.feeStep) || 0);

  /** The chosen delivery address, or none. */
  address: UserAddress | null = null;
  /** The chosen region's code as text, or "". */
  selectedRegion = '';
  /** Set once pay is tapped, so that the missing region shows. */
  submitClicked = false;
  /** The pay guard: 1 while a tap is being handled. */
  eventTriggerCount = 0;
  addSelectAddress = '';
  addSelectAddressPlaceHolder = '';
  private leftBackwards = false;

  private readonly onAddressPicked = (picked: UserAddress | null | undefined) => {
    this.address = picked && typeof picked === 'object' ? picked : null;
  };

  constructor() {
    this.events.subscribe(USER_SELECTED_ADDRESS, this.onAddressPicked);
  }

  get trafficRegions(): TrafficRegion[] {
    return Array.isArray(this.shared.trafficRegions) ? this.shared.trafficRegions : [];
  }

  ngOnInit(): void {
    this.setPrompt();
    if (this.addressRequired && !this.regionRequired) {
      this.address = activeAddress(this.profile.addresses) ?? null;
    }
    if (this.regionRequired && this.trafficRegions.length === 0) {
      void this.call.run(() => this.shared.getTrafficRegions(), { isSuccess: Array.isArray, onSuccess: () => undefined });
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(USER_SELECTED_ADDRESS, this.onAddressPicked);
  }

  /** The region choice changed. */
  selectRegion(value: unknown): void {
    this.selectedRegion = value === null || value === undefined ? '' : String(value);
    this.updateUserAddresses();
  }

  /** The region's default address: the active address of the region's emirate, or none. */
  updateUserAddresses(): void {
    try {
      const entry = regionEntry(this.settings.addressRegions, this.selectedRegion);
      const address = entry ? activeAddressOfEmirate(this.profile.addresses, entry.emirateCode) : undefined;
      this.address = address ?? null;
      if (!address) {
        this.setPrompt();
      }
    } catch (error) {
      console.warn('Region address not updated', error);
    }
  }

  /** Opens the address picker, for the region's emirate when a region is chosen. */
  async openAllAddressModal(): Promise<void> {
    const entry = regionEntry(this.settings.addressRegions, this.selectedRegion);
    await this.navigation.openModal(ADDRESS_PICKER, addressPickerParams(USER_SELECTED_ADDRESS, this.address, entry ? entry.emirateCode : ''));
  }

  /**
   * Pays: publishes the pay event once per tap that passes the checks. A tap while the
   * loader shows (the previous tap's order is being created) does nothing.
   */
  payNow(): void {
    if (this.shared.isLoadingShow) {
      return;
    }
    this.submitClicked = true;
    if (this.regionRequired && !this.selectedRegion) {
      return;
    }
    if (this.eventTriggerCount > 0) {
      return;
    }
    this.eventTriggerCount = 1;
    if (this.addressRequired && !this.address) {
      this.eventTriggerCount = 0;
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.tr(), 'Address_ERROR'));
      return;
    }
    const callback = this.params.callback;
    if (typeof callback === 'string' && callback !== '') {
      this.events.publish(callback, this.params.data, this.address, this.selectedRegion);
    }
    this.eventTriggerCount = 0;
  }

  /** Shows the e-Dirham terms in the current language. */
  showEDerhamTerms(): Promise<boolean> {
    const alert = () => this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
    return this.call.run(() => this.payments.getEDirhamTermsAndConditions(this.language), {
      isSuccess: (answer: EDirhamTermsAnswer) => answer?.isSuccessful === true && typeof answer.terms === 'string' && answer.terms.trim() !== '',
      onSuccess: (answer) => void this.navigation.openModal(EDERHAM_TERMS_PAGE, { termsConditions: answer.terms ?? undefined }),
      onFailure: () => {
        alert();
        return true;
      },
    });
  }

  /** Leaves the fee page one step back, then tells the opening page once to return to its list. */
  async backToList(): Promise<void> {
    if (this.leftBackwards) {
      return;
    }
    this.leftBackwards = true;
    await this.navigation.close();
    const event = this.params.backToListCallback;
    if (typeof event === 'string' && event !== '') {
      this.events.publish(event);
    }
  }

  close(): void {
    void this.navigation.close();
  }

  private setPrompt(): void {
    this.addSelectAddress = text(this.tr(), 'Select_Address');
    this.addSelectAddressPlaceHolder = text(this.tr(), 'selectAddressDelivery');
  }
}

/** One bar per step from 1: active at the fee page's step, on before it and off after it. */
export function stepBars(totalSteps: number, feeStep: number): StepBar[] {
  return Array.from({ length: Math.max(0, Math.floor(totalSteps)) }, (_, index) => {
    const number = index + 1;
    return { number, state: number === feeStep ? 'bar-active' : number < feeStep ? 'bar-on' : 'bar-off' };
  });
}
