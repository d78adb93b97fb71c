/*
 * Collects a vehicle's plate and lets it through only after a picture captcha is passed. Opening
 * the page loads a captcha; next() checks the fields and the pick, has the back end verify the
 * pick, and then either moves on or loads a new captcha. The plate selects and their code lists
 * come from the base form, while the two captcha messages are flags on the shared provider. The
 * mode decides at the end whether the plate goes to the next page or a full vehicle entry goes
 * back to the opener.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { type CaptchaPick, CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { type AccidentVehicleEntry, roleCodeOf } from '../../../../../models/accident-reporting-data';
import { bilingual } from '../../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AccidentErrors } from '../accident-errors';
import { DRIVER_MOBILE_PATTERN, pictureSource, takePicture } from '../accident-pictures';
import type { TypedPlate } from '../accident-vehicle';
import { NOT_CHOSEN, type PlateFields, PlatePickingForm } from '../accident-plate';

export { NOT_CHOSEN } from '../accident-plate';

export type { TypedPlate };

/** "party" names another vehicle of the accident from the request's vehicles; anything else the reporter's. */
export interface VehicleBlockPageParams {
  mode?: 'party' | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-vehicle-block': VehicleBlockPageParams;
  }
}

/**
 * One to six digits and nothing else: 12345 passes, while an empty text, 12a and 1234567 fail.
 * Callers trim first, because a space would fail too.
 */
const PLATE_NUMBER_PATTERN = /^\d{1,6}$/;

/** The plate searched for, and what else the form holds beside it. */
type VehicleBlockData = PlateFields & { plateNumber: string };

/** The roles of another party, as the back end words them. */
export const PARTY_ROLES = ['Faulty', 'Non-faulty'] as const;

/**
 * The entries that can have a fault; the last two are checked only for another party.
 */
type Field = 'emirate' | 'colorPlate' | 'category' | 'plateNumber' | 'driverMobile' | 'role';


/**
 * A vehicle of the accident named by its plate (emirate, colour and category from the
 * device's plate codes, and the number) behind the picture captcha. For the reporter the
 * plate goes on to the driver and vehicle page; for another party the driver's mobile
 * number, the role and the pictures are asked too and the vehicle is handed back.
 */
@Component({
  selector: 'qov-vehicle-block-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent, CaptchaSecurityComponent],
  templateUrl: './vehicle-block.page.html',
  styleUrl: './vehicle-block.page.scss',
})
export default class VehicleBlockPage extends PlatePickingForm<VehicleBlockData> implements OnInit {
  private readonly params = inject<NavParams<VehicleBlockPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly accidentErrors = inject(AccidentErrors);
  private readonly camera = inject(CameraService);
  private readonly events = inject(Events);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('vehicle_block');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly emirates = inject(StaticLookupsProvider).getEmirates();
  readonly roles = PARTY_ROLES;
  readonly picture = pictureSource;

  readonly party = this.params.mode === 'party';
  /**
   * An emirate not yet chosen is the empty string, whereas colour and category use NOT_CHOSEN;
   * faultOf() relies on this difference.
   */
  vehicleBlockData: VehicleBlockData = { emirate: '', colorPlate: NOT_CHOSEN, category: NOT_CHOSEN, plateNumber: '' };
  partyData = { driverMobile: '', role: '', comment: '' };
  pictures: string[] = [];
  /**
   * The id of the picked picture; empty means nothing is picked, and next() then stops.
   */
  captchaID = '';
  /**
   * The ids of all pictures offered, as one string. It must belong to the same captcha as the
   * pick, since both are sent together for checking.
   */
  capchaIds = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  /**
   * Turned on by the first next() and left on, so from then on the messages follow the fields as
   * they are corrected.
   */
  submitted = false;

  ngOnInit(): void {
    // These flags live on the shared provider and outlast a page, so a message from an earlier
    // captcha could otherwise still show.
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
    void this.getCapchas();
  }

