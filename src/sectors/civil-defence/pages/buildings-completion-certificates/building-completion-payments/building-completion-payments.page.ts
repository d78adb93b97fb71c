/*
 * Wraps the one application it is handed in a list of one row, or none, and runs the actions of
 * that row. Nothing is fetched to show the row; its values come straight from the navigation
 * parameters. Each action waits for the swiped row to close before it hands over to the payment,
 * the attachment preview or navigation. Paying also records the id on the page.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { ApplicationRowField, CompletionApplicationRow } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { LIST_PAID, certificatePath, text } from '../completion';
import { CompletionPayment } from '../completion-payment';

export interface BuildingCompletionPaymentsPageParams {
  /** The service fees answer, as the applications list received it. */
  feesResponse?: unknown;
  application?: CompletionApplicationRow | null;
  /** The institution's slide index on the applications list. */
  company?: number | string;
  serviceName?: string;
  /** The institution of the order. */
  defaultInsId?: number | string;
}

/**
 * Merges this page's entry into the shared map by type only, beside the entries other pages
 * declare for themselves.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'building-completion-payment': BuildingCompletionPaymentsPageParams;
  }
}

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The completion application being paid: its row swipes open pay (its fees, the fee page,
 * then the e-Dirham order), the certificate download and edit (step one).
 */
@Component({
  selector: 'page-building-completion-payments',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './building-completion-payments.page.html',
  styleUrl: './building-completion-payments.page.scss',
})
export default class BuildingCompletionPaymentsPage {
  /**
   * Read by the initialisers of `buildCompAppList` and `defaultInsId`, so it has to be declared
   * before them.
   */
  private readonly params = inject<NavParams<BuildingCompletionPaymentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly payment = inject(CompletionPayment);
  private readonly preview = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('building-completion-payment');
  readonly global = translationSection('global');

  /**
   * A null, absent or otherwise unusable application gives an empty list, which the page shows as
   * no data. The list is built once, when the page is created.
   */
  readonly buildCompAppList: CompletionApplicationRow[] = isRecord(this.params.application) ? [this.params.application] : [];
  readonly defaultInsId = text(this.params.defaultInsId);
  /** The application being paid. */
  appId = '';

  field(entry: CompletionApplicationRow, name: ApplicationRowField): string {
    // The parameter type limits callers to the row fields meant for display, and `text` copes with
    // values that are not strings.
    return text(entry[name]);
  }

  status(entry: CompletionApplicationRow): string {
    return bilingual(entry, this.language, 'statusAr', 'statusEn');
  }

  async goToPaymentPage(entry: CompletionApplicationRow, sliding?: Sliding): Promise<void> {
    // The handle is optional: without one the wait ends at once and the payment goes ahead. With
    // one, a close that rejects stops the action here.
    await sliding?.close();
    // Stored before the payment starts, so the page and the request use the same text id.
    this.appId = text(entry.appId);
    // The title is read at the moment of paying, so it is the translation loaded by then; the
    // order carries it along.
    await this.payment.pay(this.destroyRef, { appId: this.appId, insId: this.defaultInsId, callback: LIST_PAID, title: this.tr().title });
  }

  async downloadCertificate(entry: CompletionApplicationRow, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    // Uses a local id and leaves `appId` alone, since a download does not change which application
    // is being paid.
    const appId = text(entry.appId);
    this.preview.send(certificateDescriptor(certificatePath(this.language, appId), appId, `${appId}.pdf`, false));
  }

  /**
   * Takes the two ids instead of the row, as the details page's method does, with the sliding
   * handle added at the end.
   */
  async goToEditStepOne(aprojId: unknown, appId: unknown, edit: string, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-building-completion-step-one', { aprojId: text(aprojId), appId: text(appId), edit });
  }
}
