/*
 * Collects the reporter's own part of an accident report and turns it into one vehicle entry.
 * Answers, card pictures, plate and damaged-part pictures gather in vehicleDetail, while the
 * fault, driver, involvement and plate choices are also copied to the shared report object. The
 * constructor fills that state from the typed plate, from an edited entry or from the downloaded
 * licence card. When the user goes on, the error getters are switched on first and block an
 * incomplete form. After that the entry is built and either replaces a listed vehicle or joins the
 * list.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { type PlateInputName, toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { AccidentReportingData, type AccidentVehicleEntry, roleCodeOf } from '../../../../../models/accident-reporting-data';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { LicenceCardPictures } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { DRIVER_MOBILE_PATTERN, base64Of, pictureSource, takePicture } from '../accident-pictures';
import type { PlateInfo, TypedPlate, VehicleDetail } from '../accident-vehicle';

export type { PlateInfo, VehicleDetail };


export interface ReportingVehiclePageParams {
  /** The plate typed in the vehicle block (a guest's vehicle). */
  typedPlate?: TypedPlate;
  /** "edit" when the reporter's vehicle of the list is changed. */
  pageMode?: 'edit' | string;
  /** The entry being edited with its place in the vehicle list. */
  editableObj?: { index: number; vehicleDetail?: Partial<VehicleDetail> };
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface. It exists for
 * type checking alone and adds nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-reporting-vehicle': ReportingVehiclePageParams;
  }
}

/**
 * The four names are also fields of VehicleDetail, so takeCard can use a side directly as the key
 * it writes to.
 */
type CardSide = 'drivingLicenseFront' | 'drivingLicenseBack' | 'vehicleLicenseFront' | 'vehicleLicenseBack';

/** A plate of the traffic file's vehicles (`PlateInfo` of a vehicle key, or the key itself). */
function plateOfVehicle(vehicle: unknown): PlateInfo {
  // Anything that is not an object, null included, becomes an empty record. The resulting plate
  // then has no PlateNo and is dropped by the filter on the plates field.
  const record: { PlateInfo?: unknown } = vehicle && typeof vehicle === 'object' ? vehicle : {};
  // Without a nested PlateInfo object the record itself is read as the plate, which covers both
  // shapes of input.
  const info = (record.PlateInfo && typeof record.PlateInfo === 'object' ? record.PlateInfo : record) as Record<string, unknown>;
  const plate: PlateInfo = {};
  for (const [name, value] of Object.entries(info)) {
    // Numbers become text, so a PlateNo of 12345 is kept as "12345". Objects, booleans and null
    // are left out, so each value copied is a string.
    if (typeof value === 'string' || typeof value === 'number') {
      plate[name as PlateInputName] = String(value);
    }
  }
  return plate;
}

/** The Base64 text of a card side the back end sent under one of its names. */
function cardSide(data: LicenceCardPictures | false, names: ReadonlyArray<keyof LicenceCardPictures>): string {
  // The order of the names is the order of preference: the first non-empty string wins. A false
  // answer or one without a usable name gives an empty string, which callers combine with || to
  // keep the picture they already have.
  const pictures = data === false ? {} : data;
  const value = names.map((name) => pictures[name]).find((entry) => typeof entry === 'string' && entry !== '');
  return typeof value === 'string' ? base64Of(value) : '';
}

/**
 * The reporter's driver and vehicle: whether the reporter drove (the driving licence card,
 * fetched for a logged-in user, photographed by a guest), whether the reporter's own vehicle
 * is involved (its plate and the vehicle licence card), who is at fault, the reporter's
 * mobile number and the pictures of the damaged parts. Next adds the reporter's vehicle to
 * the report and goes on to the second step; in "edit" it changes the listed vehicle.
 */
