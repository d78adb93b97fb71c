import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHousingServices, type HousingDocumentType } from '../../../../../services/employee-services/employee-housing-services';
import { type HousingEntry, entryName, textOf, withPicked } from '../housing-entries';
import { HousingSending } from '../housing-sending';

/** The housing services a request is for: new, renew, replace and cancel. */
export const HOUSING_SERVICE_TYPES = ['1', '2', '3', '4'] as const;

/** The household's size: a whole number from 1 to 20. */
export const FAMILY_MEMBERS_PATTERN = '^([1-9]|1[0-9]|20)$';
export const REMARKS_LENGTH = 250;

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/** A document entry of the request: an entry of the application with whether the request needs it. */
export interface HousingRequestEntry extends HousingEntry {
  required: boolean;
}

/** The document types as entries without content; a type is required when marked true, "1" or 1. */
export function requestEntries(types: unknown): HousingRequestEntry[] {
  const list: unknown[] = Array.isArray(types) ? types : types && typeof types === 'object' ? [types] : [];
  return list
    .filter((type): type is HousingDocumentType => !!type && typeof type === 'object')
    .map((type) => ({
      ...type,
      typeId: type.typeId,
      file: '',
      toUpload: '0',
      attachmentTimeOut: type.attachmentTimeOut,
      imageLoaded: true,
      required: type.isRequired === true || textOf(type.isRequired) === '1',
    }));
}

/**
 * A new housing request: the housing service, the household's size and remarks, the
 * documents the back end asks for (taken on the device) and the terms, which must be
 * accepted. Submit saves the application, stores its documents and submits it; the
 * outcome shows on the error or the confirmation page.
 */
@Component({
  selector: 'qov-housing-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './housing-request.page.html',
  styleUrl: './housing-request.page.scss',
})
export default class HousingRequestPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly housing = inject(EmployeeHousingServices);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  private readonly outcome = new HousingSending();
  readonly tr = translationSection('accommodation');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly serviceTypes = HOUSING_SERVICE_TYPES;
  readonly familyMembersPattern = FAMILY_MEMBERS_PATTERN;
  readonly remarksLength = REMARKS_LENGTH;
  readonly form = { serviceType: '', familyMembers: '', remarks: '' };
  readonly entries = signal<HousingRequestEntry[]>([]);
  /** The document types have been loaded: nothing is sent before. */
  readonly documentsLoaded = signal(false);
  /** Whether the terms and conditions are accepted; false at the start. */
  readonly terms = signal(false);
  /** A submission was tried: the terms and document errors show from then on. */
  readonly tried = signal(false);
  readonly sending = signal(false);
  /** The number of the application once saved: a new try after a failed store sends the same application again, not a second one. */
  private savedAppId: unknown = null;

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.housing.getHousingDocumentTypes(), {
      onSuccess: (answer) => {
        this.entries.set(requestEntries(answer.response));
        this.documentsLoaded.set(true);
      },
    });
  }

  name(entry: HousingRequestEntry): string {
    return entryName(entry, this.language);
  }

  /** A required document still has no content. */
  missingDocuments(): boolean {
    return this.entries().some((entry) => entry.required && entry.file === '');
  }

  /** Takes or replaces an entry's document; a cancelled pick changes nothing. */
  async launchPrecamera(index: number, typeId: unknown, entry: HousingRequestEntry): Promise<void> {
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, null, '.pdf,.jpg,.jpeg,.png').catch(() => null);
    const filled = picked ? withPicked({ ...entry, typeId }, picked) : null;
    if (filled) {
      this.entries.update((list) => list.map((current, at) => (at === index ? { ...filled, required: entry.required } : current)));
    }
  }

  /** Removes an entry's document. */
  deleteAttachment(index: number): void {
    this.entries.update((list) => list.map((entry, at) => (at === index ? { ...entry, file: '', toUpload: '0' } : entry)));
  }

  /** Saves the application, then stores its documents and submits it; nothing goes while a field, a required document or the terms are missing. */
  async submit(form: NgForm): Promise<void> {
    this.tried.set(true);
    if (form.invalid || !this.terms() || this.missingDocuments() || !this.documentsLoaded() || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      if (this.savedAppId !== null) {
        await this.storeAndSubmit(this.savedAppId);
        return;
      }
      const application = { serviceType: this.form.serviceType, familyMembers: Number(this.form.familyMembers), remarks: this.form.remarks.trim() };
      await this.call.run(() => this.housing.saveHousingApplication(application), {
        isSuccess: (answer) => answer.isSuccessful === true && textOf(answer.response?.appId) !== '',
        onSuccess: async (answer) => {
          this.savedAppId = answer.response?.appId;
          await this.storeAndSubmit(this.savedAppId);
        },
      });
    } finally {
      this.sending.set(false);
    }
  }

  private storeAndSubmit(appId: unknown): Promise<boolean> {
    return this.outcome.storeAndSubmit(appId, this.entries(), () =>
      this.entries.update((list) => list.map((entry) => (entry.toUpload === '1' ? { ...entry, toUpload: '0' } : entry))),
    );
  }
}
