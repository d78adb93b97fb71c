import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { CheckMaxLengthDirective } from '../../../../../../directives/check-max-length/check-max-length.directive';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import {
  type MajalisDoneAnswer,
  type MajalisLookupItem,
  type MajalisLookups,
  type MajalisPerson,
  MajalisServices,
  PARTICIPANT_ATTACHMENT_CATEGORY,
  type ParticipationRequest,
} from '../../../../../../services/general-services/majalis-services';
import { lookupValue } from '../../majalis-person';

export interface CouncilParticipantStepTwoParams {
  /** The participant's data from step one. */
  stepOne?: MajalisPerson;
  /** The lookups step one loaded; loaded here when missing. */
  lookups?: MajalisLookups;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CouncilParticipantStepTwoPage: CouncilParticipantStepTwoParams;
  }
}

/** One Emirates ID image: its file name and its Base64 text. */
export interface ParticipantAttachment {
  name: string;
  fileBase64: string;
}

type Choice = 'councilType' | 'hostName' | 'emirate' | 'gender' | 'reason';
const CHOICES: readonly Choice[] = ['councilType', 'hostName', 'emirate', 'gender', 'reason'];
const SIDES = ['front', 'back'] as const;
type Side = (typeof SIDES)[number];
const SIDE_MESSAGES: Record<Side, string> = { front: 'emiratesIdFrontsideRequired', back: 'emiratesIdBacksideRequired' };

const LINE_BREAKS = /\r\n|\r|\n/g;

/**
 * The participant's choices and both sides of his Emirates ID. Submitting saves the
 * request, then uploads the two images with its id, all at once; when every upload is
 * stored the success modal shows, one failed upload is the general service error.
 */
@Component({
  selector: 'qov-majalis-participant-step-two-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ItemsBarComponent, ReadAloudButtonComponent, SelectFieldComponent, IonSelectOption, CheckMaxLengthDirective, BilingualPipe],
  templateUrl: './step-two.page.html',
  styleUrl: './step-two.page.scss',
})
export default class CouncilParticipantStepTwoPage {
  private readonly params = inject<NavParams<CouncilParticipantStepTwoParams>>(NavParams).data;
  private readonly facade = inject(MajalisServices);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly call = serviceCall();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');
  readonly lookupValue = lookupValue;
  readonly sides = SIDES;

  readonly stepOne = this.params.stepOne ?? null;
  lookups: MajalisLookups | null = this.params.lookups ?? null;
  /** Choice A keeps the whole item; the others keep text. */
  councilType: MajalisLookupItem | null = null;
  readonly choices: Record<Exclude<Choice, 'councilType'>, string> = { hostName: '', emirate: '', gender: '', reason: '' };
  /** The front side first, the back side second, once taken. */
  images: Partial<Record<Side, ParticipantAttachment>> = {};
  attachments: ParticipantAttachment[] = [];
  submitted = false;

  constructor() {
    if (!this.stepOne) {
      // Opened without the participant's data (a deep link): the registration starts again.
      void this.navigation.to('majalis-council-participant-step-one');
      return;
    }
    if (!this.lookups) {
      void this.call.run(() => this.facade.getLookups(), { onSuccess: ({ data }) => void (this.lookups = data ?? null) });
    }
  }

  texts(): Record<string, string> {
    return (this.tr()['council-participant']?.['step-two'] ?? {}) as Record<string, string>;
  }

  error(field: Choice | Side): string {
    if (!this.submitted) {
      return '';
    }
    if (field === 'front' || field === 'back') {
      return this.images[field] ? '' : (this.texts()[SIDE_MESSAGES[field]] ?? '');
    }
    const empty = field === 'councilType' ? !this.councilType : !this.choices[field].trim();
    return empty ? (this.texts()[`${field}_req`] ?? '') : '';
  }

  /** Choice A keeps the whole item chosen. */
  chooseCouncilType(value: unknown): void {
    this.councilType = (this.lookups?.councilTypes ?? []).find((item) => lookupValue(item) === String(value)) ?? null;
  }

  /** Takes one side's picture with the camera; a closed or refused camera changes nothing. */
  async takePhoto(side: Side): Promise<void> {
    try {
      const photo = await this.camera.getSinglePhoto(true);
      this.images = { ...this.images, [side]: { name: `emirates-id-${side}.jpg`, fileBase64: photo.data } };
    } catch {
      // The user closed the camera or refused it.
    }
  }

  removePhoto(side: Side): void {
    const images = { ...this.images };
    delete images[side];
    this.images = images;
  }

  photoSource(side: Side): string {
    const image = this.images[side];
    return image ? `data:image/jpeg;base64,${image.fileBase64}` : '';
  }

  submit(): Promise<boolean> | void {
    this.submitted = true;
    const stepOne = this.stepOne;
    const front = this.images.front;
    const back = this.images.back;
    if (!stepOne || !this.councilType || !front || !back || [...CHOICES, ...SIDES].some((field) => this.error(field))) {
      return;
    }
    const request: ParticipationRequest = {
      ...stepOne,
      councilType: this.councilType.lookupID,
      hostName: this.choices.hostName.trim(),
      emirate: this.choices.emirate,
      gender: this.choices.gender,
      reason: this.choices.reason.trim(),
    };
    this.attachments = [front, back];
    return this.call.run(() => this.facade.submitParticipation(request), {
      loader: 'handover',
      onSuccess: async ({ data }) => {
        const requestNumber = String(data?.requestNumber ?? '');
        const uploads = await this.settledUploads(data?.requestId ?? '');
        if (uploads.every((answer) => answer?.isSuccessful === true && answer.data === true)) {
          await this.navigation.createModal('majalis-success-modal', { requestNumber }).present();
        } else {
          this.errors.serviceError();
        }
      },
    });
  }

  /** Every upload's answer, or null for one that failed, once all have ended. */
  private async settledUploads(requestId: string | number): Promise<Array<MajalisDoneAnswer | null>> {
    try {
      return await Promise.all(this.uploadAttachments(requestId).map((upload) => upload.catch(() => null)));
    } finally {
      // The submission handed its loader over to the uploads.
      this.loader.hide();
    }
  }

  /**
   * Uploads every image of `attachments` for the request `requestId`, all at once: each
   * image's text loses its line breaks (kept so in the entry), its type id is its place
   * plus 1. Answers the pending uploads in the order of `attachments`.
   */
  uploadAttachments(requestId: string | number): Array<Promise<MajalisDoneAnswer>> {
    return this.attachments.map((attachment, position) => {
      attachment.fileBase64 = attachment.fileBase64.replace(LINE_BREAKS, '');
      return this.facade.uploadAttachmentNew(
        { attachmentType: 1, attachmentName: attachment.name, attachmentExtension: 'jpg', attachmentContent: attachment.fileBase64, attachmentTypeId: position + 1 },
        requestId,
        PARTICIPANT_ATTACHMENT_CATEGORY,
      );
    });
  }
}
