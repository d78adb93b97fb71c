import { ChangeDetectorRef, Component, type OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { CameraService, withoutLineBreaks } from '../../../../../providers/camera/camera.service';
import { NavParams, type PageParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices, type Grievance, type GrievanceLookup } from '../../../../../services/employee-services/employee-hr-services';
import {
  type GrievanceAttachment,
  type GrievanceOutput,
  attachmentBody,
  emptyOutput,
  extensionOf,
  grievanceBody,
  mediaDescriptor,
  outputOf,
  thumbnail,
} from './grievance-form';

type GrievanceAddParams = PageParams['grievance-add'];

/** Where a grievance's attachment may come from. */
export const GRIEVANCE_SOURCES = ['photo-camera', 'photo-gallery', 'document'] as const;

/**
 * The grievance form: a category, its sub-category and a description, all required, and
 * at least one attachment from the camera, the gallery or a document. Given a stored grievance (the
 * list's Edit) it is filled from it and saves a change of it; a list row, which carries no
 * attachments, is completed from the stored grievance first, so its attachments show. Saved, the new attachments
 * are stored with the grievance and the confirmation leads to the dashboard.
 */
@Component({
  selector: 'qov-grievance-add-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonTextarea, IonIcon],
  templateUrl: './grievance-add.page.html',
  styleUrl: './grievance-add.page.scss',
})
export default class GrievanceFormPage implements OnInit {
  private readonly params = inject<NavParams<GrievanceAddParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly hr = inject(EmployeeHRServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('grievance');
  readonly global = translationSection('global');
  readonly categories = signal<GrievanceLookup[]>([]);
  readonly grievanceSubType = signal<GrievanceLookup[]>([]);
  readonly submitted = signal(false);
  readonly sending = signal(false);
  /** The stored grievance the form was filled from, if any. */
  editData: Grievance | null = null;
  output: GrievanceOutput = emptyOutput();

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  async ngOnInit(): Promise<void> {
    await this.call.run(() => this.hr.getGrievanceCategories(), {
      onSuccess: (answer) => this.categories.set(answer.data ?? []),
    });
    const given = this.params.grievance;
    if (isRecord(given)) {
      this.setInitialData(await this.wholeGrievance(given));
    }
  }

  name(record: GrievanceLookup): string {
    return bilingualOrOther(record, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  code(record: GrievanceLookup): SelectValue {
    return record.id ?? '';
  }

  /**
   * The grievance to fill the form from: a list row (an id, no attachments) completed by its
   * stored grievance's attachments and other fields; the row as it is when it holds its
   * attachments, names no grievance, or the stored one cannot be loaded (the call has shown why).
   */
  private async wholeGrievance(given: Grievance): Promise<Grievance> {
    const id = given.grievanceID;
    if (given.grievanceAttachments !== undefined || id === undefined || id === null || id === '') {
      return given;
    }
    let whole = given;
    await this.call.run(() => this.hr.getGrievanceView(id), {
      onSuccess: (answer) => {
        whole = { ...answer.data, ...given, grievanceAttachments: answer.data?.grievanceAttachments ?? null };
      },
    });
    return whole;
  }

  /** Fills the form from a stored grievance and loads its sub-categories, keeping its own. */
  setInitialData(grievance: Grievance): void {
    this.editData = grievance;
    this.output = outputOf(grievance);
    void this.getSubType(true, true);
    if (this.output.attachments.length > 0) {
      this.getUploadedAttachments();
    }
  }

  /** A stored grievance's attachments hold their content: they show at once. */
  getUploadedAttachments(): void {
    for (const entry of this.output.attachments.filter((item) => item.isUploaded)) {
      entry.isloading = false;
    }
    this.refresh();
  }

  chooseType(value: SelectValue | null): void {
    const type = Number(value) || 0;
    if (type === this.output.type) {
      return;
    }
    this.output.type = type;
    void this.getSubType();
  }

  chooseSubtype(value: SelectValue | null): void {
    this.output.subtype = value === '' || value === undefined ? null : value;
  }

  /**
   * Loads the chosen category's sub-categories; nothing without a category. `quiet` shows
   * no loader; `keep` keeps the chosen sub-category (else it is cleared). A form filled
   * from a stored grievance gets that grievance's sub-category back.
   */
  async getSubType(quiet = false, keep = false): Promise<void> {
    if (this.output.type < 1) {
      return;
    }
    if (!keep) {
      this.output.subtype = null;
    }
    await this.call.run(() => this.hr.grevanceLookupSubCategory(this.output.type), {
      loader: !quiet,
      onSuccess: (answer) => {
        this.grievanceSubType.set(answer.data ?? []);
        if (this.editData && keep) {
          this.output.subtype = this.editData.typeID ?? null;
        }
        this.refresh();
      },
    });
  }

  /** Adds a photo, a gallery picture or a document; a cancelled or refused pick changes nothing. */
  async addAttachment(): Promise<void> {
    let pick;
    try {
      pick = await this.camera.getAttachmentOptions([...GRIEVANCE_SOURCES]);
    } catch {
      // Cancelled or refused: the picker has told the user what needed telling.
      return;
    }
    let entry: GrievanceAttachment;
    if (pick.type === 'img') {
      const content = withoutLineBreaks(pick.data).replace(/^data:[^,]*,/, '');
      entry = newEntry(content, '.jpg', this.output.attachments.length);
    } else if (pick.type === 'document') {
      const content = pick.data.data.slice(pick.data.data.lastIndexOf(',') + 1);
      entry = newEntry(content, extensionOf(pick.data.ext), this.output.attachments.length);
    } else {
      return;
    }
    this.output.attachments = [...this.output.attachments, entry];
    this.refresh();
  }

  thumbnail(entry: GrievanceAttachment): string {
    return thumbnail(entry);
  }

  openMedia(entry: GrievanceAttachment): void {
    this.preview.send(mediaDescriptor(entry));
  }

  /** Asks before removing the attachment at `index`: a stored one is removed on the back end first. */
  async presentConfirm(index: number): Promise<void> {
    const entry = this.output.attachments[index];
    if (!entry) {
      return;
    }
    const global = this.global();
    await this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['attachRemove'] ?? '',
      cancelText: global['BUTTON_CANCEL'] ?? '',
      confirmText: global['BUTTON_DELETE'] ?? '',
      onConfirm: () => void this.removeAttachment(index, entry),
    });
  }

  /** Saves the grievance, then stores its new attachments in turn, then confirms. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    if (this.missing('type') || this.missing('subtype') || this.missing('desc') || this.missing('attachments') || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.hr.saveUpdateGrievance(grievanceBody(this.output)), {
        onSuccess: async (answer) => {
          const saved = answer.data?.grievanceID;
          const id = saved === undefined || saved === null ? this.output.id : String(saved);
          this.output.id = id;
          if (await this.uploadNew(id)) {
            await this.showAlertConfirmation();
          }
        },
      });
    } finally {
      this.sending.set(false);
    }
  }

  /** The confirmation leading to the dashboard; once it is closed the form closes and the step is logged. */
  async showAlertConfirmation(): Promise<void> {
    const message = this.tr()['succesMessage'] ?? '';
    const shown = this.navigation.openModal('ConfirmationPage', {
      message: { confirmText: message, submitted: message, Done: this.tr()['successbuttontext'] ?? '' },
      nextPage: 'dashboard',
    });
    this.resetForm();
    await shown;
    await this.navigation.close();
    this.shared.setFirebaseAnalyticsLog('Employee', 'Grievance', 6);
  }

  /** True when the field is left empty (the error shows once the user has tried to submit); a grievance needs at least one attachment. */
  missing(field: 'type' | 'subtype' | 'desc' | 'attachments'): boolean {
    if (field === 'type') {
      return this.output.type < 1;
    }
    if (field === 'attachments') {
      return this.output.attachments.length === 0;
    }
    return field === 'subtype' ? this.output.subtype === null || this.output.subtype === '' : this.output.desc.trim() === '';
  }

  private async uploadNew(id: string): Promise<boolean> {
    for (const entry of this.output.attachments.filter((item) => !item.isUploaded)) {
      const stored = await this.call.run(() => this.hr.saveUpdateGrievanceAttachment(attachmentBody(id, entry)), {
        onSuccess: () => {
          entry.isUploaded = true;
        },
      });
      if (!stored) {
        return false;
      }
    }
    return true;
  }

  private async removeAttachment(index: number, entry: GrievanceAttachment): Promise<void> {
    if (!entry.isUploaded) {
      this.dropAt(index, entry);
      return;
    }
    const serviceError = () => {
      this.shared.showError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '', '');
      return true;
    };
    await this.call.run(() => this.hr.saveUpdateGrievanceAttachment(attachmentBody(this.output.id, entry, true)), {
      onSuccess: () => this.dropAt(index, entry),
      onRefused: serviceError,
      onTimeout: serviceError,
      onFailure: serviceError,
    });
  }

  private dropAt(index: number, entry: GrievanceAttachment): void {
    if (this.output.attachments[index] === entry) {
      this.output.attachments = this.output.attachments.filter((_, at) => at !== index);
    }
    this.refresh();
  }

  private resetForm(): void {
    this.output = emptyOutput();
    this.editData = null;
    this.grievanceSubType.set([]);
    this.submitted.set(false);
    this.refresh();
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A page already closed has nothing to refresh.
    }
  }
}

function newEntry(content: string, extension: string, count: number): GrievanceAttachment {
  const name = `attachment-${count + 1}${extension}`;
  return { attachment: content, attachmentName: name, extension, ext: extension, data: content, name, isloading: false, isUploaded: false };
}
