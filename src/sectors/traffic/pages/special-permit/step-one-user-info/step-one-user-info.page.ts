import { ChangeDetectorRef, Component, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AddressComponent } from '../../../../../components/address-component/address-component.component';
import { ADDRESS_PICKER, USER_SELECTED_ADDRESS, addressPickerParams } from '../../../../../components/address-component/address-picker';
import { type CaptchaPick, CaptchaSecurityComponent } from '../../../../../components/captcha-security/captcha-security.component';
import { GeneralToggleComponent } from '../../../../../components/general-toggle/general-toggle.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import type { UserAddress } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION, showPermitError } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { TrafficSpecialPersonPermit } from '../../../../../providers/traffic-special-person-permit/traffic-special-person-permit';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { text } from '../../../../../models/text';
import { type PermitCaptcha, type SavedPermitRequest, type SpecialPermitChoice, SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';

/** Step one's record of the request. */
export interface RequestStepOne {
  isSelf: boolean;
  hasSpecialNeedCard: boolean;
  relationtype: string | number | null;
  snpInformation: { name: string; birthDate: string; nationalNumber: string };
}

/** A name of the person: letters of either script, spaces, dots and hyphens. */
const NAME_PATTERN = /^[\p{L}][\p{L} .'-]*$/u;
export const NAME_LENGTH = { min: 3, max: 100 };
/** An Emirates ID number: 784, then the year, seven digits and a check digit, with or without hyphens. */
const NATIONAL_NUMBER_PATTERN = /^784-?\d{4}-?\d{7}-?\d$/;

export type StepOneField = 'name' | 'nationalNumber' | 'birthDate' | 'relationtype' | 'address' | 'captcha';

/**
 * The user's Emirates ID number as the profile holds it, or the empty text when the profile
 * holds none (an account registered by e-mail carries a marker in its place).
 */
export function profileNationalNumber(emirateId: unknown): string {
  const number = typeof emirateId === 'string' ? emirateId.trim() : '';
  return NATIONAL_NUMBER_PATTERN.test(number) ? number : '';
}

/** True when the disability card data is there and has at least one field. */
export const hasDisabilityCard = (information: unknown): boolean => isRecord(information) && Object.keys(information).length > 0;

/** The number step one's request is stored under, or null when the answer names none. */
export function savedRequestId(saved: SavedPermitRequest | null | undefined): string | number | null {
  const id = saved?.requestId;
  return id === undefined || id === null || id === '' ? null : id;
}

/**
 * The first step of a parking-permit application: whether it is for the user or for
 * another person, the person of determination, the address, and for another person a
 * picture captcha. Next stores the request and moves on with its number.
 */
@Component({
  selector: 'qov-special-permit-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, GeneralToggleComponent, CaptchaSecurityComponent, AddressComponent],
  templateUrl: './step-one-user-info.page.html',
  styleUrl: './step-one-user-info.page.scss',
})
export default class StepOneUserInfoPage implements OnInit {
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly permitData = inject(TrafficSpecialPersonPermit);
  private readonly profile = inject(UserProfile);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly toggle = viewChild(GeneralToggleComponent);
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');
  readonly nameLength = NAME_LENGTH;

  requestStep1: RequestStepOne = {
    isSelf: true,
    hasSpecialNeedCard: false,
    relationtype: null,
    snpInformation: { name: '', birthDate: '', nationalNumber: this.userNationalNumber() },
  };
  hasCardInfo = hasDisabilityCard(this.permitData.disabilityInformation);
  otherPersonDisabilityInfo: Record<string, unknown> | null = null;
  capchaIds = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  captchaId = '';
  address: UserAddress | null = null;
  submitted = false;

  /** The switch's handler, bound so the toggle can call it. */
  readonly onToggle = (value: boolean): Promise<void> => this.onToggleChange(value);

  constructor() {
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    if (!this.permitData.lookups) {
      void this.call.run(() => this.permitData.setLookups().then(() => this.permitData), {
        isSuccess: (held) => held.lookups !== null,
        onSuccess: (held) => {
          this.hasCardInfo = this.requestStep1.isSelf && hasDisabilityCard(held.disabilityInformation);
          this.changes.markForCheck();
        },
      });
    }
  }

  /** The relation types on offer, from the permit's lookups. */
  relationTypes(): SpecialPermitChoice[] {
    const list = this.permitData.lookups?.relationTypes;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  private userNationalNumber(): string {
    return profileNationalNumber(this.profile.emirateId);
  }

  /** The number is the profile's and cannot be changed: for the user, when the profile holds one. */
  numberFromProfile(): boolean {
    return this.requestStep1.isSelf && this.userNationalNumber() !== '';
  }

  /** Switches between applying for the user (true) and for another person (false). */
  async onToggleChange(value: boolean): Promise<void> {
    const step = this.requestStep1;
    step.hasSpecialNeedCard = false;
    this.otherPersonDisabilityInfo = null;
    step.relationtype = null;
    if (value) {
      this.forUser();
    } else {
      step.snpInformation.name = '';
      step.snpInformation.birthDate = '';
      step.snpInformation.nationalNumber = '';
      this.hasCardInfo = false;
      try {
        await this.getCaptcha();
        step.isSelf = false;
      } catch {
        // Without a captcha the request stays the user's own: the user's number and card come back.
        this.forUser();
        const toggle = this.toggle();
        if (toggle) {
          toggle.toggleValue = true;
        }
      }
    }
    this.changes.markForCheck();
  }

  private forUser(): void {
    this.requestStep1.isSelf = true;
    this.requestStep1.snpInformation.nationalNumber = this.userNationalNumber();
    this.hasCardInfo = hasDisabilityCard(this.permitData.disabilityInformation);
  }

  /** Fetches a new picture captcha; rejects when none could be had. */
  async getCaptcha(): Promise<void> {
    const held: { captcha: PermitCaptcha | null } = { captcha: null };
    await this.call.run(this.permits.getCaptcha(), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data?.List,
      onSuccess: (answer) => {
        held.captcha = answer.data ?? null;
      },
    });
    const found = held.captcha;
    if (!found?.List) {
      throw new Error('no captcha');
    }
    this.capchaIds = found.List;
    this.secuirtyCheck_en = found.ANSWER_DESC_EN ?? '';
    this.secuirtyCheck_ar = found.ANSWER_DESC_AR ?? '';
    this.captchaId = '';
  }

  updateCapatchRes(event: CaptchaPick): void {
    this.captchaId = String(event?.capchaId ?? '');
  }

  /** A new captcha in place of the shown one; a failure keeps the shown one. */
  refreshCaptcha(): void {
    void this.getCaptcha().then(
      () => this.changes.markForCheck(),
      () => undefined,
    );
  }

  async chooseAddress(): Promise<void> {
    const result = await this.navigation.openModal<'AddressModalPage', UserAddress>(ADDRESS_PICKER, addressPickerParams(USER_SELECTED_ADDRESS, this.address));
    if (result?.data) {
      this.address = result.data;
      this.changes.markForCheck();
    }
  }

  /** The message of a field once Next was tapped, or the empty text. */
  error(field: StepOneField): string {
    if (!this.submitted) {
      return '';
    }
    const person = this.requestStep1.snpInformation;
    const other = !this.requestStep1.isSelf;
    const texts = this.tr().stepOne ?? {};
    switch (field) {
      case 'name': {
        const name = person.name.trim();
        if (!name) return text(texts, 'nameRequired');
        return name.length < NAME_LENGTH.min || name.length > NAME_LENGTH.max || !NAME_PATTERN.test(name) ? text(texts, 'nameInvalid') : '';
      }
      case 'nationalNumber':
        return NATIONAL_NUMBER_PATTERN.test(person.nationalNumber.trim()) ? '' : text(texts, 'nationalNumberRequired');
      case 'birthDate':
        return person.birthDate ? '' : text(texts, 'birthDateRequired');
      case 'relationtype':
        return other && (this.requestStep1.relationtype === null || this.requestStep1.relationtype === '') ? text(texts, 'relationRequired') : '';
      case 'address':
        return this.address ? '' : text(this.tr().car ?? {}, 'selectAddressError');
      case 'captcha':
        return other && !this.captchaId ? text(this.global(), 'captchaImgReqError') : '';
    }
  }

  /** Stores the request (the back end checks the captcha) and opens step two with its number. */
  async next(): Promise<void> {
    this.submitted = true;
    const fields: StepOneField[] = ['name', 'nationalNumber', 'birthDate', 'relationtype', 'address', 'captcha'];
    if (fields.some((field) => this.error(field) !== '')) {
      this.changes.markForCheck();
      return;
    }
    const step = this.requestStep1;
    const body = {
      ...step,
      snpInformation: { ...step.snpInformation, name: step.snpInformation.name.trim(), nationalNumber: step.snpInformation.nationalNumber.trim() },
      hasCardInfo: this.hasCardInfo,
      address: this.address,
      captchaId: step.isSelf ? '' : this.captchaId,
    };
    await this.call.run(this.permits.saveRequest(body), {
      isSuccess: (answer) => answer.isSuccessful === true && savedRequestId(answer.data) !== null,
      onSuccess: async (answer) => {
        const requestId = savedRequestId(answer.data) ?? '';
        this.permits.addPermitData = { requestId, step1: body, address: this.address, cars: [] };
        await this.navigation.to('special-permit-step-two');
      },
      onRefused: (answer) => {
        showPermitError(this.errors, answer, text(this.global(), 'Alert_Title'));
        if (!step.isSelf) {
          this.refreshCaptcha();
        }
        return true;
      },
    });
  }
}
