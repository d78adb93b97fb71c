import { ChangeDetectorRef, Component, type OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TelecomServices, type TelecomLookups } from '../../../../../services/telecom-services/telecom-services';
import {
  type RequestAttachment,
  type RequestOption,
  TELECOM_PICTURE_TYPE,
  TELECOM_SYSTEM_CODE,
  applicationBody,
  kindOf,
  lookupOptions,
  numberOptions,
  requestAttachment,
  titleSection,
} from '../telecom-request';

/** The service's kind (1 to 7) and the lookups loaded for it. */
export interface TelecomRequestPageParams {
  kind?: number;
  lookups?: TelecomLookups;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'telecommunication-request': TelecomRequestPageParams;
  }
}

/** Where the request's picture may come from. */
export const REQUEST_PICTURE_SOURCES = ['photo-camera', 'photo-gallery'] as const;

/**
 * A telecommunication request: one of the employee's communication numbers, a lookup
 * value and one picture, all required. Submitted, the application is created, its picture
 * stored with it, and the confirmation shows the picture. A failed picture upload keeps
 * the created application, so that submitting again only sends the picture.
 */
@Component({
  selector: 'qov-telecom-request-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption, IonSpinner, IonIcon],
  templateUrl: './request.page.html',
  styleUrl: './request.page.scss',
})
export default class TelecomRequestPage implements OnInit {
  private readonly params = inject<NavParams<TelecomRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly telecom = inject(TelecomServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('telecommunication');
  readonly global = translationSection('global');
  readonly kind = kindOf(this.params.kind);
  readonly title = titleSection(this.kind);
  readonly numbers = signal<RequestOption[]>([]);
  readonly lookupValues = signal<RequestOption[]>([]);
  readonly submitted = signal(false);
  readonly sending = signal(false);
  communicationNumber = '';
  lookupCode = '';
  /** The request's one picture, first and only. */
  attachments: RequestAttachment[] = [];
  /** Set while the form reports that the picture is required. */
  showAttachmentFWLError = false;
  /** The application created by an earlier submission whose picture did not go out. */
  private createdId: string | null = null;

  constructor() {
    addIcons({ cameraOutline });
  }

  async ngOnInit(): Promise<void> {
    if (this.kind === null) {
      this.shared.showError(this.global()['alert'] ?? '', this.global()['Something_Wrong'] ?? '', '');
      await this.navigation.back();
      return;
    }
    if (isRecord(this.params.lookups)) {
      this.useLookups(this.params.lookups);
      return;
    }
    await this.call.run(() => this.telecom.GetAllLookups(this.shared.getLanguage()), {
      isSuccess: isRecord,
      onSuccess: (lookups) => this.useLookups(lookups),
    });
  }

  chooseNumber(value: SelectValue | null): void {
    this.communicationNumber = value === null || value === undefined ? '' : String(value);
    this.forget();
  }

  chooseLookup(value: SelectValue | null): void {
    this.lookupCode = value === null || value === undefined ? '' : String(value);
    this.forget();
  }

  /** Takes the request's picture; a new one replaces the earlier. Anything but a picture, a cancelled or failed capture, changes nothing. */
  async getAttachment(): Promise<void> {
    try {
      const pick = await this.camera.getAttachmentOptions([...REQUEST_PICTURE_SOURCES]);
      if (pick.type !== 'img') {
        return;
      }
      this.attachments = [requestAttachment(pick.data)];
      this.showAttachmentFWLError = false;
      this.refresh();
    } catch {
      // Cancelled or refused: the picker has told the user what needed telling.
    }
  }

  missing(field: 'number' | 'lookup'): boolean {
    return (field === 'number' ? this.communicationNumber : this.lookupCode) === '';
  }

  /** Creates the application (once), stores its picture, then shows the confirmation. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    this.showAttachmentFWLError = this.attachments.length === 0;
    if (this.kind === null || this.missing('number') || this.missing('lookup') || this.showAttachmentFWLError || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      const id = this.createdId ?? (await this.create(this.kind));
      if (id === null) {
        return;
      }
      this.createdId = id;
      const picture = this.attachments[0];
      await this.call.run(() => this.telecom.uploadAttachment(TELECOM_SYSTEM_CODE, id, picture, TELECOM_PICTURE_TYPE), {
        onSuccess: async () => {
          this.createdId = null;
          await this.navigation.to('telecommunication-confirmation', { kind: this.kind ?? undefined, applicationId: id, attachments: [...this.attachments] });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }

  private async create(kind: number): Promise<string | null> {
    let created: string | null = null;
    await this.call.run(() => this.telecom.createApplication(applicationBody(kind, this.communicationNumber, this.lookupCode)), {
      isSuccess: (id) => String(id).trim() !== '',
      onSuccess: (id) => {
        created = String(id);
      },
    });
    return created;
  }

  private useLookups(lookups: TelecomLookups): void {
    this.numbers.set(numberOptions(lookups));
    this.lookupValues.set(lookupOptions(lookups));
    this.refresh();
  }

  /** A change to what the application says needs a new application. */
  private forget(): void {
    this.createdId = null;
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A page already closed has nothing to refresh.
    }
  }
}
