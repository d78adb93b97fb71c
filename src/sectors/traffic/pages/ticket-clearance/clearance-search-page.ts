import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../models/static-lookups';
import { UserProfile } from '../../../../models/user-profile.class';
import { appEvent, Events } from '../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { PlateCodeQueries } from '../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { companyTcf, type CompanyProfile } from '../../../../components/profile-and-plate-switching/profile-plate-switch';
import { asList } from '../../../../models/answers/lists';
import { plateText, type PlateInformation } from '../../../../models/plate-information';
import type { ClearanceSearchAnswer } from '../../../../services/traffic-services/ticket-clearance-answers';
import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';
import { plateInputs } from '../vehicle/vehicle-plate-inputs';
import { type ClearanceSearchKind, TrafficServices } from '../../../../services/traffic-services/traffic-services';
import {
  type ClearanceCertificate,
  type ClearanceFees,
  type ClearanceMode,
  clearanceCertificatesOf,
  clearanceFeeLines,
  clearanceOrderBody,
  clearanceOrderPath,
  handPlateRequest,
  hasFees,
  pickedPlateRequest,
  vehiclePlateRequest,
  withTrafficFile,
} from './clearance';
import type { PlateCodeRow } from '../../../../providers/json-store/json-store';

/** A plate colour or kind of the plate-code store. */
type PlateRow = PlateCodeRow;
type Field = 'licenseNumber' | 'source' | 'colour' | 'kind' | 'plateNumber' | 'trafficFile';

const LICENSE_PATTERN = /^\d{1,12}$/;
const PLATE_NUMBER_PATTERN = /^\d{1,6}$/;
const TRAFFIC_FILE_PATTERN = /^\d{1,12}$/;

/** How a logged-in user's own plates are offered in the plate mode: the plate switch (plain or delayed-card) or none. */
export type OwnPlateSwitch = 'none' | 'switch' | 'delayedSwitch';

/** The plate slider fades in this long after its vehicles are set. */
export const SLIDER_DELAY_MS = 300;

/** The analytics sector and name of every step of the clearance pages. */
const ANALYTICS = ['Traffic', 'TicketClearanceCertificate'] as const;

/** What the fee page hands back when the user pays a certificate: its fees and the receipt's lines. */
export interface ClearanceFeePageData {
  fees: ClearanceFees;
  receipts: ReturnType<typeof clearanceFeeLines>['receipts'];
}

/** The pay event of a clearance certificate's fee page. */
export const CLEARANCE_FEES_EVENT: FeePaidEvent<ClearanceFeePageData> = appEvent('ticketClearanceFeesCallBack');

/**
 * What the ticket clearance pages share: the search by the logged-in user's traffic file,
 * by driving licence or by a plate typed by hand, the list of certificates found, and the
 * payment of a certificate with fees through the fee page and a traffic payment order.
 * A guest searches by licence or plate only.
 */
@Directive()
export abstract class ClearanceSearchPage implements OnInit {
  protected readonly traffic = inject(TrafficServices);
  protected readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly plateCodes = inject(PlateCodeQueries);
  private readonly payments = inject(TrafficPaymentProvider);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.ticketClearance');
  readonly titles = translationSection(this.titleSection());
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly plateSources = inject(StaticLookupsProvider).getPlateSourceCodes();
  readonly isLoggedIn = this.shared.isLoggedIn;

  trafficeOption: ClearanceMode = 'tcNumber';
  licenseNumberData = { licenseNumber: '' };
  plateNumberData = { plateNumber: '', plateCode: '', plateType: '', plateSource: '', trafficCodeNumber: '' };
  /** The plate picked in the plate switch: at most one. */
  selectedPlateInfo: PlateInformation[] = [];
  /** The user's vehicles, offered in the plate slider. */
  plateList: VehicleEntry[] = [];
  sliderOpacity = '1';
  readonly plateInputs = plateInputs;
  readonly ownPlateSwitch: OwnPlateSwitch = this.plateSwitch();
  readonly listsVehicles = this.loadsVehicles();
  readonly plateModeOnly = this.onlyPlates();
  readonly asksTrafficFile = this.sendsTrafficFile();
  private vehiclesLoading = false;
  plateCodesList: PlateRow[] = [];
  plateKindList: PlateRow[] = [];
  certificates: ClearanceCertificate[] = [];
  searched = false;
  submitted = false;

  constructor() {
    const stop = inject(Events).subscribe(CLEARANCE_FEES_EVENT, (data) => void this.createTicketClearanceOrder(data));
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    if (this.plateModeOnly) {
      this.trafficeOption = 'plateNumber';
      this.plateNumberData.trafficCodeNumber = this.isLoggedIn ? plateText(this.profile.traffic_number ?? '') : '';
    }
    if (!this.isLoggedIn) {
      if (!this.plateModeOnly) {
        this.trafficeOption = 'licenseNumber';
      }
      this.logStep(2);
    }
    const licence: { licenseNo?: unknown; licenseSourceCode?: unknown } | null = this.profile.licenseData;
    if (licence && this.prefillsLicence()) {
      this.licenseNumberData.licenseNumber = String(licence.licenseNo ?? '');
      this.plateNumberData.plateSource = String(licence.licenseSourceCode ?? '');
      if (this.plateNumberData.plateSource) {
        void this.loadColours(this.plateNumberData.plateSource);
      }
    }
    if (this.logsLoad()) {
      this.logStep(1);
    }
    if (this.isLoggedIn && this.searchesFileAtLoad()) {
      void this.searchByTC();
    }
    this.shared.deeplinkHideLoader(true);
  }

