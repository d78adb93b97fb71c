/*
 * Collects the cars, and the files those cars need, for a permit request that is already stored,
 * sending each addition, removal and upload to the server as it happens. The car list lives in
 * addPermitData on the permits service, while the form and the slots belong to the page. A car
 * goes from the form through carError and addCar to the service, and the answer comes back through
 * loadCars. Files go through PermitSlotActions, which also supplies the slots when the page opens.
 * The final next step checks what is there and saves nothing itself.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { isRecord } from '../../../../../models/answers/checks';
import { type Emirate, StaticLookupsProvider } from '../../../../../models/static-lookups';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION, showPermitError } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { TrafficSpecialPersonPermit } from '../../../../../providers/traffic-special-person-permit/traffic-special-person-permit';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PermitCar, type SpecialPermitChoice, SpecialPersonPermitServices, type StoredPermitCar } from '../../../../../services/traffic-services/special-person-permit-services';
import { carEntries, carPlate } from '../permit-cars';
import { PermitSlotActions } from '../permit-slot-actions';
import { type PermitSlot, missingRequired, storedRequestId } from '../permit-slots';
import { bilingual } from '../../../../../models/bilingual';

/** A plate number: one to five digits. */
const PLATE_NUMBER = /^\d{1,5}$/;

/** The add-car form. */
export interface CarForm {
  /**
   * Kept as typed, surrounding spaces included; carError and addCar trim it when they read it.
   */
  plateNumber: string;
  emirateId: string;
  plateCategory: string;
  isOwned: boolean;
}

/**
 * The third step of a parking-permit application: the cars of the request (added through
 * a small form and stored at once, removable one by one) and the attachments the cars
 * need, each uploaded as soon as it is picked. Next needs a car and every required file.
 */
@Component({
  selector: 'qov-special-permit-step-three-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './step-three-add-cars.page.html',
  styleUrl: './step-three-add-cars.page.scss',
  providers: [PermitSlotActions],
})
export default class StepThreeAddCarsPage implements OnInit {
  readonly permits = inject(SpecialPersonPermitServices);
  private readonly permitData = inject(TrafficSpecialPersonPermit);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly slotActions = inject(PermitSlotActions);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly emirates = inject(StaticLookupsProvider).getEmirates();

  emirateName(emirate: Emirate): string {
    return bilingual(emirate, this.language, 'descArabic', 'descEnglish');
  }
  /**
   * Read once as the page is created, so a request stored later does not reach this field. It has
   * to stand below permits, because field initialisers run from top to bottom. The empty text
   * means there is no request to work on.
   */
  readonly requestId = storedRequestId(this.permits.addPermitData);
  readonly plateOf = carPlate;
  slots: PermitSlot[] = [];
  form: CarForm = { plateNumber: '', emirateId: '', plateCategory: '', isOwned: true };
  /**
   * Turns on the add-car messages. It is separate from submitted, so tapping Next on a half-filled
   * form does not mark its fields, and tapping Add does not report missing files.
   */
  carSubmitted = false;
  submitted = false;

  constructor() {
    this.shared.hideLoader();
    // Puts a real array on the application before anything reads it, so that removeCar splices the
    // stored list and not the throwaway fallback of the cars getter.
    if (!Array.isArray(this.permits.addPermitData.cars)) {
      this.permits.addPermitData.cars = [];
    }
  }

  get cars(): PermitCar[] {
    return this.permits.addPermitData.cars ?? [];
  }

  ngOnInit(): void {
    // Without a request id neither the lookups nor the slots are asked for, so the slots stay
    // empty.
    if (this.requestId === '') {
      return;
    }
    // Lookups already held by the provider are reused. A rejected load ends here quietly:
    // categories then offers an empty list and the rest of the page carries on.
    if (!this.permitData.lookups) {
      void this.permitData.setLookups().then(
        () => this.changes.markForCheck(),
        () => undefined,
      );
    }
    // Runs alongside the lookups and not after them, so either may finish first; markForCheck then
    // asks for the view to be checked with the new slots.
    void this.slotActions.load(this.requestId, 'cars', this.language).then((slots) => {
      this.slots = slots;
      this.changes.markForCheck();
    });
  }

