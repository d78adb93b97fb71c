import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { type PlateInformation, plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import type { PlateCodeRow } from '../../../../../providers/json-store/json-store';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ChangePlateNumberServices } from '../../../../../services/traffic-services/change-plate-number-services';
import { TourCertificateServices } from '../../../../../services/traffic-services/tour-certificate-services';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import {
  type CodedEntry,
  type ManufacturedPlate,
  type PlateCombination,
  colourRows,
  combinationsOf,
  entriesOf,
  onceEach,
  sameCode,
  shapeRows,
  shapesOf,
  typeRows,
} from '../trip-cascade';

/** The service type of the transfer certificate for use outside the country. */
export const OUTSIDE_SERVICE_TYPE = 'TRANSFER-CERTI-OUTSIDE-UAE';

export interface IssueTripTicketParams {
  serviceType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'issue-trip-ticket-step1': IssueTripTicketParams;
  }
}

/** The two plate issue options; both English texts end in one blank, as the back end's own. */
export const PLATE_CONFIGS: readonly CodedEntry[] = [
  { code: 1, arabicDescription: 'لا أرغب بإصدار لوحة', englishDescription: 'Not Required ' },
  { code: 2, arabicDescription: 'إصدار لوحة تصدير جديدة', englishDescription: 'Issue New Plates ' },
];

/** The form of step one: the traffic file, the plate's source, the country, the plate option and the cascade's choices. */
export interface TripStepOneData {
  traficNo: string;
  plateSourceCode: string;
  country: string;
  plateConfig: string;
  serviceCenter: string;
  plateShape: string;
  plateColour: string;
  plateType: string;
  plateClass: string;
}

type Entry = PlateCodeRow & Record<string, string | number | null | undefined>;

/**
 * The trip ticket's first step, and opened with the outside-the-country service type the
 * transfer certificate's: the vehicle's plate, the destination country, whether new export
 * plates are issued and, for new plates, the cascade of service centre, shape, colour, type
 * and class. The lookups are read as the opener left them. Each choice empties the choices
 * and lists below it; answers that arrive after a later choice are dropped.
 */
@Component({
  selector: 'qov-issue-trip-ticket-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, ProfileAndPlateSwitchingComponent, ReadAloudButtonComponent],
  templateUrl: './issue-trip-ticket-step1.page.html',
  styleUrl: './issue-trip-ticket-step1.page.scss',
})
export default class IssueTripTicketStep1Page implements OnInit {
  private readonly params = inject<NavParams<IssueTripTicketParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly plateCodes = inject(PlateCodeQueries);
  private readonly registration = inject(VehicleRegistrationServices);
  private readonly tour = inject(TourCertificateServices);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.tripTicket');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = 'page-issue-trip-ticket-step1';
  readonly outside = this.params?.serviceType === OUTSIDE_SERVICE_TYPE;
  readonly plateConfigs = PLATE_CONFIGS;

  private readonly lookups = inject(ChangePlateNumberServices).lookups ?? {};
  readonly manufacturedPlates: ManufacturedPlate[] = asList(this.lookups.manufacturedPlates);
  readonly plateMakeKinds = entriesOf<CodedEntry>(this.lookups.plateMakeKinds);
  readonly serviceCenters = entriesOf<CodedEntry>(this.lookups.serviceCenters);
  readonly countries = entriesOf<CodedEntry>(this.lookups.countries);

  stepOneData: TripStepOneData = { traficNo: '', plateSourceCode: '', country: '', plateConfig: '', serviceCenter: '', plateShape: '', plateColour: '', plateType: '', plateClass: '' };
  selectedPlate: PlateInformation | null = null;
  OTLookups: { plateShape: CodedEntry[] } = { plateShape: [] };
  plateTypeList: Entry[] = [];
  plateClassList: PlateCombination[] = [];
  submitted = false;
  /** The colour entries each matching row's store read fills, with the colour that row wants. */
  private colourReads: Array<{ code: unknown; entries: Entry[] }> = [];
  /** One counter per choice: an answer of an earlier choice than the last is dropped. */
  private readonly turns = { shape: 0, colour: 0, type: 0 };

  ngOnInit(): void {
    this.stepOneData.traficNo = plateText(this.profile.traffic_number ?? '');
    this.shared.hideLoader();
  }

  get pageTitle(): string {
    return (this.outside ? this.tr()['pageTitleOutside'] : this.tr()['pageTitle']) ?? '';
  }

