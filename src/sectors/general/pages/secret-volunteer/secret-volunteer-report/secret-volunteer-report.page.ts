import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { devicePath } from '../../../../../components/attachment/attachment-upload';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ChosenPosition, PlaceChoiceComponent } from '../../../../../components/place-choice/place-choice.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { text } from '../../../../../models/text';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FileServices } from '../../../../../services/file-services/file-services';
import { type SecretVolunteerAttachmentBody, SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';
import { type SecretVolunteerReportParams, type VolunteerAttachment, type VolunteerStepOne, thumbnailOf } from '../secret-volunteer';
import { byLanguage } from '../../../../../models/bilingual';

/** Where the map opens when the device gives no position. */
export const DEFAULT_POINT = { latitude: 24.466667, longitude: 54.366669 };

/** The parts of the page that enter one after another. */
export type AnimatedPart = 'picture' | 'button' | 'map' | 'address' | 'form' | 'mapBox' | 'thumbnails';

/** Each part's delay in milliseconds and its animation; "side" ones come from the reading side (the right in Arabic). */
export const ENTRANCES: ReadonlyArray<{ part: AnimatedPart; delay: number; animation: 'bounce-in-down' | 'bounce-in-up' | 'fade-in' | 'side' }> = [
  { part: 'picture', delay: 300, animation: 'bounce-in-down' },
  { part: 'button', delay: 300, animation: 'bounce-in-up' },
  { part: 'map', delay: 300, animation: 'fade-in' },
  { part: 'address', delay: 500, animation: 'side' },
  { part: 'form', delay: 700, animation: 'side' },
  { part: 'mapBox', delay: 300, animation: 'fade-in' },
  { part: 'thumbnails', delay: 300, animation: 'side' },
];

const LOCATION_DETAILS_MAX = 200;

/** The Base64 part of a data address, or the text itself when it has no prefix. */
const base64Of = (data: string): string => data.slice(data.indexOf(',') + 1);

/**
 * `SecretVolunteerReportPage`: the report before it is sent, its parts entering one after
 * another. The map shows where the user stands with the street address under it; without a
 * device position or a map the user searches for the place or chooses its emirate, and
 * only a known position is sent. The form takes where exactly the matter is; Report sends
 * the description, the place and the attachments, then shows the number and leaves the
 * user on the reports list.
 */
@Component({
  selector: 'qov-secret-volunteer-report-page',
  imports: [...PAGE_ELEMENTS, FormsModule, TextLengthLimitDirective, PlaceChoiceComponent],
  templateUrl: './secret-volunteer-report.page.html',
  styleUrl: './secret-volunteer-report.page.scss',
})
export default class SecretVolunteerReportPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(SecretVolunteerServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly maps = inject(MapService);
  private readonly fileServices = inject(FileServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('secretVolunteer.details');
  readonly trGlobal = translationSection('global');
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly stepOneData: VolunteerStepOne | null;
  readonly thumbnailOf = thumbnailOf;
  readonly locationDetailsMax = LOCATION_DETAILS_MAX;
  locationDetails = '';
  readonly address = signal('');
  readonly position = signal<{ latitude: number; longitude: number }>(DEFAULT_POINT);
  /** True once the position is known: the device's, or a place or an emirate the user chose. */
  readonly located = signal(false);
  /** True when the device gave no position: the place choice stays offered. */
  readonly needsPlace = signal(false);
  /** True once no map could be shown. */
  readonly mapMissing = signal(false);
  /** True after Report was tapped without a known position. */
  readonly positionAsked = signal(false);
  /** The parts whose delay has passed, each with the animation class it plays. */
  readonly entered = signal<Partial<Record<AnimatedPart, string>>>({});
  private map: MapView | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private gone = false;

  constructor() {
    const step = inject<NavParams<SecretVolunteerReportParams>>(NavParams).data.stepOneData;
    this.stepOneData = step && typeof step.description === 'string' && Array.isArray(step.attachmentList) ? step : null;
    if (this.stepOneData) {
      this.startAnimations();
    }
  }

  /** Opened without a report: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.stepOneData) {
      this.errors.showError(text(this.trGlobal(), 'alert'), text(this.tr(), 'noReport'), '');
      await this.navigation.back();
    }
  }

  ngAfterViewInit(): void {
    if (this.stepOneData) {
      void this.placeMap();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.forEach(clearTimeout);
    this.map?.destroy();
  }

  /** Shows each part once its delay has passed, with its animation; the side ones come from the right in Arabic. */
  startAnimations(): void {
    const side = byLanguage(this.shared.getLanguage(), { ar: 'bounce-in-right', en: 'bounce-in-left' });
    for (const { part, delay, animation } of ENTRANCES) {
      this.timers.push(setTimeout(() => this.entered.update((shown) => ({ ...shown, [part]: animation === 'side' ? side : animation })), delay));
    }
  }

  /** The device position (Abu Dhabi when there is none), the map with a marker on it and the street address under it. */
  private async placeMap(): Promise<void> {
    try {
      const point = await this.location.getLocation(true);
      if (Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude)) {
        this.position.set({ latitude: point.latitude, longitude: point.longitude });
        this.located.set(true);
      }
    } catch {
      // No position: the map opens on Abu Dhabi.
    }
    const element = this.canvas()?.nativeElement;
    if (this.gone || !element) {
      return;
    }
    const center = this.position();
    this.map = await this.maps.create(element, { center, zoom: 15, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    this.mapMissing.set(this.map === null);
    this.needsPlace.set(!this.located());
    if (!this.located()) {
      // No device position: the address waits for the place the user gives.
      return;
    }
    this.map?.addMarker({ position: center, title: text(this.tr(), 'yourPlace'), drop: true });
    try {
      const place = await this.location.getUAELocation(center.latitude, center.longitude);
      this.address.set(typeof place?.displayName === 'string' ? place.displayName : '');
    } catch {
      this.address.set('');
    }
  }

  /** A place found or an emirate chosen is the position of the report, named as the street address. */
  choosePlace(choice: ChosenPosition): void {
    this.position.set(choice.position);
    this.address.set(choice.label);
    this.located.set(true);
    this.positionAsked.set(false);
    if (this.map) {
      this.map.clearMarkers();
      this.map.addMarker({ position: choice.position, title: text(this.tr(), 'yourPlace'), drop: true });
      this.map.panTo(choice.position);
    }
  }

  /** An attachment's content in Base64: a picture's as it is, a video's or a recording's read from the device. */
  private async contentOf(attachment: VolunteerAttachment): Promise<SecretVolunteerAttachmentBody | null> {
    if (attachment.type === 'document') {
      return null;
    }
    if (attachment.type === 'img') {
      return { type: 'img', content: base64Of(attachment.data) };
    }
    const file = await this.fileServices.getBase64_external(devicePath(attachment.data));
    return { type: attachment.type, content: base64Of(file?.data ?? '') };
  }

  async report(): Promise<void> {
    const step = this.stepOneData;
    if (!step) {
      return;
    }
    if (!this.located()) {
      this.positionAsked.set(true);
      return;
    }
    let attachments: SecretVolunteerAttachmentBody[];
    try {
      attachments = (await Promise.all(step.attachmentList.map((attachment) => this.contentOf(attachment)))).filter((entry): entry is SecretVolunteerAttachmentBody => entry !== null && entry.content !== '');
    } catch {
      this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'uploadAttachmentError'));
      return;
    }
    const { latitude, longitude } = this.position();
    await this.call.run(
      () =>
        this.facade.sendReport({
          description: step.description,
          locationDetails: this.locationDetails.trim(),
          latitude,
          longitude,
          address: this.address(),
          attachments,
          favoriteLang: this.shared.getLanguage(),
        }),
      {
        onSuccess: async (answer) => {
          const sent = answer.responseJSON?.data;
          if (!sent) {
            this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
            return;
          }
          await this.navigation.setNavCtrlPages([stackEntry('secret-volunteer-listing')]);
          this.errors.showError(text(this.tr(), 'sentTitle'), `${text(this.tr(), 'sent')} ${sent.reportNumber}`, '');
        },
      },
    );
  }
}