  /** The plate categories on offer, from the permit's lookups. */
  categories(): SpecialPermitChoice[] {
    // The lookups may not be there yet, and their list may not be an array; both cases give an
    // empty list. Entries that are not records are dropped, so the template can read their fields.
    const list = this.permitData.lookups?.plateCategories;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  /** Replaces the cars of the application with the stored request's cars. */
  loadCars(stored: readonly StoredPermitCar[] | null | undefined): void {
    const data = this.permits.addPermitData;
    if (!Array.isArray(data.cars)) {
      data.cars = [];
    }
    // Empties and refills the same array, so whoever holds it sees the new cars. Without the reset
    // the entries would pile up: 2 cars held and 3 entries returned would give 5 rows, where now
    // there are 3.
    data.cars.length = 0;
    data.cars.push(...carEntries(stored));
    this.changes.markForCheck();
  }

  /** The add-car form's message of a field once Add was tapped, or the empty text. */
  carError(field: 'plateNumber' | 'emirateId' | 'plateCategory'): string {
    if (!this.carSubmitted) {
      return '';
    }
    const texts = this.tr().stepThree ?? {};
    switch (field) {
      case 'plateNumber':
        // Trimmed first, so " 12345 " passes, while "123456", "12A" and an empty field all give
        // the same message.
        return PLATE_NUMBER.test(this.form.plateNumber.trim()) ? '' : text(texts, 'plateNumberInvalid');
      case 'emirateId':
        return this.form.emirateId ? '' : text(texts, 'emirateRequired');
      case 'plateCategory':
        return this.form.plateCategory ? '' : text(texts, 'categoryRequired');
    }
  }

  /** Stores a car on the request; the answer's cars replace the list. */
  async addCar(): Promise<boolean> {
    // Must be set before the check: carError returns the empty text while this is false, so a
    // first tap would send an empty form.
    this.carSubmitted = true;
    if (this.carError('plateNumber') || this.carError('emirateId') || this.carError('plateCategory')) {
      this.changes.markForCheck();
      return false;
    }
    const car = { plateNumber: this.form.plateNumber.trim(), emirateId: this.form.emirateId, plateCategory: this.form.plateCategory, isOwned: this.form.isOwned };
    return this.call.run(this.permits.addCar(this.requestId, car), {
      // A success flag without an array does not count as success, so such an answer cannot empty
      // the list through loadCars.
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data),
      onSuccess: (answer) => {
        this.loadCars(answer.data);
        // Clearing the form and carSubmitted together keeps the emptied fields from showing errors
        // at once. This happens only on success, so a refused car leaves the typed values in
        // place.
        this.form = { plateNumber: '', emirateId: '', plateCategory: '', isOwned: true };
        this.carSubmitted = false;
      },
      onRefused: (answer) => {
        showPermitError(this.errors, answer, text(this.global(), 'Alert_Title'));
        return true;
      },
    });
  }

  /** Removes a stored car; only an answer of 1 takes it off the list. */
  removeCar(car: PermitCar): Promise<boolean> {
    return this.call.run(this.permits.removeCar(this.requestId, car.carId), {
      onSuccess: (answer) => {
        // The number, its text form and true are all accepted; after another answer, such as 0,
        // the car stays listed.
        if (answer.data === 1 || answer.data === '1' || answer.data === true) {
          const cars = this.cars;
          // The search is by identity, so the caller passes the entry object taken from cars, not
          // a copy with the same carId.
          cars.splice(cars.indexOf(car), 1);
          this.changes.markForCheck();
        }
      },
      onFailure: (failure) => {
        showPermitError(this.errors, failure, text(this.global(), 'Alert_Title'));
        return true;
      },
    });
  }

  /** Lets the user pick a slot's file and uploads it at once. */
  async attach(slot: PermitSlot): Promise<void> {
    await this.slotActions.attach(this.requestId, 'cars', slot, this.tr().attachments ?? {});
    this.changes.markForCheck();
  }

  /** Deletes a slot's stored file, without asking; the slot is emptied with the id "0". */
  async deleteAttachment(index: number, slot: PermitSlot): Promise<boolean> {
    // The slot now held at that position wins over the one passed in, which serves only when the
    // index has no entry.
    const deleted = await this.slotActions.delete(this.requestId, this.slots[index] ?? slot);
    this.changes.markForCheck();
    return deleted;
  }

  /** The size text of a slot's file. */
  sizeOf(slot: PermitSlot): string {
    return slot.size ? `${text(this.global(), 'attachmentSize')}: ${slot.size}` : '';
  }

  async next(): Promise<void> {
    // Set before the check so that missingFile can already report on this tap.
    this.submitted = true;
    if (this.cars.length === 0 || missingRequired(this.slots)) {
      this.changes.markForCheck();
      return;
    }
    await this.navigation.to('special-permit-step-four');
  }

  /**
   * False until the first Next, so a freshly opened page does not complain; after that it is
   * worked out on each read and clears once the last required file is there.
   */
  get missingFile(): boolean {
    return this.submitted && missingRequired(this.slots);
  }
}
