/*
 * Loads the user's requests on init and shows them through a getter that applies the chosen
 * incident type, so the full list stays in memory and a filter change needs no new request. The
 * type choice runs through a modal whose result sets both the filter id and the chip label. Ids
 * and request numbers pass through `text` before they are compared or handed on, so a number and a
 * string with the same digits count as equal. Rows lead on to the details page or to the chat, and
 * the page remembers the last dragged row so it can close it when another one is dragged.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, funnelOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AccidentRequestRow, type IncidentType, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AccidentChat } from '../accident-chat/accident-chat';

/**
 * The only part of Ionic's sliding item this page uses; the loose return type also admits objects
 * whose `close` is synchronous.
 */
interface SlidingRow {
  close(): Promise<boolean> | Promise<void> | void;
}

/**
 * Turns a back end value into comparable text: 2 and '2' both give '2', while null, undefined or
 * an object gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The user's accident report requests, filtered by the incident type chosen on the chip.
 * A row opens the request's details on a new report state; its option opens the chat.
 */
@Component({
  selector: 'qov-reporting-requests-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, IonChip],
  templateUrl: './reporting-requests.page.html',
  styleUrl: './reporting-requests.page.scss',
})
export default class ReportingRequestsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly chat = inject(AccidentChat);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly report = AccidentReportingData.Instance;
  readonly tr = translationSection('accident_reporting.requests');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly text = text;

  requests: AccidentRequestRow[] = [];
  /**
   * Set only when a load succeeds, so an empty list after a failure can be told from a real empty
   * answer.
   */
  loaded = false;
  incidentTypes: IncidentType[] = [];
  /** The id of the type the list is filtered by; null for every type. */
  incidentTypeId: string | null = null;
  /**
   * Must change together with `incidentTypeId`; while it is empty the chip falls back to the label
   * for all types.
   */
  incidentTypeText = '';
  /**
   * The row dragged last, kept so that a drag on another row can close it.
   */
  private openRow: SlidingRow | null = null;

  constructor() {
    // Registers the icons with ionicons so that `ion-icon` can find them by name.
    addIcons({ chatbubblesOutline, funnelOutline });
  }

  ngOnInit(): void {
    void this.loadRequests();
  }

  loadRequests(): Promise<boolean> {
    return this.call.run(() => this.pavrak.getRequests(this.language), {
      onSuccess: (answer) => {
        // An answer without data becomes an empty list, so the filter always has an array to work
        // on.
        this.requests = answer.data ?? [];
        this.loaded = true;
        // The answer arrives asynchronously, so the view is marked for the next change detection
        // pass.
        this.changes.markForCheck();
      },
    });
  }

  get shownRequests(): AccidentRequestRow[] {
    // With filter '2', a request whose type id is the number 2 passes, because `text(2)` is '2'.
    return this.incidentTypeId === null ? this.requests : this.requests.filter((request) => text(request.incidentTypeId) === this.incidentTypeId);
  }

  get chipText(): string {
    return this.incidentTypeText || (this.tr().allTypes ?? '');
  }

  /** The incident types (loaded once) in the searchable choice; its choice filters the list, none shows every request. */
  async openSearchModal(): Promise<void> {
    // An empty list means not loaded yet, so a failed or empty load is tried again the next time
    // the chip is used.
    if (this.incidentTypes.length === 0) {
      await this.call.run(() => this.pavrak.getIncidentTypes(this.language), {
        onSuccess: (answer) => {
          this.incidentTypes = answer.data ?? [];
        },
      });
      // Still nothing to choose from after the load, so the modal isn't opened.
      if (this.incidentTypes.length === 0) {
        return;
      }
    }
    // `text` never returns null, so without a filter nothing is preselected.
    const selectedItems = this.incidentTypes.filter((type) => text(type.mobileIncidentTypeId) === this.incidentTypeId);
    const result = await this.navigation.openModal<'model-searchable-select-model', IncidentType[]>('model-searchable-select-model', {
      data: this.incidentTypes,
      title: this.tr().typeTitle ?? '',
      englishDescription: 'nameEn',
      arabicDescription: 'nameAr',
      itemCode: 'mobileIncidentTypeId',
      selectedItems,
    });
    const chosen = result?.data;
    // Anything but an array counts as a cancelled choice and keeps the current filter; an empty
    // array passes this check and clears it below.
    if (!Array.isArray(chosen)) {
      return;
    }
    // Only the first entry counts; for an empty array it is undefined, which resets id and label
    // together.
    const type = chosen[0];
    this.incidentTypeId = type ? text(type.mobileIncidentTypeId) : null;
    this.incidentTypeText = type ? bilingual(type, this.language, 'nameAr', 'nameEn') : '';
    this.changes.markForCheck();
  }

  /** A request's details, on a new report so its vehicles are the request's own. */
  async openRequest(request: AccidentRequestRow): Promise<void> {
    // Clears the vehicles before the details page opens; other report state, such as the verified
    // mobile number, stays.
    this.report.resetVehicleList();
    await this.navigation.to('accident-request-details', { pageMode: 'detail', requestNumber: text(request.requestNumber) });
  }

  /**
   * Waits for the row to finish closing before the chat opens; without a row the chat opens
   * directly.
   */
  async openChat(requestNumber: unknown, item: SlidingRow | null = null): Promise<void> {
    await item?.close();
    // The row is closed now, so a later drag must not try to close it again.
    this.openRow = null;
    await this.chat.open(text(requestNumber));
  }

  /**
   * Keeps at most one row open: dragging B while A is remembered closes A, while further drag
   * events from B itself leave it alone.
   */
  onDrag(slidingItem: SlidingRow): void {
    if (this.openRow && this.openRow !== slidingItem) {
      void this.openRow.close();
    }
    this.openRow = slidingItem;
  }
}
