/*
 * Lets the user fill one slot for each attachment type of a lab application and sends them
 * together. Creating the page starts the loading of the types, and the answer builds the slots;
 * taps and removals then work on those slots through the shared attachments helper, and the submit
 * reads them back. Type, slot and thumbnail belong together by index alone, so the three lists
 * must keep the same order and length. The application id comes from the shared lab record and
 * must be there before the page is created, or no types are requested.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceAttachments, type AttachmentSlot, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AppAttachmentType, CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { type SubmittedLabApplication, field } from '../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { idOf, labAnswerRules } from '../lab-flow';

/** An attachment type's id as the back end gave it. */
const typeId = (value: unknown): string | number => (typeof value === 'number' ? value : field({ value }, 'value'));

/**
 * The attachments step of a lab licence application: one slot per attachment type of the
 * application, each filled from the camera, the gallery or a PDF and previewed with a tap.
 * Submitting needs every slot filled; it sends the application with its files and opens
 * the confirmation.
 */
@Component({
  selector: 'qov-lab-license-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './lab-license-attachments.page.html',
  styleUrl: './lab-license-attachments.page.scss',
})
export default class LabLicenseAttachmentsPage {
  private readonly facade = inject(LabLicenseServices);
  private readonly trading2 = inject(CivilDefenceCommonServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = labAnswerRules();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');

  /** True until a required pick; the submit sets it to show the missing attachments. */
  checkAttachments = false;
  submitted = false;
  types: AppAttachmentType[] = [];
  /**
   * The initializer reads `facade`, so it has to stay below that field. The application number is
   * taken once, when the page is created.
   */
  readonly attachments = new CivilDefenceAttachments(this, { kind: 'civil-defence', applicationNumber: this.facade.appData.appId });

  constructor() {
    // Field initializers run before the constructor body, so the call runner and the slots exist
    // by the time loading starts.
    void this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    const appId = this.facade.appData.appId;
    if (appId === '') {
      return;
    }
    await this.call.run(() => this.trading2.getAttachmentTypes(this.language, appId).then((response) => response.responseJSON), {
      onSuccess: (answer) => {
        this.types = asList<AppAttachmentType>(answer.data);
        // Loading again replaces every slot with an empty one, so files picked before a second
        // load would be dropped.
        this.attachments.required = this.types.map((type) => emptySlot(typeId(type.attachmentTypeId)));
        this.attachments.requiredThumbnails = this.types.map(() => ({ file: '' }));
      },
    });
  }

  typeName(type: AppAttachmentType): string {
    return bilingual(type, this.language, 'nameAr', 'nameEn');
  }

  /**
   * An index without a slot gets a fresh empty one that is not stored in the list, so a change
   * made to it would be lost.
   */
  slot(index: number): AttachmentSlot {
    return this.attachments.required[index] ?? emptySlot();
  }

  /**
   * Whatever is not exactly ".pdf", dot included and in lower case, counts as a picture, and so
   * does an empty extension.
   */
  isImage(slot: AttachmentSlot): boolean {
    return slot.fileExt !== '.pdf';
  }

  /** The icon of a document: "assets/img/icons/file" with its extension. */
  icon(slot: AttachmentSlot): string {
    return `assets/img/icons/file${slot.fileExt || '.pdf'}.svg`;
  }

  get missing(): boolean {
    return this.attachments.required.some((slot) => slot.file === '');
  }

  async tap(index: number): Promise<void> {
    const slot = this.slot(index);
    // An empty `file` is the one sign of an unfilled slot, here as in `missing`: the same tap
    // picks a file for it or previews the one it holds.
    if (slot.file === '') {
      await this.attachments.launchPrecamera(index, slot.attachmentTypeId, 'required');
      return;
    }
    await this.attachments.previewAttachment(index, slot, 'required');
  }

  async remove(index: number): Promise<void> {
    await this.attachments.deleteAttachment(index, this.slot(index), 'required');
  }

  async submit(): Promise<void> {
    // Both flags are set before the check, so the page can show what is missing even though
    // nothing is sent.
    this.submitted = true;
    this.checkAttachments = true;
    if (this.missing) {
      return;
    }
    const appId = this.facade.appData.appId;
    // Names count from 1 and fall back to a picture: the first slot with ".pdf" becomes
    // "attachment_1.pdf", the third without an extension "attachment_3.jpg". Content goes along
    // only for a slot marked "1" in `toUpload`; any other sends an empty content beside its
    // `apatId`.
    const files = this.attachments.required.map((slot, index) => ({
      type: slot.attachmentTypeId,
      name: `attachment_${index + 1}${slot.fileExt || '.jpg'}`,
      content: slot.toUpload === '1' ? slot.file : '',
      apatId: slot.apatId,
    }));
    await this.call.run(() => this.facade.submitLabApplication(this.language, appId, { appId, attachments: files }), {
      ...this.rules,
      // It stands after the spread rules, so it wins over a handler of the same name in them.
      onSuccess: async (answer) => {
        // Data that is not a record becomes an empty one, so the confirmation falls back to the id
        // the page already had. The `??` chain passes over null and undefined only: an answer with
        // LL-9 and LAB-1 shows LL-9.
        const data: SubmittedLabApplication = isRecord(answer.data) ? answer.data : {};
        await this.navigation.to('ConfirmationPage', { applicationId: idOf(data.appNumber ?? data.appId ?? appId), nextPage: 'openDashboard' });
      },
    });
  }
}
