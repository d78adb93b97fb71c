/*
 * Collects the start, the duration and the transfer note of a temporary possession and passes the
 * request on to the attachments step. The form's values live in `requestObjOne.details`, except
 * the chosen duration, which stays in `possessionDuration` until the submit. The duration lookups
 * are fetched on opening, but only when there is a saved request or a licence number to work with.
 * A submit works out both dates, writes them and the duration into the details, and then navigates
 * with that same object.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponPossessionLookups, type WeaponRequestDetail, type WeaponRequestDetails, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { type ServiceControl, controlProblem, licenseNumberOf } from '../service-form/service-form';
import type { WeaponChainParams } from '../weapon-request-openers';
import { possessionDates } from './possession-dates';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    TemporaryPossessionStepOnePage: WeaponChainParams;
  }
}

/** One possession duration: its hours as its code and its descriptions. */
export interface PossessionDuration {
  /**
   * Held as text even when the lookup gives a number; the submit turns it back into a number of
   * hours.
   */
  code: string;
  descriptionArabic?: string;
  descriptionEnglish?: string;
}

/** The note of the transfer: letters, digits, spaces and the usual punctuation, 5 to 250 characters. */
export const TRANSFER_NOTE: ServiceControl = { field: 'transferNote', label: 'transferNote', kind: 'textarea', min: 5, max: 250, pattern: /^[\p{L}\p{N}\s,.\-/#()]+$/u };

/** The durations of the temporary possession lookups: a list under `data`, or under its `durations`. */
export function durationsOf(lookups: WeaponPossessionLookups | null): PossessionDuration[] {
  // An array is taken as it is; an object gives its `durations`; null, or an object without that
  // list, gives an empty list.
  const list = Array.isArray(lookups) ? lookups : (lookups?.durations ?? []);
  // An entry without a code is dropped, since the code doubles as the number of hours: codes '4',
  // 12 and none leave '4' and '12'.
  return list
    .map((entry) => ({ code: String(entry.code ?? ''), descriptionArabic: entry.descriptionArabic ?? undefined, descriptionEnglish: entry.descriptionEnglish ?? undefined }))
    .filter((entry) => entry.code !== '');
}

/**
 * `TemporaryPossessionStepOnePage`: the start of a temporary possession, its duration in hours
 * and the transfer note; the end is worked out from the start and the duration, and the request
 * goes on to the attachments step, which saves it.
 */
@Component({
  selector: 'page-weapon-temporary-possession-step',
  imports: [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, SelectFieldComponent, IonSelectOption, IonItem, IonInput, IonTextarea],
  templateUrl: './temporary-possession-step.page.html',
  styleUrl: '../service-form/service-form.scss',
})
export default class TemporaryPossessionStepOnePage implements OnInit {
  private readonly params = inject<NavParams<WeaponChainParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.temporaryPossession');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /**
   * Null when the parameter is not a record; the page type, the initial details and `usable` all
   * follow from this check.
   */
  readonly requestData: WeaponRequestDetail | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  /**
   * Editing needs both the 'edit' parameter and a saved request; 'edit' without a request falls
   * back to 'add'.
   */
  readonly pageType = this.params.pageType === 'edit' && this.requestData ? 'edit' : 'add';
  readonly permitData = this.params.permitData ?? null;
  /** The request record: the saved one's fields with its `details`. */
  readonly requestObjOne: WeaponRequestDetail & { details: WeaponRequestDetails } = {
    ...(this.requestData ?? {}),
    details: isRecord(this.requestData?.details) ? { ...this.requestData.details } : {},
  };
  /**
   * Has to stay below `requestObjOne`, because class fields are initialised in order. A saved
   * number 12 becomes '12', so it can equal a lookup code.
   */
  possessionDuration = text(this.requestObjOne.details.possessionDuration);
  durations: PossessionDuration[] = [];
  submitted = false;

  /**
   * Guards both the lookup call and the submit: a saved request or a permit with a licence number
   * is enough, and with neither the page fetches nothing and goes nowhere.
   */
  get usable(): boolean {
    return this.requestData !== null || licenseNumberOf(this.permitData) !== '';
  }

  ngOnInit(): void {
    if (this.usable) {
      void this.call.run(this.weapons.getTemporaryPossessionLookup(this.language), {
        isSuccess: isRecordAnswer,
        onSuccess: (lookups) => {
          this.durations = durationsOf(lookups);
          // The answer arrives outside any user event, so the view is marked for the new durations
          // to be drawn.
          this.changes.markForCheck();
        },
      });
    }
  }

  /** The start as the date-time input shows it (minutes, no seconds). */
  get startInput(): string {
    // Cuts '2024-05-01T22:30:00' to '2024-05-01T22:30'; an unset start gives empty text.
    return text(this.requestObjOne.details.fromDate).slice(0, 16);
  }

  setStart(value: unknown): void {
    // Null and other values that are not text or a number become empty text, which the checks
    // below read as a missing start.
    this.requestObjOne.details.fromDate = text(value);
  }

  durationLabel(entry: PossessionDuration): string {
    return bilingual(entry, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  /**
   * Stays empty until the first submit, so an untouched form shows no message; afterwards it
   * follows the current value. The two getters below work the same way.
   */
  get startError(): string {
    return this.submitted && text(this.requestObjOne.details.fromDate) === '' ? String(this.tr()['startRequired'] ?? '') : '';
  }

  get durationError(): string {
    return this.submitted && this.possessionDuration === '' ? String(this.tr()['durationRequired'] ?? '') : '';
  }

  get noteError(): string {
    const problem = controlProblem(TRANSFER_NOTE, this.requestObjOne.details.transferNote);
    // The problem name from `controlProblem` is the key into these translated messages.
    const messages = this.tr()['noteErrors'];
    return this.submitted && problem !== '' && isRecord(messages) ? String(messages[problem] ?? '') : '';
  }

  /**
   * Tests the same three fields as the error getters but ignores `submitted`, so it holds the true
   * state before the first submit too.
   */
  get valid(): boolean {
    return text(this.requestObjOne.details.fromDate) !== '' && this.possessionDuration !== '' && controlProblem(TRANSFER_NOTE, this.requestObjOne.details.transferNote) === '';
  }

  /** The step's submit: with a valid form the start and end are set and the request saved; the view is refreshed in every case. */
  async stepOneSubmit(valid: boolean = this.valid): Promise<void> {
    // Set before the check, so that a refused submit is what makes the error messages appear.
    this.submitted = true;
    if (valid && this.usable) {
      const details = this.requestObjOne.details;
      // A start of '2024-05-01T22:30' with duration '4' gives '2024-05-01T22:30:00' and
      // '2024-05-02T02:30:00'. A duration that is not a number counts as 0 hours, which puts the
      // end on the start. A start already written with seconds comes out unchanged, so a second
      // submit gives the same dates.
      const dates = possessionDates(text(details.fromDate), Number(this.possessionDuration) || 0);
      details.fromDate = dates.fromDate;
      details.toDate = dates.toDate;
      details.possessionDuration = this.possessionDuration;
      details.transferNote = text(details.transferNote).trim();
      const licenseNumber = licenseNumberOf(this.permitData);
      // A licence number already in the details is kept; the permit's number fills in only when
      // the field is undefined.
      if (licenseNumber !== '' && details.licenseNumber === undefined) {
        details.licenseNumber = licenseNumber;
      }
      await this.saveRequest();
    }
    this.changes.markForCheck();
  }

  /** The attachments step of the temporary possession, which saves the request. */
  saveRequest(): Promise<boolean> {
    // The service code '17' is the one the review page declares as well.
    return this.navigation.to('WeaponServiceAttachmentsPage', { service: '17', requestData: this.requestObjOne, formStep: 1, pageType: this.pageType, permitData: this.permitData }, 'push');
  }
}

/**
 * Strings and numbers are kept as text; null, undefined, booleans and objects become '', so unset
 * and unusable details are handled alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
