import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AttachmentComponent } from '../../../../../../components/attachment/attachment.component';
import type { AttachmentRecord } from '../../../../../../components/attachment/attachment-upload';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { TextLengthLimitDirective } from '../../../../../../directives/text-length-limit/text-length-limit.directive';
import { AppConfig } from '../../../../../../models/app-config';
import { LocationService } from '../../../../../../providers/location/location.service';
import { MapService, type MapView } from '../../../../../../providers/map/map.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { ATTACHMENT_LIMIT, DEFAULT_PLACE, type DrugReportRecord, PANEL_CLOSED, PANEL_OPEN, PLACE_COUNTRY, suggestions } from '../drug-report';

export interface DrugStep2Params {
  /** The report of step 1. */
  record?: DrugReportRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    DrugIncidentReportStep2Page: DrugStep2Params;
  }
}

const DROP_IN_MS = 500;
const INFO_MAX_WIDTH = 300;
export const NOTES_MAX = 500;

/**
 * The second step of the drug incident report: the place on a map whose panel slides open
 * with a place search, up to ten attachments and the notes. Continuing stores the map's
 * centre as the place and opens the review.
 */
@Component({
  selector: 'page-drug-incident-report-step2',
  imports: [...PAGE_ELEMENTS, FormsModule, AttachmentComponent, TextLengthLimitDirective],
  templateUrl: './step2.page.html',
  styleUrl: './step2.page.scss',
})
export default class DrugIncidentReportStep2Page implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<DrugStep2Params>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  private readonly location = inject(LocationService);
  private readonly config = inject(AppConfig);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');
  readonly notesMax = NOTES_MAX;
  readonly attachmentOptions = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery'];

  /** The report handed on from step 1. */
  readonly steponedata: DrugReportRecord | null = this.params.record ? { ...this.params.record } : null;
  readonly drugStep2 = { place: '' };
  autocompleteItems: string[] = [];
  attachmentObj: AttachmentRecord[] = [...(this.steponedata?.allAttachments ?? [])];
  notes = this.steponedata?.notes ?? '';
  mapOpen = false;
  searchDropped = false;
  panelTop = PANEL_CLOSED;
  currentLat: number | string = DEFAULT_PLACE.lat;
  currentLng: number | string = DEFAULT_PLACE.lan;
  map: MapView | null = null;
  private dropTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    if (!this.steponedata) {
      // Opened without a report (a deep link): the report starts at its first step.
      void this.navigation.to('zeb-quarnel-drug-incident-report-step1');
    }
  }

  async ngAfterViewInit(): Promise<void> {
    if (!this.steponedata) {
      return;
    }
    try {
      const position = await this.location.getLocation();
      this.currentLat = position.latitude;
      this.currentLng = position.longitude;
    } catch {
      // No position (refused, switched off, timed out): the map starts on the capital.
    }
    if (!this.destroyed) {
      await this.initializeMap();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.dropTimer);
    this.map?.destroy();
    this.map = null;
  }

  /** A road map on the device's position, with the configured zoom and controls, then centred on the position read as numbers. */
  async initializeMap(): Promise<void> {
    const element = this.mapCanvas()?.nativeElement;
    if (!element) {
      return;
    }
    const center = { latitude: Number(this.currentLat), longitude: Number(this.currentLng) };
    const map = await this.maps.create(element, {
      center,
      zoom: this.config.zoom,
      infoMaxWidth: INFO_MAX_WIDTH,
      clickablePlaces: false,
      controls: { mapType: this.config.mapTypeControl, fullscreen: this.config.fullscreenControl, scale: this.config.scaleControl, streetView: this.config.streetViewControl },
    });
    if (!map) {
      return;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    map.panTo(center);
  }

  /** Opens or closes the map panel: opening gives the place its default, closing clears it. */
  showMap(): void {
    const record = this.steponedata;
    if (!record) {
      return;
    }
    clearTimeout(this.dropTimer);
    if (this.mapOpen) {
      this.mapOpen = false;
      this.searchDropped = false;
      this.panelTop = PANEL_CLOSED;
      record.lat = '';
      record.lan = '';
      record.staticMap = false;
    } else {
      this.mapOpen = true;
      this.panelTop = PANEL_OPEN;
      this.dropTimer = setTimeout(() => {
        this.searchDropped = true;
        this.changes.markForCheck();
      }, DROP_IN_MS);
      record.lat = DEFAULT_PLACE.lat;
      record.lan = DEFAULT_PLACE.lan;
      record.staticMap = true;
    }
    this.changes.markForCheck();
  }

  /**
   * The place suggestions of the typed text: each answer replaces the list, and an answer
   * for a text that is no longer in the field (typed on, or emptied) is dropped.
   */
  async showAddressList(): Promise<void> {
    const typed = this.drugStep2.place;
    if (!typed) {
      this.autocompleteItems = [];
      this.changes.markForCheck();
      return;
    }
    const predictions = await this.maps.predict(typed, PLACE_COUNTRY);
    if (this.destroyed || this.drugStep2.place !== typed) {
      return;
    }
    this.autocompleteItems = suggestions(
      predictions.map((prediction) => prediction.description),
      typed,
    );
    this.changes.detectChanges();
  }

  /** A tapped suggestion becomes the place's text; the list closes. */
  chooseItem(item: string): void {
    this.drugStep2.place = item;
    this.autocompleteItems = [];
    if (this.steponedata) {
      this.steponedata.place = item;
    }
    this.changes.markForCheck();
  }

  /** Adds a picked attachment; a report holds at most ten. */
  uploadAttachment(item: unknown): void {
    this.shared.setFirebaseAnalyticsLog('Police', 'DrugIncidentReport', 5);
    try {
      if (this.attachmentObj.length >= ATTACHMENT_LIMIT) {
        this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['upload_Limit'] ?? ''));
        return;
      }
      this.attachmentObj = [...this.attachmentObj, item as AttachmentRecord];
      if (this.steponedata) {
        this.steponedata.allAttachments = this.attachmentObj;
      }
      this.changes.markForCheck();
    } catch {
      // An attachment that cannot be kept is left out; the others stay.
    }
  }

  removeAttachment(index: number): void {
    this.attachmentObj = this.attachmentObj.filter((_record, position) => position !== index);
    if (this.steponedata) {
      this.steponedata.allAttachments = this.attachmentObj;
    }
    this.changes.markForCheck();
  }

  /** Stores the map's centre (or empty texts without a map) and the notes, and opens the review. */
  stepTwosubmit(notes: string): Promise<boolean> | void {
    const record = this.steponedata;
    if (!record) {
      return;
    }
    const center = this.map?.center?.();
    record.lat = center ? center.latitude : '';
    record.lan = center ? center.longitude : '';
    record.notes = notes.trim();
    record.place = record.place || this.drugStep2.place.trim();
    this.shared.setFirebaseAnalyticsLog('Police', 'DrugIncidentReport', 6);
    return this.navigation.to('zeb-quarnel-drug-incident-report-step3', { finaldata: { ...record, allAttachments: [...this.attachmentObj] } });
  }
}