  /** The translation section of the page's title. */
  protected titleSection(): string {
    return 'ticket-clearance-certificate';
  }

  /** Whether the logged-in user's own traffic file is searched as the page opens, and a licence number already there as its mode is chosen. */
  protected searchesFileAtLoad(): boolean {
    return true;
  }

  /** Whether the licence number and plate source come from the user's licence. */
  protected prefillsLicence(): boolean {
    return true;
  }

  /** Whether the load logs its steps. */
  protected logsLoad(): boolean {
    return true;
  }

  /** How the user's own plates are picked in the plate mode. */
  protected plateSwitch(): OwnPlateSwitch {
    return 'switch';
  }

  /** Whether the user's vehicles are loaded into the plate slider when the plate mode opens. */
  protected loadsVehicles(): boolean {
    return false;
  }

  /** Whether the slider fades in once its vehicles are there. */
  protected fadesSlider(): boolean {
    return false;
  }

  /** Whether the page searches by plate only. */
  protected onlyPlates(): boolean {
    return false;
  }

  /** Whether a plate search goes with a traffic file number (typed, or the user's). */
  protected sendsTrafficFile(): boolean {
    return false;
  }

  name(arabic: unknown, english: unknown): string {
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  /**
   * A new mode empties the list; the traffic file is searched at once, and on the page that
   * searches by itself so is a valid licence number already there (the user's own), without
   * showing an error for one that is missing or not a number; the plate mode waits for its button.
   */
  segmentChanged(value: unknown): void {
    const mode: ClearanceMode = value === 'tcNumber' && this.isLoggedIn ? 'tcNumber' : value === 'plateNumber' ? 'plateNumber' : 'licenseNumber';
    this.trafficeOption = mode;
    this.certificates = [];
    this.searched = false;
    this.submitted = false;
    if (mode === 'tcNumber') {
      void this.searchByTC();
    }
    if (mode === 'licenseNumber' && this.searchesFileAtLoad() && this.faultOf('licenseNumber') === '') {
      void this.searchByLicense();
    }
    if (mode === 'plateNumber' && this.isLoggedIn) {
      this.logStep(3);
      if (this.ownPlateSwitch === 'switch') {
        this.selectedPlateInfo.shift();
      }
      if (this.listsVehicles) {
        if (this.plateList.length === 0) {
          void this.getTRFVehiclesCall();
        } else if (this.fadesSlider()) {
          this.showSlider();
        }
      }
    }
    this.changes.markForCheck();
  }

  /** The user's vehicles (of the traffic file in force) for the plate slider; one load at a time. */
  async getTRFVehiclesCall(): Promise<boolean> {
    if (this.vehiclesLoading) {
      return false;
    }
    this.vehiclesLoading = true;
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    const file = company ? companyTcf(company) : plateText(this.profile.traffic_number ?? '');
    try {
      return await this.call.run(() => this.traffic.getTRFVehicles(file), {
        onSuccess: (answer) => {
          this.plateList = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter((vehicle) => !!vehicle && typeof vehicle === 'object' && !!vehicle.PlateInfo);
          if (this.fadesSlider() && this.plateList.length > 0) {
            this.sliderOpacity = '0';
            this.showSlider();
          }
          this.changes.markForCheck();
        },
      });
    } finally {
      this.vehiclesLoading = false;
    }
  }

  /** Searches the plate of one of the user's vehicles. */
  searchByPlateNumber(vehicle: VehicleEntry): Promise<boolean> {
    const request = vehiclePlateRequest(vehicle as { PlateInfo?: Record<string, unknown> | null });
    return this.searchResult(this.asksTrafficFile ? withTrafficFile(request, this.profile.traffic_number) : request, 'ByPlate');
  }

  /** The plate switch's pick replaces the selected plate and is searched at once. */
  onPlateSelection(plate: PlateInformation): Promise<boolean> {
    this.selectedPlateInfo = [plate];
    const request = pickedPlateRequest(plate as unknown as Record<string, unknown>);
    return this.searchResult(this.asksTrafficFile ? withTrafficFile(request, this.profile.traffic_number) : request, 'ByPlate');
  }

  private showSlider(): void {
    setTimeout(() => {
      this.sliderOpacity = '1';
      this.changes.markForCheck();
    }, SLIDER_DELAY_MS);
  }

  /** The certificates of the logged-in user's traffic file. */
  searchByTC(): Promise<boolean> {
    return this.search(() => this.traffic.searchByTC(String(this.profile.traffic_number ?? '')));
  }

  /** The certificates of the licence typed; nothing is sent while it is not a licence number. */
  searchByLicense(): Promise<boolean> | void {
    this.submitted = true;
    if (this.faultOf('licenseNumber')) {
      return;
    }
    const licenseNumber = this.licenseNumberData.licenseNumber.trim();
    return this.search(() => this.traffic.searchByLicense(licenseNumber));
  }

  /** The certificates of the plate typed by hand; nothing is sent while the plate form is incomplete. */
  searchByPlate(): Promise<boolean> | void {
    this.submitted = true;
    const fields: Field[] = ['source', 'colour', 'kind', 'plateNumber', ...(this.asksTrafficFile ? (['trafficFile'] as Field[]) : [])];
    if (fields.some((field) => this.faultOf(field) !== '')) {
      this.changes.markForCheck();
      return;
    }
    const request = handPlateRequest(this.plateNumberData);
    return this.searchResult(this.asksTrafficFile ? withTrafficFile(request, this.plateNumberData.trafficCodeNumber) : request, 'ByPlate');
  }

  searchResult(request: unknown, kind: ClearanceSearchKind): Promise<boolean> {
    return this.search(() => this.traffic.searchResult(request, kind));
  }

  async updatePlateCodes(source: unknown): Promise<void> {
    const code = source === null || source === undefined ? '' : String(source);
    this.plateNumberData = { ...this.plateNumberData, plateSource: code, plateCode: '', plateType: '' };
    await this.loadColours(code);
  }

  async updatePlateKinds(colour: unknown): Promise<void> {
    const code = colour === null || colour === undefined ? '' : String(colour);
    this.plateNumberData = { ...this.plateNumberData, plateCode: code, plateType: '' };
    this.plateKindList = [];
    if (code) {
      this.plateKindList = await this.plateCodes.updatePlateKinds(this.plateNumberData.plateSource, code);
    }
    this.changes.markForCheck();
  }

  setKind(value: unknown): void {
    this.plateNumberData = { ...this.plateNumberData, plateType: value === null || value === undefined ? '' : String(value) };
  }

  fault(field: Field): string {
    return this.submitted ? this.faultOf(field) : '';
  }

  hasFees(certificate: ClearanceCertificate): boolean {
    return hasFees(certificate);
  }

  /** Opens the fee page of a certificate with fees; its pay button creates the order. */
  async pay(certificate: ClearanceCertificate): Promise<void> {
    const fees = certificate.fees ?? {};
    const lines = clearanceFeeLines(fees);
    await this.navigation.to('fee-page', {
      totalsteps: 2,
      feeStep: 2,
      feeData: { feeItems: lines.feeItems, total: lines.total },
      data: { fees, receipts: lines.receipts } satisfies ClearanceFeePageData,
      callback: CLEARANCE_FEES_EVENT as FeePaidEvent,
    });
  }

  /** The fee page's pay: the payment order of the certificate's fees. */
  createTicketClearanceOrder(data: ClearanceFeePageData | null | undefined): Promise<void> {
    const title = this.titles()['pageTitle'] ?? '';
    return this.payments.createTrafficPaymentOrder(clearanceOrderPath(this.language), clearanceOrderBody(data?.fees ?? {}), data?.receipts ?? [], title, this.shared, this.global());
  }

  private async loadColours(source: string): Promise<void> {
    this.plateCodesList = [];
    this.plateKindList = [];
    if (source) {
      this.plateCodesList = await this.plateCodes.updatePlateCodes(source, []);
    }
    this.changes.markForCheck();
  }

  private search(request: () => Promise<ClearanceSearchAnswer>): Promise<boolean> {
    return this.call.run(request, {
      onSuccess: (answer) => {
        this.certificates = clearanceCertificatesOf(answer.data);
        this.searched = true;
        this.changes.markForCheck();
      },
    });
  }

  private faultOf(field: Field): string {
    const required = this.tr()['required'] ?? '';
    const plate = this.plateNumberData;
    switch (field) {
      case 'licenseNumber':
        return LICENSE_PATTERN.test(this.licenseNumberData.licenseNumber.trim()) ? '' : (this.tr()['licenseError'] ?? '');
      case 'source':
        return plate.plateSource ? '' : required;
      case 'colour':
        return plate.plateCode ? '' : required;
      case 'kind':
        return plate.plateType ? '' : required;
      case 'plateNumber':
        return PLATE_NUMBER_PATTERN.test(plate.plateNumber.trim()) ? '' : (this.tr()['plateNumberError'] ?? '');
      case 'trafficFile':
        return TRAFFIC_FILE_PATTERN.test(plate.trafficCodeNumber.trim()) ? '' : (this.tr()['trafficFileError'] ?? '');
    }
  }

  private logStep(step: number): void {
    this.shared.setFirebaseAnalyticsLog(ANALYTICS[0], ANALYTICS[1], step);
    console.log('Analytics', ANALYTICS[0], ANALYTICS[1], step);
  }
}
