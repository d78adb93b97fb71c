import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';

/** The user name of the account just registered. */
export interface RegdoneModelParams {
  userName?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RegdoneModel: RegdoneModelParams;
  }
}

/** The notice after a registration: the account's user name, and the way back to the log-in form. */
@Component({
  selector: 'page-regdone-model',
  imports: [...PAGE_ELEMENTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tr().register?.doneTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="done">
        <img class="done-picture" src="assets/img/icons/paymentdone.svg" alt="" />
        <p class="done-message">{{ tr().register?.doneMessage }}</p>
        <p class="done-user" dir="ltr">{{ userName }}</p>
        <ion-button expand="block" class="to-login" (click)="close()">{{ global().LoginButton_Label }}</ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    .done {
      max-inline-size: 30rem;
      margin-inline: auto;
      color: var(--qov-text);
      text-align: center;
    }

    .done-picture {
      inline-size: 5rem;
      block-size: 5rem;
    }

    .done-user {
      font-weight: 600;
    }
  `,
})
export default class RegdoneModelPage {
  private readonly navigation = inject(NavigationService);
  readonly userName = String(inject<NavParams<RegdoneModelParams>>(NavParams).get('userName') ?? '');
  readonly tr = translationSection('login');
  readonly global = translationSection('global');

  close(): void {
    void this.navigation.close();
  }
}
