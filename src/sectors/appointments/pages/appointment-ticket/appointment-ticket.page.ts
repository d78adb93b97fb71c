import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { text } from '../../../../models/text';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { DeviceMedia } from '../../../../providers/native/device-media';
import type { Appointment } from '../../services/appointments-services/appointments-services';
import { AppointmentSummaryComponent } from '../shared/appointment-summary.component';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';

export interface AppointmentTicketParams {
  /** The ticket shown. */
  ticketInfo?: Appointment;
  /** How the page was opened: "walkin" after a walk-in registration, "appointment" from the user's appointments. */
  type?: string;
  /** Told when the user leaves the ticket with "Next". */
  callback?: () => void;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentTicketPage: AppointmentTicketParams;
  }
}

/** The file names of the saved tickets begin with this. */
export const TICKET_PREFIX = '_qov';

/** An appointment or walk-in ticket, with saving its picture to the gallery. */
@Component({
  selector: 'page-appointment-ticket',
  imports: [...PAGE_ELEMENTS, AppointmentSummaryComponent, AppointmentEmptyStateComponent],
  templateUrl: './appointment-ticket.page.html',
  styleUrl: './appointment-ticket.page.scss',
})
export default class AppointmentTicketPage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly media = inject(DeviceMedia);
  readonly tr = translationSection('appointments.appointmentDetails');
  readonly global = translationSection('global');
  readonly ticket = viewChild<ElementRef<HTMLElement>>('ticket');

  // Read once, when the page is made.
  private readonly params = inject<NavParams<AppointmentTicketParams>>(NavParams).data;
  readonly ticketInfo = this.params.ticketInfo ?? null;
  readonly pageType = this.params.type ?? 'appointment';
  private readonly callback = this.params.callback;
  readonly language = this.shared.getLanguage();

  /** Saves the ticket's picture to the gallery: the permission, the picture, then the gallery. */
  async saveTicket(): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    const picture = await this.downloadTicket();
    if (!picture) {
      return;
    }
    try {
      await this.media.saveToGallery(picture, TICKET_PREFIX);
    } catch {
      this.shared.emptyDataError(text(this.tr(), 'submitError'), '');
      return;
    }
    this.shared.emptyDataError(text(this.tr(), 'savetoGalleryTitle'), text(this.tr(), 'Imagesaved'));
  }

  /** The ticket drawn as a base64 PNG; null when it cannot be drawn. */
  async downloadTicket(): Promise<string | null> {
    const element = this.ticket()?.nativeElement;
    if (!element) {
      return null;
    }
    try {
      const background = getComputedStyle(element).getPropertyValue('--qov-surface').trim() || 'white';
      const picture = await this.media.picture(element, background);
      return picture.startsWith('data:image/') ? picture : null;
    } catch {
      return null;
    }
  }

  async gotoDashboard(): Promise<void> {
    this.callback?.();
    await this.navigation.toDashboard();
  }
}