  get pageDescription(): string {
    return (this.outside ? this.tr()['descriptionOutside'] : this.tr()['description']) ?? '';
  }

  /** The colours of the chosen shape's rows, each once, in the store's order. */
  get plateCodesList(): Entry[] {
    const taken: string[] = [];
    const colours: Entry[] = [];
    for (const read of this.colourReads) {
      for (const entry of read.entries) {
        const code = String(entry.color_code ?? '');
        if (sameCode(code, read.code) && !taken.includes(code)) {
          taken.push(code);
          colours.push(entry);
        }
      }
    }
    return colours;
  }

  get newPlates(): boolean {
    return sameCode(this.stepOneData.plateConfig, 2);
  }

  name(entry: Record<string, unknown>, arabic: string, english: string): string {
    return bilingual({ ar: String(entry[arabic] ?? ''), en: String(entry[english] ?? '') }, this.language);
  }

  /** The plate switch's pick: its source is the plates' source; the cascade starts again. */
  onPlateSelection(plate: PlateInformation): void {
    this.selectedPlate = plate;
    this.stepOneData.plateSourceCode = plateText(plate?.plateSourceCode as string | number | undefined);
    this.set('serviceCenter', this.stepOneData.serviceCenter);
  }

  set(field: 'country' | 'plateConfig' | 'plateClass', value: unknown): void;
  set(field: 'serviceCenter' | 'plateShape' | 'plateColour' | 'plateType', value: unknown): void;
  set(field: keyof TripStepOneData, value: unknown): void {
    const code = value === null || value === undefined ? '' : String(value);
    this.stepOneData = { ...this.stepOneData, [field]: code };
    switch (field) {
      case 'serviceCenter':
        this.onServiceCenterSelection();
        break;
      case 'plateShape':
        this.onPlateShapeSelection();
        break;
      case 'plateColour':
        void this.onPlateColourChange();
        break;
      case 'plateType':
        this.onPlateTypeChange();
        break;
    }
    this.changes.markForCheck();
  }

  /** The shapes of the chosen centre for the plate's source; everything below is emptied. */
  onServiceCenterSelection(): void {
    this.clearBelow('serviceCenter');
    this.OTLookups = { plateShape: shapesOf(this.manufacturedPlates, this.plateMakeKinds, this.stepOneData) };
  }

  /** The colours of the shape's rows of the plate's source, read from the store once per row. */
  onPlateShapeSelection(): void {
    this.clearBelow('plateShape');
    const turn = ++this.turns.shape;
    for (const row of shapeRows(this.manufacturedPlates, this.stepOneData)) {
      void this.getPlateCodes(row.plateSourceCode, row.plateColorCode, turn);
    }
  }

  /** One row's colours: the store's entries of its source, of which the row's colour is kept. */
  async getPlateCodes(source: unknown, colour: unknown, turn: number): Promise<void> {
    const read = { code: colour, entries: [] as Entry[] };
    this.colourReads.push(read);
    await this.plateCodes.updatePlateCodes(source, read.entries);
    if (turn === this.turns.shape) {
      this.changes.markForCheck();
    }
  }

  /** The types of the colour's rows, each once; the store is asked once per matching row. */
  async onPlateColourChange(): Promise<void> {
    this.clearBelow('plateColour');
    const turn = ++this.turns.colour;
    const rows = colourRows(this.manufacturedPlates, this.stepOneData);
    const kinds = await Promise.all(rows.map((row) => this.plateCodes.updatePlateKinds(row.plateSourceCode, row.plateColorCode)));
    if (turn !== this.turns.colour) {
      return;
    }
    this.plateTypeList = onceEach(kinds.flat(), 'kind_code', rows.map((row) => row.plateTypeCode));
    this.changes.markForCheck();
  }

  /** The classes of the type's rows, from the plate combinations, each class once; the chosen class is emptied with its list. */
  onPlateTypeChange(): void {
    this.clearBelow('plateType');
    const turn = ++this.turns.type;
    // Rows with the same source, colour and kind ask the same question: it is asked once.
    const asked = new Set<string>();
    for (const row of typeRows(this.manufacturedPlates, this.stepOneData)) {
      const key = [row.plateSourceCode, row.plateColorCode, row.plateKindCode].map((code) => String(code ?? '').trim()).join('|');
      if (!asked.has(key)) {
        asked.add(key);
        void this.getPlateKindFromCombinations(row.plateSourceCode, row.plateColorCode, row.plateKindCode, turn);
      }
    }
  }

