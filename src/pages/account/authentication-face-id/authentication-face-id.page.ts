/*
 * Offers biometric log-in to the user whose name arrives in the navigation parameters. On opening,
 * the page asks SignInFlow whether biometrics can be used, and either reveals the two answer
 * buttons or closes itself. Both answers are handed to SignInFlow, which does the actual work, and
 * both end in the same close method, as does the header button.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SignInFlow } from '../../../providers/sign-in/sign-in-flow';
import { translationSection } from '../../../providers/translation/translation-section';

/** The user name biometric log-in is offered for. */
export interface AuthenticationFaceIdParams {
  userName?: string;
}

declare module '../../../providers/navigation/nav-params' {
  // Merges this page's name and parameter type into the shared PageParams interface, so the
  // declaration exists for type checking and adds nothing at run time.
  interface PageParams {
    'authentication-face-id': AuthenticationFaceIdParams;
  }
}

/**
 * "authentication-face-id": after a user-name log-in, offers biometric log-in for the
 * user name it is opened with. Accepting sets it up, declining is remembered; without
 * biometrics (the browser build) the page only closes. Nothing is returned.
 */
@Component({
  selector: 'page-authentication-face-id',
  imports: [...PAGE_ELEMENTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tr().faceId?.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ global().BUTTON_CLOSE }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="offer">
        <img class="offer-picture" src="assets/img/icons/finger-print.svg" alt="" />
        <p class="offer-message">{{ tr().faceId?.message }}</p>
        @if (available()) {
          <ion-button expand="block" class="accept" (click)="accept()">{{ tr().faceId?.accept }}</ion-button>
          <ion-button expand="block" fill="outline" class="decline" (click)="decline()">{{ tr().faceId?.decline }}</ion-button>
        }
      </section>
    </ion-content>
  `,
  styles: `
    .offer {
      max-inline-size: 30rem;
      margin-inline: auto;
      color: var(--qov-text);
      text-align: center;
    }

    .offer-picture {
      inline-size: 5rem;
      block-size: 5rem;
    }
  `,
})
export default class AuthenticationFaceIdPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly flow = inject(SignInFlow);
  /**
   * A missing name becomes an empty string, not the text "undefined".
   */
  readonly userName = String(inject<NavParams<AuthenticationFaceIdParams>>(NavParams).get('userName') ?? '');
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  /**
   * Starts false, so the accept and decline buttons stay hidden until the check has answered.
   */
  readonly available = signal(false);

  async ngOnInit(): Promise<void> {
    // The result has to be awaited before it is tested below; otherwise the initial false would
    // close the page on every device.
    this.available.set(await this.flow.biometricsAvailable());
    if (!this.available()) {
      this.close();
    }
  }

  async accept(): Promise<void> {
    // Closing waits for the set-up to finish; if the set-up rejects, close is not reached and the
    // page stays open.
    await this.flow.acceptBiometricSetUp(this.userName);
    this.close();
  }

  decline(): void {
    this.flow.declineBiometricSetUp();
    this.close();
  }

  close(): void {
    void this.navigation.close();
  }
}
