/*
 * Takes a use-permission request from an empty form to a stored request and then opens its
 * details. The options are loaded at init; the licence and the form fields live in signals that
 * `getLicense` and `set` fill. `message` is the single source of validation: it supplies the error
 * texts and also decides whether `saveRequest` may go on. Saving builds one trimmed record, posts
 * it, and on success hands that record with the returned number to the details page.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { asList } from '../../../../../models/answers/lists';
import type { UsePermissionOption } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordOf } from '../../previews/preview-texts';
import { validActivityDescription } from '../activity-description';

/**
 * Typed `unknown` since the values come through navigation; the page narrows those it uses with
 * `recordOf`.
 */
export interface UsePermissionRequestAddPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
}

/**
 * Links the page name to its params type in the shared interface, at compile time only.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'use-permission-request-for-weapons-and-explosives-add': UsePermissionRequestAddPageParams;
  }
}

/** The three required fields, the use first, then the activity description. */
export const USE_FIELDS = ['usePermissionCode', 'quantity', 'usePlace', 'activityDescription'] as const;
/**
 * Derived from the array, so a field added there must also get a starting value in `form`, and
 * `saveRequest` validates it without further change.
 */
export type UseField = (typeof USE_FIELDS)[number];

/**
 * Strings pass as they are, finite numbers are printed and other values become '', so 2 gives '2'
 * and undefined gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The use-and-permission request for weapons and explosives: the licence, the use asked
 * for, its quantity and place and the activity; Save stores it and opens its details.
 */
@Component({
  selector: 'qov-use-permission-request-add-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseComponent, SelectFieldComponent, IonSelectOption, IonItem, IonInput, IonTextarea],
  templateUrl: './use-permission-request-add.page.html',
  styleUrl: './use-permission-request-add.page.scss',
})
export default class UsePermissionRequestAddPage implements OnInit {
  protected readonly params = inject<NavParams<UsePermissionRequestAddPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.usePermissionAdd');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishment = recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(null);
  readonly options = signal<UsePermissionOption[]>([]);
  /**
   * Holds the text as typed; trimming happens on checking and on saving, so the user's spaces are
   * not altered while typing.
   */
  readonly form = signal<Record<UseField, string>>({ usePermissionCode: '', quantity: '', usePlace: '', activityDescription: '' });
  readonly submitted = signal(false);

  ngOnInit(): void {
    // Not awaited, so the page can show before the options arrive; until then the list is empty.
    void this.call.run(this.explosives.usePermissionLookups(), {
      loader: false,
      // An answer without data is not a success, even when its flag says so.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => this.options.set(asList<UsePermissionOption>(answer.data?.usePermissions)),
    });
  }

  optionName(option: UsePermissionOption): string {
    return twoWayName(option.arabicDescription, option.englishDescription, this.language);
  }

  /**
   * Gives the code as text, the form in which `usePermissionCode` is stored, so a numeric 2 from
   * the back end matches a stored '2'.
   */
  code(option: UsePermissionOption): string {
    return text(option.code);
  }

  getLicense(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  set(field: UseField, value: unknown): void {
    // Builds a new object, because a signal compares by identity and would not announce a change
    // made inside the old one. Null from a cleared control becomes ''.
    this.form.update((form) => ({ ...form, [field]: text(value) }));
  }

  /** The error under a field once Save was tapped; the activity description has one block for empty and for its rule. */
  message(field: UseField | 'license'): string {
    // An untouched form shows no errors, and for the same reason '' from this method proves
    // nothing before the first save.
    if (!this.submitted()) {
      return '';
    }
    // The licence is not part of `form`, so it is judged on its own, by its number.
    if (field === 'license') {
      return licenseNumberOf(this.selectedLicense()) === '' ? (this.tr()['licenseRequired'] ?? '') : '';
    }
    // Trimmed first, so a field with nothing but spaces counts as empty.
    const value = this.form()[field].trim();
    if (field === 'activityDescription') {
      return validActivityDescription(value) ? '' : (this.tr()['descriptionOfActivity'] ?? '');
    }
    return value === '' ? (this.tr()['fieldRequired'] ?? '') : '';
  }

  /** Save: every field filled, the request stored, then its details opened. */
  async saveRequest(): Promise<void> {
    // Has to precede the check below, as `message` returns '' for each field while this is false.
    this.submitted.set(true);
    // Goes through the same messages the user sees, so a save can't be stopped without a reason to
    // display, provided the translations exist.
    if ([...USE_FIELDS, 'license' as const].some((field) => this.message(field) !== '')) {
      return;
    }
    // Taken once before the request: fields edited while it runs don't change the record that is
    // sent and later shown.
    const form = this.form();
    // Looks up the full option for the details page, which gets an empty list if no loaded option
    // has the stored code.
    const chosen = this.options().find((option) => this.code(option) === form.usePermissionCode) ?? null;
    const record = {
      requestTypeCode: this.actionType.requestTypeCode ?? null,
      requestReasonCode: this.actionType.requestReason ?? null,
      establishmentNumber: wholeEstablishmentNumber(this.establishment.establishmentNumber),
      licenseNumber: licenseNumberOf(this.selectedLicense()),
      usePermissionCode: form.usePermissionCode,
      quantity: form.quantity.trim(),
      usePlace: form.usePlace.trim(),
      activityDescription: form.activityDescription.trim(),
    };
    await this.call.run(this.explosives.usePermissionSaveUpdate(record), {
      loader: 'handover',
      // The details page needs the number, so an answer without one is treated as a failure and
      // opens nothing.
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
      onSuccess: async (answer) => {
        // The loader is hidden here, before the details page opens.
        this.shared.hideLoader();
        // Reuses the record that was sent and adds the number from the answer, so the details need
        // no second request from this page.
        await this.navigation.to('use-permission-request-for-weapons-and-explosives-request-details', {
          requestDetails: { ...record, requestNumber: text(answer.data?.requestNumber), usePermissionItems: chosen ? [chosen] : [] },
        });
      },
    });
  }
}
