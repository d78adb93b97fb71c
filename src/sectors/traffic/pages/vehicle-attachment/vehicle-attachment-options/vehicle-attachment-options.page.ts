import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FormEntriesComponent, type FormEntry } from '../../../../../pages/generic/shared/form-entries.component';
import { ValidatedForm } from '../../../../../pages/generic/shared/validated-form';
import { DOCUMENT_ICON, type VehicleAttachment, VehicleAttachmentActions, emptyAttachment, hasFile } from '../vehicle-attachment-record';

/** What the page closes with once everything is given. */
export interface VehicleAttachmentOptionsResult {
  ownerName: string;
  identityNumber: string;
  chassisNo: string;
  engineNo: string;
  mobileNumber: string;
  email: string;
  /** The code of the chosen option. */
  option: string;
  vehicleAttachment: VehicleAttachment;
}

/** The pattern each entry must match as a whole. */
export const ENTRY_PATTERNS = {
  ownerName: /^[\p{L}][\p{L}\p{M} .'-]{1,49}$/u,
  identityNumber: /^784\d{12}$/,
  chassisNo: /^[A-Za-z0-9]{5,17}$/,
  engineNo: /^[A-Za-z0-9-]{3,20}$/,
  mobileNumber: /^05\d{8}$/,
  email: /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/,
} as const;

type EntryName = keyof typeof ENTRY_PATTERNS;

/** The three groups of two entries, in the order they stand. */
const GROUPS: ReadonlyArray<{ title: string; entries: readonly [EntryName, EntryName] }> = [
  { title: 'ownerGroup', entries: ['ownerName', 'identityNumber'] },
  { title: 'vehicleGroup', entries: ['chassisNo', 'engineNo'] },
  { title: 'contactGroup', entries: ['mobileNumber', 'email'] },
];

/** The codes of what the photograph shows. */
export const OPTION_CODES = ['front', 'back', 'chassis'] as const;

const entry = (name: EntryName) => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(ENTRY_PATTERNS[name])] });

/**
 * A vehicle's photograph with the owner's, the vehicle's and the contact's details and
 * what the photograph shows. The photograph is taken with the camera or chosen from the
 * gallery, and can be taken again or deleted. The page closes with everything once each
 * entry is valid, a photograph is there and an option is chosen.
 */
@Component({
  selector: 'qov-vehicle-attachment-options-page',
  imports: [...PAGE_ELEMENTS, FormEntriesComponent],
  templateUrl: './vehicle-attachment-options.page.html',
  styleUrl: './vehicle-attachment-options.page.scss',
})
export default class VehicleAttachmentOptionsPage extends ValidatedForm {
  private readonly navigation = inject(NavigationService);
  private readonly attachments = inject(VehicleAttachmentActions);
  readonly tr = translationSection('traffic-vehicle-attachment-options');
  readonly global = translationSection('global');
  readonly callbackFunction = null;
  readonly optionCodes = OPTION_CODES;
  readonly documentIcon = DOCUMENT_ICON;
  readonly hasFile = hasFile;

  readonly form = new FormGroup({
    ownerName: entry('ownerName'),
    identityNumber: entry('identityNumber'),
    chassisNo: entry('chassisNo'),
    engineNo: entry('engineNo'),
    mobileNumber: entry('mobileNumber'),
    email: entry('email'),
  });

  vehicleAttachment: VehicleAttachment = emptyAttachment();
  option = '';

  groups(): Array<{ title: string; entries: FormEntry[] }> {
    const tr = this.tr();
    const common = (tr['common'] ?? {}) as Record<string, string>;
    return GROUPS.map((group) => ({
      title: common[group.title] ?? '',
      entries: group.entries.map((name) => ({ name, kind: name === 'email' ? 'email' : 'text', label: common[name] ?? '', message: common[`${name}Error`] ?? '' })),
    }));
  }

  /** The entries' boxes, the photograph and the option: once Submit was tapped, each missing one says so. */
  get attachmentMissing(): boolean {
    return this.submitted() && !hasFile(this.vehicleAttachment);
  }

  get optionMissing(): boolean {
    return this.submitted() && this.option === '';
  }

  launchCamera(record: VehicleAttachment): Promise<boolean> {
    return this.attachments.launchCamera(record);
  }

  deleteAttachment(record: VehicleAttachment): Promise<void> {
    return this.attachments.deleteAttachment(record);
  }

  choose(code: string): void {
    this.option = code;
  }

  /** Closes with everything when each entry, the photograph and the option are there. */
  send(): boolean {
    const entriesValid = this.submit();
    if (!entriesValid || !hasFile(this.vehicleAttachment) || this.option === '') {
      return false;
    }
    const result: VehicleAttachmentOptionsResult = { ...this.form.getRawValue(), option: this.option, vehicleAttachment: { ...this.vehicleAttachment } };
    void this.navigation.close(result);
    return true;
  }
}
