import { Component, ViewEncapsulation, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SvgIconComponent } from '../../../../components/svg-icon/svg-icon.component';

/**
 * The contact channel's banner of both dashboards: its logo (kind 1), a call button (2) and a
 * WhatsApp button (3). It reports the kind tapped; the dashboard turns it into a link.
 */
@Component({
  selector: 'contact-channel-banner',
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, SvgIconComponent],
  host: { class: 'kelvoraBanner' },
  template: `
    <button type="button" class="kelvora-logo" [attr.aria-label]="'dashboard.guest_slide.contactChannel' | translate" (click)="channel.emit(1)">
      <qov-svg-icon name="kelvora-logo" />
    </button>
    <div class="kelvora-links">
      <button type="button" class="kelvora-link" [attr.aria-label]="'dashboard.guest_slide.contactPhone' | translate" (click)="channel.emit(2)">
        <qov-svg-icon name="phone-call" />
      </button>
      <button type="button" class="kelvora-link" [attr.aria-label]="'dashboard.guest_slide.contactWhatsApp' | translate" (click)="channel.emit(3)">
        <qov-svg-icon name="whatsapp-number" />
      </button>
    </div>
  `,
  styleUrl: './contact-channel-banner.component.scss',
})
export class ContactChannelBannerComponent {
  /** The kind of contact tapped: 1 the logo, 2 the call button, 3 the WhatsApp button. */
  readonly channel = output<number>();
}