  /** One row's classes: the combinations of its source, colour and kind; an answer without them says the service failed. */
  getPlateKindFromCombinations(source: unknown, colour: unknown, kind: unknown, turn: number): Promise<boolean> {
    return this.call.run(() => this.registration.getPlateCombination(), {
      isSuccess: (answer) => combinationsOf(answer, source, colour, kind) !== null,
      onRefused: () => {
        this.shared.emptyDataError(this.global().alert ?? '', this.global().serviceError ?? '');
        return true;
      },
      onSuccess: (answer) => {
        if (turn !== this.turns.type) {
          return;
        }
        const added = (combinationsOf(answer, source, colour, kind) ?? []).filter((entry, index, all) => all.findIndex((other) => sameCode(other.KindCode, entry.KindCode)) === index);
        this.plateClassList = [...this.plateClassList, ...added.filter((entry) => !this.plateClassList.some((held) => sameCode(held.KindCode, entry.KindCode)))];
        this.changes.markForCheck();
      },
    });
  }

  fault(field: 'plate' | 'country' | 'plateConfig' | 'serviceCenter' | 'plateShape' | 'plateColour' | 'plateType' | 'plateClass'): string {
    if (!this.submitted) {
      return '';
    }
    const data = this.stepOneData;
    switch (field) {
      case 'plate':
        return data.plateSourceCode ? '' : (this.tr()['plateSelectionReq'] ?? '');
      case 'country':
        return data.country ? '' : (this.tr()['countryReq'] ?? '');
      case 'plateConfig':
        return data.plateConfig ? '' : (this.tr()['required'] ?? '');
      default:
        return !this.newPlates || data[field] ? '' : (this.tr()['required'] ?? '');
    }
  }

  /** Sends the request once the form is complete; unpaid tickets are offered for payment first. */
  next(): Promise<boolean> | void {
    this.submitted = true;
    const fields = ['plate', 'country', 'plateConfig', 'serviceCenter', 'plateShape', 'plateColour', 'plateType', 'plateClass'] as const;
    if (fields.some((field) => this.fault(field) !== '')) {
      this.changes.markForCheck();
      return;
    }
    const plate = this.selectedPlate;
    const body = {
      ...this.stepOneData,
      plate: {
        plateNo: plateText((plate?.plateNo ?? '') as string),
        plateOrgNo: plateText((plate?.plateOrgNo ?? '') as string),
        plateColorCode: plateText((plate?.plateColorCode ?? '') as string),
        plateKindCode: plateText((plate?.plateKindCode ?? '') as string),
        plateTypeCode: plateText((plate?.plateTypeCode ?? '') as string),
        plateSourceCode: this.stepOneData.plateSourceCode,
      },
    };
    return this.call.run(() => this.tour.tripTicketRequest(body), {
      onSuccess: async (answer) => {
        if (!Array.isArray(answer) && answer.data?.hasUnpaidTickets === true) {
          await this.showAlert();
          return;
        }
        await this.navigation.to('vehicle-tour-certificate', { stepOneData: { ...this.stepOneData }, chassisNo: plateText((plate?.plateChassisNo ?? '') as string) });
      },
    });
  }

  /** The unpaid-tickets prompt: yes checks the login, then the stack is the root page and the fines search. */
  async showAlert(): Promise<void> {
    await this.alerts.prompt({
      header: this.global().alert ?? '',
      message: this.tr()['hasTicketMessage'] ?? '',
      cancelText: this.global().BUTTON_CANCEL ?? '',
      confirmText: this.global().yes ?? '',
      onConfirm: () => {
        this.shared.verifyUserLoginWithUAEPass().then(
          () => this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), { page: 'pay-fines-search-fines', params: {} }]),
          () => undefined,
        );
      },
    });
  }

  private clearBelow(field: 'serviceCenter' | 'plateShape' | 'plateColour' | 'plateType'): void {
    const order = ['serviceCenter', 'plateShape', 'plateColour', 'plateType', 'plateClass'] as const;
    for (const below of order.slice(order.indexOf(field) + 1)) {
      this.stepOneData[below] = '';
    }
    if (field === 'serviceCenter') {
      this.OTLookups = { plateShape: [] };
    }
    if (field === 'serviceCenter' || field === 'plateShape') {
      this.colourReads = [];
      this.turns.shape++;
    }
    if (field !== 'plateType') {
      this.plateTypeList = [];
      this.turns.colour++;
    }
    this.plateClassList = [];
    this.turns.type++;
  }
}
