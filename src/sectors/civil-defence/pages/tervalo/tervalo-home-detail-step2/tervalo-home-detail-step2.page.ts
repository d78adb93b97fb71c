/*
 * Collects a villa's building kind, plot number, street, floor count and room counts on one form
 * and hands them to the document page. Construction starts load, which turns the programme's
 * lookups into room entries counted from zero and the floor count into floor options. The counter
 * handlers change mainHouse and the room entries in place and rebuild the floor options from the
 * new count. The error getters stay empty until next sets submitted, so next can use them as its
 * gate: it navigates only when the four of them are still empty.
 */
import { ChangeDetectorRef, Component, Injector, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { RangeSelectorComponent, type RangeSelectorEvent } from '../../../../../components/range-selector/range-selector.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import type { HomeDetail } from '../tervalo-home-location/home-record';
import { type FloorOption, FLOOR_CODES, PLOT_NO, type RoomEntry, STREET, floorOptions, unitFloors } from './home-details';
import { byLanguage } from '../../../../../models/bilingual';

export interface TervaloHomeDetailStep2PageParams {
  /** The villa's location and premise from the location step. */
  homeDetail?: HomeDetail;
  /** The house's details when the user comes back to them. */
  mainHouse?: { numberOfloors?: number };
}

/**
 * Declaration merging adds this page's name to the shared PageParams interface, so its parameters
 * are typed under the same key the router name uses.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-home-detail-step2': TervaloHomeDetailStep2PageParams;
  }
}

/** A text field's checks. */
interface FieldRule {
  /**
   * Tested afresh on each read of an error getter, so it must not carry the g or y flag: such a
   * pattern remembers its last position between calls to test.
   */
  pattern: RegExp;
  /**
   * Both bounds are inclusive and count the characters of the trimmed value.
   */
  min: number;
  max: number;
}

/**
 * The villa's details in its enrolment: the kind of building, its plot and street, how
 * many floors the main house has and how many rooms of each kind, counted up to the
 * programme's limits. Next carries them on to the document step.
 */
@Component({
  selector: 'qov-tervalo-home-detail-step2-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent, RangeSelectorComponent],
  templateUrl: './tervalo-home-detail-step2.page.html',
  styleUrl: './tervalo-home-detail-step2.page.scss',
})
export default class TervaloHomeDetailsPage {
  protected readonly params = inject<NavParams<TervaloHomeDetailStep2PageParams>>(NavParams);
  private readonly tervalo = inject(TervaloServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('tervalo-home-detail-step2');
  readonly global = translationSection('global');

  /**
   * Reads params, so it must stay below that field. A count of 3 handed back gives 3; a missing or
   * non-numeric one gives 0, which floorsError reports after a submit.
   */
  readonly mainHouse = { numberOfloors: Number(this.params.get('mainHouse')?.numberOfloors ?? 0) || 0 };
  /**
   * The floor options built from the count, not the count itself; that is mainHouse.numberOfloors.
   */
  numberOfloors: FloorOption[] = [];
  rooms: RoomEntry[] = [];
  buildType = '';
  plotNo = '';
  street = '';
  submitted = false;
  ready = false;

  constructor() {
    // Field initialisers have run by now, so load may use them. With the lookups already held,
    // load reaches no await and finishes inside the constructor.
    void this.load();
  }

  /** The programme's lookups name the building and room kinds and bound the counters; loaded here when not held yet. */
  private async load(): Promise<void> {
    if (!this.tervalo.lookupsUpdated) {
      // Success is judged by the service's own flag, not by the answer. There is nothing to do on
      // success because the lookups are read from the service below.
      await this.call.run(() => this.tervalo.getAllTervaloLookups(this.language), { isSuccess: () => this.tervalo.lookupsUpdated, onSuccess: () => undefined });
    }
    // Without room lookups the list is empty and the page still becomes ready. Each entry starts
    // at zero with no floors.
    this.rooms = (this.tervalo.lookups.roomTypeFrontEnd ?? []).map((entry) => ({ id: entry.id, name: this.lookupText(entry), value: 0, floors: [] }));
    this.numberOfloors = floorOptions(this.mainHouse.numberOfloors, this.floorTexts());
    this.ready = true;
    this.changes.markForCheck();
  }

  /**
   * Takes the text in the user's language, then the English, then the Arabic, then an empty
   * string, so an entry with only one name is still readable.
   */
  private lookupText(entry: { nameEn?: string | null; nameAr?: string | null }): string {
    return String(byLanguage(this.language, { ar: entry.nameAr, en: entry.nameEn }) ?? entry.nameEn ?? entry.nameAr ?? '');
  }

  private floorTexts(): Record<string, string> | undefined {
    return this.tr().floors as Record<string, string> | undefined;
  }

  /** The building kinds offered: value `code`, text `name`. */
  get buildTypes(): Array<{ code: string; name: string }> {
    // The id becomes a string because buildType holds a string in which empty means not chosen; an
    // id of 0 becomes "0" and still counts as a choice.
    return (this.tervalo.lookups.buildType ?? []).map((entry) => ({ code: String(entry.id), name: this.lookupText(entry) }));
  }

  /** The most floors the counter offers: the programme's limit, never beyond the floors it has codes for. */
  get floorLimit(): number {
    // If there were 5 codes, a limit of 8 would give 5 and a limit of 3 would give 3. Only a null
    // or undefined limit falls back to the number of codes.
    return Math.min(this.tervalo.limits.maximumFloors ?? FLOOR_CODES.length, FLOOR_CODES.length);
  }

  get roomLimit(): number {
    // A missing limit gives 0 here, unlike floorLimit, which falls back to the codes.
    return this.tervalo.limits.maximumRooms ?? 0;
  }

  setNumberOfloors(change: Pick<RangeSelectorEvent, 'value'> | null | undefined): void {
    const value = Number(change?.value ?? 0);
    // A null event, a zero or a value that is not a number is ignored, and the earlier count and
    // options stay.
    if (!value) {
      return;
    }
    this.mainHouse.numberOfloors = value;
    this.changes.markForCheck();
    this.numberOfloors = floorOptions(value, this.floorTexts());
  }

  plus(index: number, list: RoomEntry[]): void {
    this.count(index, list, 1);
  }

  minus(index: number, list: RoomEntry[]): void {
    this.count(index, list, -1);
  }

  private count(index: number, list: RoomEntry[], step: number): void {
    // The index belongs to the list passed in; one outside it changes nothing.
    const entry = list[index];
    if (!entry) {
      return;
    }
    entry.value += step;
    if (entry.value !== 0) {
      // The options follow the new count: stepping from 1 to 2 rebuilds them for 2.
      entry.floors = unitFloors(entry.value, this.floorTexts());
    }
    this.changes.markForCheck();
  }

  /**
   * Deletes an entry once the user confirms. The loader covers the wait for the question
   * and is hidden however the question closes (either button, the backdrop, the back button).
   */
  async remove(index: number, list: RoomEntry[]): Promise<void> {
    const global = this.global();
    this.shared.showLoader();
    try {
      // Loaded on demand, which is part of the wait the loader covers.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      // The class is known only after the await, where inject() can no longer be called, so the
      // stored injector resolves it.
      const alert = await this.injector.get(AlertController).create({
        header: global.deleteConfirmTitle,
        message: global.deleteConfirmMsg,
        buttons: [
          { text: global.BUTTON_CANCEL, role: 'cancel' },
          { text: global.BUTTON_OK, role: 'confirm' },
        ],
      });
      // Hidden before the question is presented, so that the loader does not stay up while the
      // user decides.
      this.shared.hideLoader();
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') {
        // Removes from the caller's own array, so the list on the page shrinks without being
        // reassigned.
        list.splice(index, 1);
        this.changes.markForCheck();
      }
    } catch (error) {
      console.error('The delete question was not shown', error);
    } finally {
      // Needed for the path where the import or the creation fails before the earlier hide.
      this.shared.hideLoader();
    }
  }

  private fieldError(value: string, rule: FieldRule, required: string, invalid: string): string {
    const typed = value.trim();
    if (!this.submitted) {
      return '';
    }
    // An empty value gets the required message before the length check could call it invalid; a
    // value of blanks counts as empty.
    if (typed === '') {
      return required;
    }
    return typed.length < rule.min || typed.length > rule.max || !rule.pattern.test(typed) ? invalid : '';
  }

  get plotNoError(): string {
    return this.fieldError(this.plotNo, PLOT_NO, this.tr().plotNoRequired, this.tr().plotNoInvalid);
  }

  get streetError(): string {
    return this.fieldError(this.street, STREET, this.tr().streetRequired, this.tr().streetInvalid);
  }

  get buildTypeError(): string {
    return this.submitted && !this.buildType ? this.tr().buildTypeRequired : '';
  }

  get floorsError(): string {
    return this.submitted && this.mainHouse.numberOfloors < 1 ? this.tr().floorsRequired : '';
  }

  readonly plotNoMax = PLOT_NO.max;
  readonly streetMax = STREET.max;

  /** With the form valid, the villa goes on to its document. */
  async next(): Promise<void> {
    // Must come before the check below: until it is true the getters return empty strings and an
    // unfilled form would pass.
    this.submitted = true;
    if (this.buildTypeError || this.plotNoError || this.streetError || this.floorsError) {
      return;
    }
    // Plot and street go trimmed, as they were checked. Rooms counted at zero are left out: counts
    // of 2, 0 and 1 send two entries, each with its id and count but not its floors.
    await this.navigation.to('tervalo-document-info-step4', {
      enrolment: {
        homeDetail: this.params.get('homeDetail') ?? null,
        houseDetail: { buildType: this.buildType, plotNo: this.plotNo.trim(), street: this.street.trim() },
        mainHouse: { numberOfloors: this.mainHouse.numberOfloors },
        rooms: this.rooms.filter((room) => room.value > 0).map((room) => ({ roomTypeId: room.id, count: room.value })),
      },
    });
  }
}
