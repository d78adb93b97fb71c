import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { labPreviewer } from '../../lab-license/lab-previews';
import { type AwarenessLectureDetailsParams, awarenessAnswerRules, awarenessApplicationFlow } from '../awareness-flow';

type Row = Record<string, unknown>;

/** The place of the lecture by its display names. */
export interface GeographicalArea {
  entityEmirate: string;
  entityCity: string;
  entityArea: string;
  entityCdcenter: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The parties of an application in one line, each named in the page's language or else the other. */
export function partiesLine(details: unknown, language: string): string {
  const partners = isRecord(details) ? details['partners'] : undefined;
  return asList<unknown>(isRecord(partners) ? partners['item'] : partners)
    .filter(isRecord)
    .map((party) => {
      const [first, second] = language === 'ar' ? [text(party['nameAr']), text(party['nameEn'])] : [text(party['nameEn']), text(party['nameAr'])];
      return first || second;
    })
    .filter((name) => name !== '')
    .join(', ');
}

const isPdf = (attachment: Row): boolean => ['pdf', '.pdf'].includes(text(attachment['fileExt']).toLowerCase());

/**
 * One awareness lecture application as the back end holds it: its place, coordinator,
 * audience, address, parties and attachments. A picture previews on a tap; Edit opens the
 * form on the application. Opened without an application it goes back.
 */
@Component({
  selector: 'qov-awareness-lecture-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './awareness-lecture-details.page.html',
  styleUrl: './awareness-lecture-details.page.scss',
})
export default class AwarenessLectureDetailsPage {
  private readonly params = inject<NavParams<AwarenessLectureDetailsParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private readonly rules = awarenessAnswerRules();
  private readonly flow = awarenessApplicationFlow(this.call);
  private readonly send = labPreviewer();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('awareness');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId ?? this.facade.appId);
  appDetails: Row | null = null;
  geoGraphicalArea: GeographicalArea = { entityEmirate: '', entityCity: '', entityArea: '', entityCdcenter: '' };
  attachmentList: Row[] = [];

  /** Whether the page is on its stack yet, and whether it is to leave once it is. */
  private entered = false;
  private leaving = false;

  constructor() {
    if (this.appId !== '') {
      void this.load();
    }
  }

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    this.entered = true;
    if (this.appId === '') {
      this.errors.showError(this.global().alert, this.global().noData, '');
      await this.navigation.back();
    } else if (this.leaving) {
      await this.navigation.back();
    }
  }

  /** Details that cannot be loaded send the page back, at once or as soon as it is on its stack. */
  private async load(): Promise<void> {
    this.facade.appId = this.appId;
    const opened = await this.call.run(() => this.facade.getApplicationDetails(this.language, this.appId), {
      ...this.rules,
      onSuccess: (answer) => this.show(isRecord(answer.data) ? answer.data : {}),
    });
    if (!opened) {
      this.leaving = true;
      if (this.entered) {
        await this.navigation.back();
      }
    }
  }

  private name(details: Row, stem: string): string {
    return bilingual(details, this.language, `${stem}NameAr`, `${stem}NameEn`);
  }

  show(details: Row): void {
    this.appDetails = details;
    this.geoGraphicalArea = {
      entityEmirate: this.name(details, 'emirate'),
      entityCity: this.name(details, 'city'),
      entityArea: this.name(details, 'area'),
      entityCdcenter: this.name(details, 'cdCenter'),
    };
    const attachments = details['attachments'];
    this.attachmentList = asList<unknown>(isRecord(attachments) ? attachments['item'] : attachments).filter(isRecord);
  }

  field(name: string): string {
    return text(this.appDetails?.[name]);
  }

  get audience(): string {
    return this.field('expectedNumber') || this.field('audienceExpectedNumber');
  }

  get parties(): string {
    return partiesLine(this.appDetails, this.language);
  }

  /** A picture: an attachment with content that is no PDF. */
  isPicture(attachment: Row): boolean {
    return text(attachment['file']) !== '' && !isPdf(attachment);
  }

  isPdfFile(attachment: Row): boolean {
    return isPdf(attachment);
  }

  size(attachment: Row): string {
    return this.shared.getImageSizeFromBase64(attachment['file']).sizeWithUnit;
  }

  hide(event: Event): void {
    (event.target as HTMLElement | null)?.setAttribute('hidden', '');
  }

  /** The native viewer: a stored PDF is fetched by its id under the application, anything else goes inline. */
  async preview(attachment: Row): Promise<void> {
    const apatId = text(attachment['apatId']);
    const stored = isPdf(attachment) && apatId !== '';
    await this.send({
      fileType: isPdf(attachment) ? 'pdf' : 'img',
      filePath: stored ? '' : text(attachment['file']),
      params: stored ? JSON.stringify([apatId, this.language]) : '',
      adapter: stored ? 'QOVCivilDefense' : '',
      method: stored ? 'getAttachmentDetail' : '',
      applicationNumber: stored ? this.facade.appId : '',
      sequence: stored ? apatId : '',
    });
  }

  async editApplication(): Promise<void> {
    await this.flow.editApplication(this.appId);
  }
}
