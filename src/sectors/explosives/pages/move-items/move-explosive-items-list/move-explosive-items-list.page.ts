import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  MOVE_CERTIFICATE_PATH,
  type MoveApplicationRow,
  MoveExplosiveItemsServices,
  type MoveLookupRow,
} from '../../../../../services/police-services/move-explosive-items-services';
import { rowName, textOf } from '../move-request';

type Sliding = { close(): Promise<unknown> } | null | undefined;
type Refresher = { complete(): Promise<unknown> | void } | null;

/** The native viewer's request for a move request's certificate: the number as one encoded segment; null without a number. */
export function moveCertificate(applicationNumber: unknown): LoadAttachment | null {
  const number = textOf(applicationNumber).trim();
  if (number === '') {
    return null;
  }
  return {
    params: '',
    adapter: `${MOVE_CERTIFICATE_PATH}${encodeURIComponent(number)}`,
    method: '',
    fileType: 'pdf',
    filePath: '',
    attachmentId: number,
    applicationNumber: number,
    sequence: number,
    cache: false,
    header: JSON_HEADER,
    adapterFileName: 'CIDServices',
  };
}

/**
 * The company's requests to move explosive items, filtered by their status: each row's
 * certificate is shown by the native viewer, and a row is edited in the request form. The
 * list is pulled down to reload it; the floating button starts a new request.
 */
@Component({
  selector: 'qov-move-explosive-items-list-page',
  imports: [
    ...PAGE_ELEMENTS,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSelectOption,
    SelectFieldComponent,
    DateFormatComponent,
  ],
  templateUrl: './move-explosive-items-list.page.html',
  styleUrl: './move-explosive-items-list.page.scss',
})
export default class MoveExplosiveItemsListPage implements OnInit {
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly preview = inject(AttachmentPreview);
  private readonly moves = inject(MoveExplosiveItemsServices);
  readonly tr = translationSection('police.move_explosive_items_list');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly applications = signal<MoveApplicationRow[]>([]);
  readonly loaded = signal(false);
  /** The status chosen; the empty text lists every request. */
  readonly statusCode = signal('');

  /** The statuses the requests are in, each once, as the filter's options. */
  readonly statuses = computed<MoveLookupRow[]>(() => {
    const seen = new Map<string, MoveLookupRow>();
    for (const row of this.applications()) {
      const code = textOf(row.status?.code);
      if (code !== '' && !seen.has(code) && row.status) {
        seen.set(code, row.status);
      }
    }
    return [...seen.values()];
  });

  readonly moveExplosiveItemsLists = computed(() => {
    const code = this.statusCode();
    return code === '' ? this.applications() : this.applications().filter((row) => textOf(row.status?.code) === code);
  });

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Loads the requests anew; the pull-down reload runs without the loader. */
  async load(refresher: Refresher = null): Promise<void> {
    await this.call.run(() => this.moves.getApplications(this.language), {
      loader: refresher === null,
      onSuccess: (answer) => {
        this.applications.set(asList<MoveApplicationRow>(answer.data).filter(isRecord));
        this.loaded.set(true);
      },
    });
    await refresher?.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load(event.target as Refresher);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  name(row: MoveLookupRow | null | undefined): string {
    return rowName(row, this.language);
  }

  filter(value: unknown): void {
    this.statusCode.set(textOf(value));
  }

  /** Shows the request's certificate once storage may be written; a row without a number asks for nothing. */
  async downLoadCertificate(applicationNumber: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const attachment = moveCertificate(applicationNumber);
    if (attachment === null) {
      console.warn('No certificate requested: the request has no number');
      return;
    }
    await this.preview.open(attachment);
  }

  /** Opens the request in the form, to edit it. */
  async viewDetails(applicationDate: unknown, applicationNumber: unknown, pageType: 'edit', sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const number = textOf(applicationNumber).trim();
    if (number === '') {
      return;
    }
    await this.navigation.to('MoveExplosiveItemsPage', { applicationId: number, applicationDate: textOf(applicationDate), pageType });
  }

  async newRequest(): Promise<void> {
    await this.navigation.to('MoveExplosiveItemsPage');
  }
}
