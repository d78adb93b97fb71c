import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual, byLanguage } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AwarenessApplication, type AwarenessAttachment, type AwarenessLookupItem, CivilDefenceServices, type ItemList } from '../../../../../services/civil-defence-services/civil-defence-services';
import { labPreviewer } from '../../lab-license/lab-previews';
import { type AwarenessLectureDetailsParams, awarenessAnswerRules, awarenessApplicationFlow } from '../awareness-flow';


/** The place of the lecture by its display names. */
export interface GeographicalArea {
  entityEmirate: string;
  entityCity: string;
  entityArea: string;
  entityCdcenter: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** The records of a list held under `item` (one record or many) or as it stands. */
const recordsOf = (value: ItemList<object> | undefined): Array<Record<string, unknown>> => asList<unknown>(isRecord(value) && 'item' in value ? value.item : value).filter(isRecord);
const partnersOf = (details: AwarenessApplication | null): AwarenessLookupItem[] => recordsOf(details?.partners);
const attachmentsOf = (details: AwarenessApplication): AwarenessAttachment[] => recordsOf(details.attachments);

/** The parties of an application in one line, each named in the page's language or else the other. */
export function partiesLine(details: AwarenessApplication | null, language: string): string {
  return partnersOf(details)
    .map((party) => {
      const [first, second] = byLanguage(language, { ar: [text(party.nameAr), text(party.nameEn)], en: [text(party.nameEn), text(party.nameAr)] });
      return first || second;
    })
    .filter((name) => name !== '')
    .join(', ');
}

const isPdf = (attachment: AwarenessAttachment): boolean => ['pdf', '.pdf'].includes(text(attachment.fileExt).toLowerCase());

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
  appDetails: AwarenessApplication | null = null;
  geoGraphicalArea: GeographicalArea = { entityEmirate: '', entityCity: '', entityArea: '', entityCdcenter: '' };
  attachmentList: AwarenessAttachment[] = [];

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

  private name(details: AwarenessApplication, stem: 'emirate' | 'city' | 'area' | 'cdCenter'): string {
    return bilingual(details, this.language, `${stem}NameAr`, `${stem}NameEn`);
  }

  show(details: AwarenessApplication): void {
    this.appDetails = details;
    this.geoGraphicalArea = {
      entityEmirate: this.name(details, 'emirate'),
      entityCity: this.name(details, 'city'),
      entityArea: this.name(details, 'area'),
      entityCdcenter: this.name(details, 'cdCenter'),
    };
    this.attachmentList = attachmentsOf(details);
  }

  field(name: 'coordinatorMobile' | 'coordinatorEida' | 'entityAddress' | 'expectedNumber' | 'audienceExpectedNumber'): string {
    return text(this.appDetails?.[name]);
  }

  get audience(): string {
    return this.field('expectedNumber') || this.field('audienceExpectedNumber');
  }

  get parties(): string {
    return partiesLine(this.appDetails, this.language);
  }

  /** A picture: an attachment with content that is no PDF. */
  isPicture(attachment: AwarenessAttachment): boolean {
    return text(attachment.file) !== '' && !isPdf(attachment);
  }

  isPdfFile(attachment: AwarenessAttachment): boolean {
    return isPdf(attachment);
  }

  size(attachment: AwarenessAttachment): string {
    return this.shared.getImageSizeFromBase64(attachment.file).sizeWithUnit;
  }

  hide(event: Event): void {
    (event.target as HTMLElement | null)?.setAttribute('hidden', '');
  }

  /** The native viewer: a stored PDF is fetched by its id under the application, anything else goes inline. */
  async preview(attachment: AwarenessAttachment): Promise<void> {
    const apatId = text(attachment.apatId);
    const stored = isPdf(attachment) && apatId !== '';
    await this.send({
      fileType: isPdf(attachment) ? 'pdf' : 'img',
      filePath: stored ? '' : text(attachment.file),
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
