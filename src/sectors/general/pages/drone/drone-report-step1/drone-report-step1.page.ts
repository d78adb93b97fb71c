import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { devicePath } from '../../../../../components/attachment/attachment-upload';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapView } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FileServices } from '../../../../../services/file-services/file-services';

/** One attachment in the order taken: the capture's content or file address, and its kind. */
export interface DroneAttachment {
  data: string;
  type: string;
}

/** The record the second step receives. */
export interface DroneStepOne {
  lat: number;
  lng: number;
  zebId: number | string;
  stateName: string;
  droneDate: string;
  droneTime: string;
  mobileNumber: string;
  attachmentList: DroneAttachment[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'drone-step2': { droneStepOne: DroneStepOne };
  }
}

/** The sources offered for an attachment. */
export const DRONE_ATTACHMENT_OPTIONS = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'] as const;
/** Where the map opens when the device position cannot be had: the centre of Abu Dhabi. */
export const DEFAULT_POINT = { latitude: 24.466667, longitude: 54.366669 };
const MOBILE = /^05\d{8}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

const pad = (value: number) => String(value).padStart(2, '0');
/** The local date as "YYYY-MM-DD". */
export const localDate = (now: Date) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/** The present minute as "HH:MM:00". */
export const presentMinute = (now: Date) => `${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
/** A picker's time as "HH:MM:SS" (a picker may leave the seconds out); empty when it is no time. */
export function fullTime(value: string): string {
  const parts = TIME.exec(value.trim());
  return parts ? `${parts[1]}:${parts[2]}:${parts[3] ?? '00'}` : '';
}

/**
 * How an attachment is shown in the in-app browser: pictures as JPEG, videos and recordings
 * as what they are (a video handed over as a picture would show nothing).
 */
const FILE_KINDS: Record<string, { file_type: string; mime_type: string }> = {
  video: { file_type: 'mp4', mime_type: 'video/mp4' },
  audio: { file_type: 'm4a', mime_type: 'audio/mp4' },
};
const PICTURE_KIND = { file_type: 'jpg', mime_type: 'image/jpg' };

type BrowserPageDescriptor = Parameters<SharedProvider['showBrowserPage']>[0];
type DroneField = 'mobileNumber' | 'droneDate' | 'droneTime';

/**
 * The drone report's first step: the place (the map's centre when Submit is tapped), the
 * day and time (no later than the present), a mobile number and photos, videos or sound
 * recordings, each shown on tap. A place inside the country opens the second step.
 */
@Component({
  selector: 'qov-drone-report-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './drone-report-step1.page.html',
  styleUrl: './drone-report-step1.page.scss',
})
export default class DroneReportStep1Page implements AfterViewInit, OnDestroy {
  private readonly location = inject(LocationService);
  private readonly maps = inject(MapService);
  private readonly camera = inject(CameraService);
  private readonly fileServices = inject(FileServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('drone');
  readonly global = translationSection('global');
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly droneStepOne: DroneStepOne = { lat: Number.NaN, lng: Number.NaN, zebId: '', stateName: '', droneDate: '', droneTime: '', mobileNumber: '', attachmentList: [] };
  currentLat = DEFAULT_POINT.latitude;
  currentLng = DEFAULT_POINT.longitude;
  map: MapView | null = null;
  maxDate = localDate(new Date());
  maxTime = '24:00:00';
  showDroneTime = true;
  readonly submitted = signal(false);
  private gone = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.map?.destroy();
  }

  /** The device position (Abu Dhabi when it cannot be had), then the map on it. */
  private async start(): Promise<void> {
    try {
      const position = await this.location.getLocation(true);
      if (Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude)) {
        this.currentLat = position.latitude;
        this.currentLng = position.longitude;
      }
    } catch {
      // No position: the map opens on Abu Dhabi.
    }
    if (!this.gone) {
      await this.initializeMap();
    }
  }

  /** The map at zoom 12 on the opening position, with only its zoom control; the place is its centre at Submit. */
  async initializeMap(): Promise<void> {
    this.droneStepOne.lat = this.currentLat;
    this.droneStepOne.lng = this.currentLng;
    const element = this.canvas()?.nativeElement;
    if (!element) {
      return;
    }
    this.map = await this.maps.create(element, { center: { latitude: this.currentLat, longitude: this.currentLng }, zoom: 12, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
    }
  }

  /** A chosen date sets the time to the present minute; today's latest time is that minute. */
  calculateDroneTime(): void {
    if (this.droneStepOne.droneDate !== '') {
      this.showDroneTime = false;
    }
    const now = new Date();
    this.maxDate = localDate(now);
    this.droneStepOne.droneTime = presentMinute(now);
    this.maxTime = this.droneStepOne.droneDate === this.maxDate ? this.droneStepOne.droneTime : '24:00:00';
    this.changes.detectChanges();
  }

  /** Whether a field holds: a mobile "05" and eight digits; a date no later than today; a time, no later than `maxTime`. */
  holds(field: DroneField): boolean {
    const { mobileNumber, droneDate, droneTime } = this.droneStepOne;
    switch (field) {
      case 'mobileNumber':
        return MOBILE.test(mobileNumber.trim());
      case 'droneDate':
        return DATE.test(droneDate) && droneDate <= this.maxDate;
      case 'droneTime': {
        const time = fullTime(droneTime);
        return time !== '' && time <= this.maxTime;
      }
    }
  }

  /** The one message of a field once Submit was tried, empty while it holds. */
  error(field: DroneField): string {
    if (!this.submitted() || this.holds(field)) {
      return '';
    }
    const key = { mobileNumber: 'mobileRequired', droneDate: 'dateRequiredError', droneTime: 'timeRequiredError' }[field];
    return this.tr().step1?.[key] ?? '';
  }

  /** Offers the five sources with the videos and recordings already taken; a capture is appended. */
  async getAttachment(): Promise<void> {
    const count = (type: string) => this.droneStepOne.attachmentList.filter((entry) => entry.type === type).length;
    try {
      const picked = await this.camera.getAttachmentOptions(DRONE_ATTACHMENT_OPTIONS, count('video'), count('audio'));
      if (typeof picked?.data === 'string' && picked.data !== '') {
        this.droneStepOne.attachmentList.push({ data: picked.data, type: picked.type });
      }
    } catch {
      // Cancelled or not taken: the camera service has told the user where needed.
    }
    try {
      this.changes.detectChanges();
    } catch {
      // The page may be gone by the time a capture ends.
    }
  }

  /** Shows one attachment in the in-app browser's file view; a video is read from its file first. */
  async previewAttachment(attachment: DroneAttachment): Promise<void> {
    let content = attachment.data;
    if (attachment.type === 'video') {
      try {
        content = (await this.fileServices.getBase64_external(devicePath(attachment.data)))?.data ?? '';
      } catch {
        return;
      }
      if (typeof content !== 'string' || content === '') {
        return;
      }
    }
    const descriptor: BrowserPageDescriptor = {
      className: 'com.tavrix.app.CustomBrowserActivity',
      config: { is_rtl: '0', title: 'FILE_NAME', bar_color: '#711681', ...(FILE_KINDS[attachment.type] ?? PICTURE_KIND), url: content, closeLabel: this.global().close },
    };
    // The preview's answer (how it was closed) changes nothing here.
    await this.shared.showBrowserPage(descriptor);
  }

  /** Checks the form, then the place at the map's centre: inside the country it opens the second step. */
  async submitStep1(form?: NgForm): Promise<void> {
    this.submitted.set(true);
    const fields: DroneField[] = ['mobileNumber', 'droneDate', 'droneTime'];
    if ((form && form.invalid) || fields.some((field) => !this.holds(field))) {
      this.changes.detectChanges();
      return;
    }
    const centre = this.map?.center?.();
    if (centre) {
      this.droneStepOne.lat = centre.latitude;
      this.droneStepOne.lng = centre.longitude;
    }
    this.droneStepOne.mobileNumber = this.droneStepOne.mobileNumber.trim();
    this.droneStepOne.droneTime = fullTime(this.droneStepOne.droneTime);
    this.shared.showLoader();
    let zebId: unknown = -1;
    try {
      zebId = (await this.location.getUAELocation(this.droneStepOne.lat, this.droneStepOne.lng))?.zebId;
    } catch {
      zebId = -1;
    }
    this.shared.hideLoader();
    if (zebId === -1 || zebId === '-1' || zebId === undefined || zebId === null) {
      this.shared.showError(this.global().alert ?? '', this.global().location_error_msg ?? '');
    } else {
      this.droneStepOne.stateName = '';
      this.droneStepOne.zebId = zebId as number | string;
      await this.navigation.to('drone-step2', { droneStepOne: { ...this.droneStepOne, attachmentList: [...this.droneStepOne.attachmentList] } }, 'push');
    }
    this.changes.detectChanges();
  }
}
