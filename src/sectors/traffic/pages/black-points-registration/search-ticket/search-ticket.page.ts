/*
 * Collects a traffic file number and a picked picture, sends both, and opens the ticket list with
 * what comes back. The pick is kept in the page's FinesCaptcha, while the two captcha error flags
 * live on SharedProvider, outside the page. A wrong picture makes the page load a new captcha and
 * drop the old pick, so the user must pick again before another search is sent.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { type CaptchaPick, CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CaptchaRecord, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { finesOf } from '../../fines/fine-records';
import { FinesCaptcha } from '../../fines/fines-captcha';

export interface SearchTicketPageParams {
  /** The captcha the opener has just loaded. */
  Captcha?: CaptchaRecord | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-point-registration-search-ticket': SearchTicketPageParams;
  }
}

/** A traffic file number: digits only. */
export const TRAFFIC_FILE_PATTERN = /^\d{1,12}$/;

/**
 * The black-point registration's ticket search: a traffic file number behind the picture
 * captcha the page was opened with (a refresh loads another). The tickets found open on
 * the registration's ticket list.
 */
@Component({
  selector: 'qov-search-ticket-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, CaptchaSecurityComponent],
  templateUrl: './search-ticket.page.html',
  styleUrl: './search-ticket.page.scss',
})
export default class SearchTicketPage implements OnInit {
  protected readonly params = inject<NavParams<SearchTicketPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-point-registration-search-ticket');
  readonly global = translationSection('global');
  readonly captcha = new FinesCaptcha();
  /**
   * Prefilled from the user's profile and still editable; String and the '' fallback keep it a
   * string, which the trim calls rely on.
   */
  trafficNumber = String(inject(UserProfile).traffic_number ?? '');
  /**
   * Set by the first search, so no number error shows while the user has yet to submit.
   */
  submitted = false;

  ngOnInit(): void {
    // Both flags are reset because SharedProvider may still hold the values of an earlier captcha.
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
    if (this.params?.Captcha) {
      this.captcha.show(this.params.Captcha);
    } else {
      void this.getCaptcha();
    }
  }

  get numberError(): string {
    // Doubles as the check in search, where a non-empty text stops the sending. Spaces at the ends
    // are ignored: ' 10000001 ' passes, '12A' and '' do not.
    return this.submitted && !TRAFFIC_FILE_PATTERN.test(this.trafficNumber.trim()) ? (this.tr()['trafficNumberError'] ?? '') : '';
  }

  picked(pick: CaptchaPick): void {
    this.captcha.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
  }

  getCaptcha(): Promise<boolean> {
    this.shared.captcha_response_error = false;
    // The pick belongs to the captcha being replaced. Clearing it before the load means that
    // search stops at its missing-pick check until a picture is picked again, even if the load
    // fails.
    this.captcha.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
    return this.call.run(() => this.traffic.getCaptcha(), {
      isSuccess: (captcha) => captcha !== null,
      onSuccess: (captcha) => {
        this.captcha.show(captcha);
        // The captcha arrives after the event that asked for it has ended, so the view is marked
        // to be checked again.
        this.changes.markForCheck();
      },
    });
  }

  /** The tickets of the file; nothing is sent without a valid number and a picked picture. */
  search(): Promise<boolean> | void {
    // Has to come before numberError is read below, since that getter stays empty until submitted
    // is true.
    this.submitted = true;
    // The pick is checked before the number, but as submitted is already set, a bad number shows
    // its message in the same attempt.
    if (!this.captcha.captchaID) {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
      return;
    }
    this.shared.captcha_response_error = false;
    if (this.numberError) {
      return;
    }
    // Trimmed once, so the number sent and the number handed to the list page are the same.
    const trafficNumber = this.trafficNumber.trim();
    return this.call.run(() => this.traffic.searchBlackPointTickets({ trafficNumber, captchaId: this.captcha.captchaID }), {
      onSuccess: async (answer) => {
        // Just an explicit false means a wrong picture; the call itself counts as successful in
        // that case.
        if (answer.data?.captchaValid === false) {
          await this.getCaptcha();
          // Must follow getCaptcha, which clears this flag at its start; set earlier, the message
          // would vanish as the new captcha loads.
          this.shared.captcha_response_error = true;
          return;
        }
        await this.navigation.to('black-point-registration-list-tickets', { tickets: finesOf(answer.data), trafficNumber });
      },
    });
  }
}
