import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { SignInFlow } from '../../../providers/sign-in/sign-in-flow';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';

/**
 * The choice between a forgotten user name and a forgotten password. The password flow is
 * the identity-number one when log-in and registration by identity number are both on,
 * the e-mail one otherwise; the user name can only be recovered by identity number.
 */
@Component({
  selector: 'page-forgot-username-password',
  imports: [...PAGE_ELEMENTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().forgotCredentials }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="choices">
        @if (identityFlow) {
          <ion-button expand="block" class="forgot-username" (click)="flow.forgotUsername()">{{ tr().forgot_username?.forgotUsername }}</ion-button>
        }
        <ion-button expand="block" class="forgot-password" (click)="forgotPassword()">{{ tr().forgot_username?.forgotPassword }}</ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    .choices {
      max-inline-size: 30rem;
      margin-inline: auto;
      padding-block-start: 1rem;
    }
  `,
})
export default class ForgotUsernamePasswordPage {
  readonly flow = inject(SignInFlow);
  private readonly settings = inject(UserSettingsProvider);
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly identityFlow = this.settings.isStartupFlagOn('eservice_qov_user_login') && this.settings.isStartupFlagOn('eservice_qov_user_registration');

  forgotPassword(): void {
    this.flow.forgotPassword({ defaultLogin: this.identityFlow, emiratesIdRegistration: this.identityFlow });
  }
}
