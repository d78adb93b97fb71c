import { Component, ViewEncapsulation, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The contact channel's banner of both dashboards: its logo (kind 1), a call button (2) and a
 * WhatsApp button (3). It reports the kind tapped; the dashboard turns it into a link.
 */
@Component({
  selector: 'contact-channel-banner',
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe],
  host: { class: 'kelvoraBanner' },
  template: `
    <button type="button" class="kelvora-logo" [attr.aria-label]="'dashboard.guest_slide.contactChannel' | translate" (click)="channel.emit(1)">
      <img src="assets/img/icons/kelvora-logo.svg" alt="" />
    </button>
    <div class="kelvora-links">
      <button type="button" class="kelvora-link" [attr.aria-label]="'dashboard.guest_slide.contactPhone' | translate" (click)="channel.emit(2)">
        <img src="assets/img/icons/phone-call.svg" alt="" />
      </button>
      <button type="button" class="kelvora-link" [attr.aria-label]="'dashboard.guest_slide.contactWhatsApp' | translate" (click)="channel.emit(3)">
        <img src="assets/img/icons/whatsapp-number.svg" alt="" />
      </button>
    </div>
  `,
  styleUrl: './contact-channel-banner.component.scss',
})
export class ContactChannelBannerComponent {
  /** The kind of contact tapped: 1 the logo, 2 the call button, 3 the WhatsApp button. */
  readonly channel = output<number>();
}
