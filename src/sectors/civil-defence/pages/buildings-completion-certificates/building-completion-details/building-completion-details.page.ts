/*
 * Reads the application row from the navigation parameters once, reduces it to a text id and
 * starts loading from the constructor. A successful answer fills two public fields, the
 * application with its equipment and the filtered attachments; a failed one leaves them at null
 * and an empty list. The text methods read from that state and can be called before it is filled.
 * The actions hand their work on: previews to the attachment preview, fees to the shared
 * completion payment, editing to navigation.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, attachmentDescriptor, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionAppInfo, type CompletionEquipmentDetail, type CompletionRecord, memberOf, type StoredBuildingFile, type StoredCompletionAttachment } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { DETAILS_PAID, certificatePath, isSuccessfulResponse, itemsOf, text } from '../completion';
import { CompletionPayment } from '../completion-payment';

export interface BuildingCompletionDetailsPageParams {
  /** The application's row of the applications list. */
  application?: CompletionAppInfo | null;
  /** The institution of the list, for the payment order. */
  institutionId?: string | number;
}

/**
 * Declaration merging adds this page's name and parameter type to the shared map. It exists for
 * the type checker only and has no effect at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-details': BuildingCompletionDetailsPageParams;
  }
}

/** The application shown, its systems and equipment and its attachments. */
export interface CompletionApplicationDetail {
  appInfo: CompletionAppInfo;
  equipments: CompletionEquipmentDetail[];
}

/** An attachment worth listing: its `baseString.FileContent` is there and not empty. */
function hasContent(attachment: StoredCompletionAttachment): boolean {
  // A missing or unusable `baseString` gives null here, which counts as no content. Content made
  // of blanks counts as empty too: '  ' trims to '' and the attachment is left out.
  const file = memberOf<StoredBuildingFile>(attachment.baseString);
  return file !== null && text(file.FileContent).trim() !== '';
}

/**
 * One completion application: its data, its systems and equipment and its attachments,
 * loaded by its id; it downloads the certificate, pays the fees (fee page, then the
 * e-Dirham order) and opens step one to edit. Opened without an application it says so
 * and goes back.
 */
@Component({
  selector: 'page-building-completion-details',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonSpinner],
  templateUrl: './building-completion-details.page.html',
  styleUrl: './building-completion-details.page.scss',
})
export default class BuildingCompletionDetailsPage {
  /**
   * Must stay above `institutionId` and `appId`, because field initialisers run from top to bottom
   * and both read it.
   */
  private readonly params = inject<NavParams<BuildingCompletionDetailsPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly navigation = inject(NavigationService);
  private readonly payment = inject(CompletionPayment);
  private readonly preview = inject(AttachmentPreview);
  private readonly errors = inject(ErrorPresenter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-details');
  readonly global = translationSection('global');

  readonly institutionId = text(this.params.institutionId);
  /**
   * The guard covers a null or absent application. The empty string is the mark `load` tests for,
   * so an application whose id is blank is treated like none at all.
   */
  readonly appId = isRecord(this.params.application) ? text(this.params.application.appId) : '';
  applicationDetail: CompletionApplicationDetail | null = null;
  attachments: StoredCompletionAttachment[] = [];
  /**
   * Starts true so the state before the first answer already counts as loading; `load` clears it
   * on the early return as well as after the call.
   */
  loading = true;

  constructor() {
    // A constructor cannot await, so the load runs on by itself. By now the field initialisers are
    // done, and `load` depends on `appId`, `call` and the translations.
    void this.load();
  }

  get pageTitle(): string {
    return this.tr().title;
  }

  private async load(): Promise<void> {
    // No request is sent without an id. Loading ends before the alert and the step back, so the
    // page does not stay busy while it leaves.
    if (this.appId === '') {
      this.loading = false;
      this.errors.showError(this.global().alert, this.global().noData, '');
      await this.navigation.to('back');
      return;
    }
    await this.call.run(() => this.adapter.getBldCompCertificate({ appId: this.appId, lang: this.language }), {
      // An answer marked successful but without an `appInfo` record is treated as a failure, so
      // `onSuccess` does not build a detail from nothing.
      isSuccess: (response) => isSuccessfulResponse(response) && isRecord(response.responseJSON.appInfo),
      onSuccess: (response) => {
        const json = response.responseJSON;
        this.applicationDetail = { appInfo: memberOf<CompletionAppInfo>(json.appInfo) ?? {}, equipments: itemsOf<CompletionEquipmentDetail>(json.equipments) };
        // Filtering happens once, here, so what is listed can be opened without testing its
        // content again.
        this.attachments = itemsOf<StoredCompletionAttachment>(json.attachments).filter(hasContent);
      },
    });
    this.loading = false;
  }

  info(name: 'appNumber' | 'appDate' | 'projectName'): string {
    // Until the application is loaded, or after a failed load, the optional chain passes undefined
    // on to `text` instead of throwing.
    return text(this.applicationDetail?.appInfo[name]);
  }

  status(): string {
    // Before the load there is no record to pick a language from, so the status is an empty
    // string.
    return this.applicationDetail ? bilingual(this.applicationDetail.appInfo, this.language, 'statusAr', 'statusEn') : '';
  }

  named(record: CompletionRecord, arabic: string, english: string): string {
    return bilingual(record, this.language, arabic, english);
  }

  fileName(attachment: StoredCompletionAttachment): string {
    return text(memberOf<StoredBuildingFile>(attachment.baseString)?.FileName);
  }

  /** Opens a listed attachment, whose `baseString` the list has checked holds its file. */
  openAttachment(attachment: StoredCompletionAttachment): void {
    const file = memberOf<StoredBuildingFile>(attachment.baseString) ?? {};
    const name = text(file.FileName);
    // The extension decides the type, whatever its case: 'Plan.PDF' gives 'pdf', while 'front.png'
    // or a file without a name falls to 'jpg'.
    const type = name.toLowerCase().endsWith('.pdf') ? 'pdf' : 'jpg';
    this.preview.send(attachmentDescriptor('', this.appId, name, false, type, text(file.FileContent)));
  }

  downloadCertificate(appInfo: CompletionAppInfo): void {
    // The id comes from the record passed in, not from `this.appId`, and also names the download:
    // 'A-1' becomes 'A-1.pdf'.
    const appId = text(appInfo.appId);
    this.preview.send(certificateDescriptor(certificatePath(this.language, appId), appId, `${appId}.pdf`, false));
  }

  async goToPaymentPage(appInfo: CompletionAppInfo): Promise<void> {
    // The callback name differs from the constant the payments page passes, while both pages share
    // the same payment steps.
    await this.payment.pay(this.destroyRef, { appId: text(appInfo.appId), insId: this.institutionId, callback: DETAILS_PAID, title: this.pageTitle });
  }

  async goToEditStepOne(aprojId: unknown, appId: unknown, edit: string): Promise<void> {
    // The ids arrive untyped and are turned into text for step one; `edit` is passed on unchanged.
    await this.navigation.to('civil-defense-building-completion-step-one', { aprojId: text(aprojId), appId: text(appId), edit });
  }
}