@Component({
  selector: 'qov-reporting-vehicle-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonLabel, IonSegment, IonSegmentButton, IonSelectOption, SelectFieldComponent, TrafficPlateComponent],
  templateUrl: './reporting-vehicle.page.html',
  styleUrl: './reporting-vehicle.page.scss',
})
export default class ReportingVehiclePage {
  private readonly params = inject<NavParams<ReportingVehiclePageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly camera = inject(CameraService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  /**
   * Shared state rather than a copy: writes to this object outlive the page, which is how the
   * choices made here reach the rest of the report.
   */
  readonly report = AccidentReportingData.Instance;
  readonly tr = translationSection('accident_reporting.vehicle');
  readonly global = translationSection('global');
  /**
   * Read once when the page is built, so name() keeps using this language for the life of the
   * page.
   */
  readonly language = this.shared.getLanguage();
  readonly picture = pictureSource;
  readonly driverSides = ['drivingLicenseFront', 'drivingLicenseBack'] as const;
  readonly vehicleSides = ['vehicleLicenseFront', 'vehicleLicenseBack'] as const;

  /**
   * Any value other than "edit", including a missing one, means that a vehicle is being added.
   */
  readonly pageMode = this.params.pageMode === 'edit' ? 'edit' : 'add';
  readonly editableObj = this.params.editableObj;
  /** A logged-in verified user chooses among the plates of the traffic file; anyone else has the plate typed. */
  readonly fromTrafficFile = this.shared.isLoggedIn && this.shared.isVerifiedUser();
  /**
   * Field initialisers run from top to bottom, so report and fromTrafficFile must stay declared
   * above this line. Vehicles without a plate number are not offered.
   */
  readonly plates: PlateInfo[] = this.fromTrafficFile ? this.report.plateList.map(plateOfVehicle).filter((plate) => !!plate.PlateNo) : [];
  private readonly typedPlate: PlateInfo | null = this.params.typedPlate ? toPlateInputs(this.params.typedPlate) : null;

  /**
   * The answers are the strings "1" and "0", not booleans. An empty string stands for a missing
   * picture or plate, and the checks below rely on it being falsy.
   */
  vehicleDetail: VehicleDetail = {
    isDriver: '1',
    vehicleInvolved: '1',
    isFaulty: '0',
    drivingLicenseFront: '',
    drivingLicenseBack: '',
    vehicleLicenseFront: '',
    vehicleLicenseBack: '',
    plateSelected: '',
    mobileNumber: this.report.getVerifiedMobileNo(),
    damagedParts: [],
  };
  selectedPlateInfo: PlateInfo[] = [];
  shouldShowPlates = true;
  /**
   * Despite its name this flag marks a restored entry, not a running download. While it is set,
   * the next answer other than "1" leaves the licence pictures alone; vehicleCardLoading does the
   * same for the vehicle's cards and plate.
   */
  driverCardLoading = false;
  vehicleCardLoading = false;
  submitted = false;

  /**
   * The typed plate is applied before the restore, so a plate in the edited entry replaces it in
   * vehicleDetail.
   */
  constructor() {
    this.shared.hideLoader();
    if (this.typedPlate?.PlateNo) {
      this.choosePlateInfo(this.typedPlate);
    }
    if (this.pageMode === 'edit' && this.editableObj?.vehicleDetail) {
      this.restore(this.editableObj.vehicleDetail);
    } else if (this.fromTrafficFile) {
      // Started without waiting because a constructor cannot await; the pictures appear when
      // onSuccess stores them.
      void this.downloadLicenseCard();
    }
  }

  /** The edited vehicle's answers and cards; a restored answer away from "1" keeps the cards it had. */
  private restore(edited: Partial<VehicleDetail>): void {
    // Later spreads win: edited answers replace the defaults, and fields the edited entry lacks
    // keep theirs. The picture array is copied so the form does not share it with the listed
    // vehicle.
    this.vehicleDetail = { ...this.vehicleDetail, ...edited, damagedParts: [...(edited.damagedParts ?? [])] };
    this.driverCardLoading = true;
    this.vehicleCardLoading = true;
    if (!this.fromTrafficFile) {
      this.selectedPlateInfo = this.vehicleDetail.plateSelected ? [this.vehicleDetail.plateSelected] : [];
    }
    // Called directly because the edited plate has to be put in place as part of the restore. With
    // at most one plate selected, as here, the outcome is exactly the edited plate.
    this.ionViewDidLoad();
  }

  /** In "edit" the edited plate takes the place of the first plate shown, for a logged-in verified user. */
  ionViewDidLoad(): void {
    const edited = this.editableObj?.vehicleDetail;
    if (this.pageMode === 'edit' && edited?.plateSelected && edited.vehicleInvolved === '1' && this.fromTrafficFile) {
      this.selectedPlateInfo.splice(0, 1);
      this.selectedPlateInfo.push(edited.plateSelected);
    }
  }

  /**
   * Null and undefined become empty text first, otherwise String() would show the words "null" or
   * "undefined".
   */
  name(arabic: unknown, english: unknown): string {
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  /**
   * Identifies a plate by all four parts, since a number alone can recur under another source,
   * colour or kind. Codes 1, 2 and 3 with number 12345 give "1-2-3-12345"; a missing colour code
   * leaves a gap, "1--3-12345".
   */
  plateKey(plate: PlateInfo): string {
    return [plate.PlateSourceCode, plate.PlateColorCode, plate.PlateKindCode, plate.PlateNo].join('-');
  }

  plateName(plate: PlateInfo): string {
    return `${plate.PlateNo ?? ''} ${this.name(plate.PlateSourceArabicDesc, plate.PlateSourceEnglishDesc)}`.trim();
  }

  get chosenPlateKey(): string {
    return this.vehicleDetail.plateSelected ? this.plateKey(this.vehicleDetail.plateSelected) : '';
  }

  /**
   * Finds the plate again from its key. A key that matches no listed plate leaves the current
   * choice untouched.
   */
  choosePlate(key: unknown): void {
    const plate = this.plates.find((entry) => this.plateKey(entry) === key);
    if (plate) {
      this.choosePlateInfo(plate);
    }
  }

  /**
   * Keeps the three places that hold the choice in step: the form detail, the displayed list and
   * the report, which receives only the plate number.
   */
  private choosePlateInfo(plate: PlateInfo): void {
    this.vehicleDetail.plateSelected = plate;
    this.selectedPlateInfo = [plate];
    this.report.plateSelected = plate.PlateNo ?? '';
  }

  /** The reporter's driving licence card, for a logged-in user; a guest photographs it. */
  downloadLicenseCard(): Promise<boolean> {
    // Only onSuccess writes pictures, so a refused or failed call leaves both card sides as they
    // were. An answer of false counts as refused.
    return this.call.run(() => this.traffic.downloadLicenseCardJAdp(), {
      isSuccess: (data) => data !== false,
      onFailure: () => true,
      onRefused: () => true,
      onSuccess: (data) => {
        this.vehicleDetail.drivingLicenseFront = cardSide(data, ['front', 'frontImage', 'cardFront']) || this.vehicleDetail.drivingLicenseFront;
        this.vehicleDetail.drivingLicenseBack = cardSide(data, ['back', 'backImage', 'cardBack']) || this.vehicleDetail.drivingLicenseBack;
        // The answer arrives asynchronously, so the view has to be marked for the next change
        // detection pass.
        this.changes.markForCheck();
      },
    });
  }

  /** A change of the driver answer. */
  checkDriverInfo(value: unknown): void {
    // Everything except the string "1" counts as no, so a number 1 or an undefined value is stored
    // as "0".
    this.vehicleDetail.isDriver = value === '1' ? '1' : '0';
    this.report.isDriver = this.vehicleDetail.isDriver === '1';
    if (this.vehicleDetail.isDriver === '1') {
      this.driverCardLoading = false;
      // Fetches again only when the front is empty, for example after a no answer cleared both
      // sides.
      if (this.fromTrafficFile && !this.vehicleDetail.drivingLicenseFront) {
        void this.downloadLicenseCard();
      }
      return;
    }
    // The first no after a restore uses up the flag and keeps the pictures. A second no finds the
    // flag down and clears them.
    if (this.driverCardLoading) {
      this.driverCardLoading = false;
      return;
    }
    this.vehicleDetail.drivingLicenseFront = '';
    this.vehicleDetail.drivingLicenseBack = '';
  }

  /** A change of the vehicle-involved answer. */
  checkVehicleInfo(value: unknown): void {
    this.vehicleDetail.vehicleInvolved = value === '1' ? '1' : '0';
    this.report.vehicleInvolved = this.vehicleDetail.vehicleInvolved === '1';
    if (this.vehicleDetail.vehicleInvolved === '1') {
      this.vehicleCardLoading = false;
      this.shouldShowPlates = true;
      return;
    }
    // Same one-time exception as in checkDriverInfo: the restored plate and cards survive the
    // first no, and the next one clears them.
    if (this.vehicleCardLoading) {
      this.vehicleCardLoading = false;
      return;
    }
    this.shouldShowPlates = false;
    this.vehicleDetail.vehicleLicenseFront = '';
    this.vehicleDetail.vehicleLicenseBack = '';
    // The plate is cleared in the detail, the report and the displayed list together, matching
    // what choosePlateInfo sets.
    this.vehicleDetail.plateSelected = '';
    this.report.plateSelected = '';
    this.selectedPlateInfo = [];
  }

  setFaulty(value: unknown): void {
    this.vehicleDetail.isFaulty = value === '1' ? '1' : '0';
  }

  async takeCard(side: CardSide): Promise<void> {
    const shot = await takePicture(this.camera);
    if (shot) {
      this.vehicleDetail[side] = shot;
      this.changes.markForCheck();
    }
  }

  async addDamagedPart(): Promise<void> {
    const shot = await takePicture(this.camera);
    if (shot) {
      // Builds a new array instead of pushing, so arrays already handed out with an earlier entry
      // do not change.
      this.vehicleDetail.damagedParts = [...this.vehicleDetail.damagedParts, shot];
      this.changes.markForCheck();
    }
  }

  removeDamagedPart(index: number): void {
    this.vehicleDetail.damagedParts = this.vehicleDetail.damagedParts.filter((_, at) => at !== index);
  }

  /**
   * Like the other error getters it stays empty until next() sets submitted, so a fresh form shows
   * no errors. Spaces around the number are ignored.
   */
  get mobileError(): string {
    const mobile = this.vehicleDetail.mobileNumber.trim();
    if (!this.submitted) {
      return '';
    }
    if (mobile === '') {
      return this.tr().mobileRequired ?? '';
    }
    // Both tests must pass: exactly ten characters and the shared pattern. An eight-character
    // number fails on its length whatever the pattern says.
    return mobile.length === 10 && DRIVER_MOBILE_PATTERN.test(mobile) ? '' : (this.tr().mobileInvalid ?? '');
  }

  get cardsError(): string {
    const detail = this.vehicleDetail;
    // A card is required only when its answer is "1", and then both sides are. With isDriver "0"
    // and vehicleInvolved "1", a vehicle card lacking its back is enough to raise the error.
    const driverCard = detail.isDriver !== '1' || (!!detail.drivingLicenseFront && !!detail.drivingLicenseBack);
    const vehicleCard = detail.vehicleInvolved !== '1' || (!!detail.vehicleLicenseFront && !!detail.vehicleLicenseBack);
    return this.submitted && !(driverCard && vehicleCard) ? (this.tr().licenceVehiclecardReq ?? '') : '';
  }

  get plateError(): string {
    return this.submitted && this.vehicleDetail.vehicleInvolved === '1' && !this.vehicleDetail.plateSelected ? (this.global().selectPlate ?? '') : '';
  }

  get damagedPartsError(): string {
    return this.submitted && this.vehicleDetail.damagedParts.length === 0 ? (this.tr().attachmentDamagedPartRequired ?? '') : '';
  }

  /** The reporter's vehicle entry: the cards that apply and the damaged parts as its pictures. */
  entry(): AccidentVehicleEntry {
    // Cards come before damaged parts in ImageBase64. A driver with an involved vehicle and two
    // damage pictures yields 2 + 2 + 2 = 6 images. The full detail travels along so the form can
    // be restored later, and isReporter is the mark next() searches for.
    const detail = this.vehicleDetail;
    const cards = [
      ...(detail.isDriver === '1' ? [detail.drivingLicenseFront, detail.drivingLicenseBack] : []),
      ...(detail.vehicleInvolved === '1' ? [detail.vehicleLicenseFront, detail.vehicleLicenseBack] : []),
    ];
    const role = detail.isFaulty === '1' ? 'Faulty' : 'Non-faulty';
    return {
      Comment: '',
      VehicleRole: role,
      RoleCodeId: roleCodeOf(role),
      DriverMobileNumber: detail.mobileNumber.trim(),
      ImageBase64: [...cards, ...detail.damagedParts],
      vehicleDetail: { ...detail, isReporter: true },
    };
  }

  async next(): Promise<void> {
    // Must come before the checks, because every error getter returns an empty string while this
    // is false.
    this.submitted = true;
    if (this.mobileError || this.cardsError || this.plateError || this.damagedPartsError) {
      return;
    }
    const entry = this.entry();
    this.report.isFaulty = this.vehicleDetail.isFaulty === '1';
    this.report.isDriver = this.vehicleDetail.isDriver === '1';
    this.report.vehicleInvolved = this.vehicleDetail.vehicleInvolved === '1';
    if (this.pageMode === 'edit') {
      // Editing changes the entry at its own place in the list and hands it to the opener through
      // close, without moving on to the second step.
      this.report.replaceVehicle(this.editableObj?.index ?? -1, entry);
      await this.navigation.close(entry);
      return;
    }
    // Back from the second step and on again: the reporter's vehicle is changed, not added twice.
    const held = this.report.getVehicleList().findIndex((vehicle) => vehicle.vehicleDetail?.isReporter === true);
    // Index 0 is a valid hit, so the test is against -1 and not for a truthy value.
    if (held >= 0) {
      this.report.replaceVehicle(held, entry);
    } else {
      this.report.setVehicleList(entry);
    }
    await this.navigation.to('accident-reporting-step2');
  }
}