  /**
   * Missing names become empty strings, which keeps the words "null" and "undefined" off the
   * screen.
   */
  name(arabic: unknown, english: unknown): string {
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  /**
   * Every role but 'Non-faulty' gets the faulty label; the raw role is shown only when the
   * translation is missing.
   */
  roleName(role: string): string {
    return this.tr()[role === 'Non-faulty' ? 'roleNonFaulty' : 'roleFaulty'] ?? role;
  }

  /** The pick and both captcha messages are dropped. */
  updateCapatchRes(): void {
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
  }

  picked(pick: CaptchaPick): void {
    this.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
  }

  /** A new captcha: the pick is dropped at once; an answer without `data` is the service error. */
  getCapchas(): Promise<boolean> {
    // Emptied here because updateCapatchRes() clears only the two messages. An old pick must not
    // be sent with the ids of a new captcha.
    this.captchaID = '';
    this.updateCapatchRes();
    this.events.publish(RESET_CAPTCHA_EVENT);
    return this.call.run(() => this.pavrak.trafficAccidentsCaptcha(), {
      isSuccess: (response) => !!response.responseJSON?.data,
      // An answer did arrive, only without data, so there is no failure object to pass on.
      onRefused: () => this.accidentErrors.showServiceErrors(undefined),
      onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
      onSuccess: (response) => {
        const captcha = response.responseJSON?.data;
        this.capchaIds = captcha?.List ?? '';
        this.secuirtyCheck_ar = captcha?.ANSWER_DESC_AR ?? '';
        this.secuirtyCheck_en = captcha?.ANSWER_DESC_EN ?? '';
        void this.shared.replaceImgToSvg();
        this.changes.markForCheck();
      },
    });
  }

  /**
   * This pair lets the base form work on vehicleBlockData itself, so the plate is held once and no
   * second copy has to be kept in step.
   */
  protected get plate(): VehicleBlockData {
    return this.vehicleBlockData;
  }

  protected set plate(value: VehicleBlockData) {
    this.vehicleBlockData = value;
  }

  /**
   * Anything but a string, such as an undefined selection, becomes '', which faultOf() counts as
   * no role.
   */
  chooseRole(role: unknown): void {
    this.partyData = { ...this.partyData, role: typeof role === 'string' ? role : '' };
  }

  async addPicture(): Promise<void> {
    const picture = await takePicture(this.camera);
    // Without a picture the list stays as it was; otherwise a new array replaces the old one.
    if (picture) {
      this.pictures = [...this.pictures, picture];
      this.changes.markForCheck();
    }
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, at) => at !== index);
  }

  /**
   * Holds the message back until the first next(), so a freshly opened form shows no errors.
   * next() itself asks faultOf() and doesn't depend on this.
   */
  fault(field: Field): string {
    return this.submitted ? this.faultOf(field) : '';
  }

  private faultOf(field: Field): string {
    const data = this.vehicleBlockData;
    switch (field) {
      case 'emirate':
        return data.emirate ? '' : (this.tr().emiratesRequiredError ?? '');
      case 'colorPlate':
        // Compared as text because a code may be a string in the form and a number elsewhere.
        return String(data.colorPlate) !== String(NOT_CHOSEN) ? '' : (this.tr().colorPlateRequiredError ?? '');
      case 'category':
        return String(data.category) !== String(NOT_CHOSEN) ? '' : (this.tr().categoryRequiredError ?? '');
      case 'plateNumber':
        return PLATE_NUMBER_PATTERN.test(data.plateNumber.trim()) ? '' : (this.tr().plateNumberRequiredError ?? '');
      case 'driverMobile':
        // Without another party this has no fault, so next() can run the same field list in both
        // modes.
        return !this.party || DRIVER_MOBILE_PATTERN.test(this.partyData.driverMobile.trim()) ? '' : (this.tr().driverMobileError ?? '');
      case 'role':
        return !this.party || this.partyData.role ? '' : (this.tr().roleRequiredError ?? '');
    }
  }

  /** The plate as typed, with the names of the chosen emirate, colour and category. */
  typedPlate(): TypedPlate {
    const data = this.vehicleBlockData;
    // The three lookups compare codes as text: colour '2' in the form finds the entry with
    // color_code 2. When no entry matches, the code is still passed on and its names are empty.
    const emirate = this.emirates.find((entry) => String(entry.code) === data.emirate);
    const colour = this.plateCodesList.find((entry) => String(entry.color_code) === String(data.colorPlate));
    const kind = this.plateKindList.find((entry) => String(entry.kind_code) === String(data.category));
    const plateNo = data.plateNumber.trim();
    return {
      plateNo,
      plateOrgNo: plateNo,
      plateSourceCode: data.emirate,
      plateColorCode: String(data.colorPlate),
      plateKindCode: String(data.category),
      plateSourceArabicDesc: String(emirate?.descArabic ?? ''),
      plateSourceEnglishDesc: String(emirate?.descEnglish ?? ''),
      plateColorArabicDesc: String(colour?.color_ar ?? ''),
      plateColorEnglishDesc: String(colour?.color_en ?? ''),
      plateKindArabicDesc: String(kind?.kind_ar ?? ''),
      plateKindEnglishDesc: String(kind?.kind_en ?? ''),
    };
  }

  /** Checks the form and the picked picture, then the captcha; a wrong picture gets its message and a new captcha. */
  next(): Promise<boolean> | void {
    this.submitted = true;
    const fields: Field[] = ['emirate', 'colorPlate', 'category', 'plateNumber', 'driverMobile', 'role'];
    // Set before the fields are judged, so a missing pick and faulty fields are reported together.
    // The other captcha message is cleared so that the two don't show at once.
    if (!this.captchaID) {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
    }
    if (fields.some((field) => this.faultOf(field) !== '') || !this.captchaID) {
      return;
    }
    // Only a refusal and a success are handled here; a failed call is left to the shared service
    // call.
    return this.call.run(() => this.pavrak.verifyCaptcha({ captchaId: this.captchaID, captchaIds: this.capchaIds }), {
      onRefused: () => this.wrongPicture(),
      onSuccess: () => this.goOn(),
    });
  }

  private wrongPicture(): true {
    // Order matters: getCapchas() clears both captcha messages as it starts, so setting this one
    // earlier would wipe it at once. It is set after the new captcha's call has ended, and next()
    // doesn't wait for that.
    void this.getCapchas().then(() => {
      this.shared.captcha_response_error = true;
      this.changes.markForCheck();
    });
    // Reports the refusal as dealt with, since the page shows its own message.
    return true;
  }

  private async goOn(): Promise<void> {
    const plate = this.typedPlate();
    // The reporter's plate goes forward to the vehicle page and nothing is handed back.
    if (!this.party) {
      await this.navigation.to('accident-reporting-vehicle', { typedPlate: plate });
      return;
    }
    // Number and comment are trimmed, matching the trimmed number that faultOf() checked. The role
    // gives its code: 'Faulty' becomes '1' and 'Non-faulty' '2'. The pictures are copied, so the
    // entry doesn't share the page's array.
    const entry: AccidentVehicleEntry = {
      Comment: this.partyData.comment.trim(),
      VehicleRole: this.partyData.role,
      RoleCodeId: roleCodeOf(this.partyData.role),
      DriverMobileNumber: this.partyData.driverMobile.trim(),
      ImageBase64: [...this.pictures],
      vehicleDetail: { plateSelected: plate },
    };
    // The entry becomes the result of the opener's openModal(), which adds it to the report's
    // vehicle list.
    await this.navigation.close(entry);
  }
}
