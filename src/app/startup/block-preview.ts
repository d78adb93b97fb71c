import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CaptchaSecurityComponent } from '../../components/captcha-security/captcha-security.component';
import { ItemsBarComponent } from '../../components/items-bar/items-bar.component';
import { PinInputComponent } from '../../components/pin-input/pin-input.component';
import { RangeSelectorComponent } from '../../components/range-selector/range-selector.component';
import { CurrentService } from '../../providers/current-service/current-service';
import { Overlays } from '../../providers/navigation/ionic';
import { accessibleModal } from '../../providers/navigation/modal-access';
import { NavParams } from '../../providers/navigation/nav-params';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PageContext } from '../../providers/navigation/page-context';
import { PageHost } from '../../providers/navigation/page-host';
import { translationSection } from '../../providers/translation/translation-section';

/** What the preview shows: its title, the captcha's ids and question, the header's progress, the counter's title. */
export interface BlockPreviewParams {
  title?: string;
  counterTitle?: string;
  capchaIds?: string;
  questionEn?: string;
  questionAr?: string;
  percentage?: number;
}

/**
 * For browser tests only (development and test builds load it through their environment
 * file, production builds never contain it):
 * the shared form blocks in a modal page, as a service page holds them, so that a test can
 * see what a user sees of them: their sizes, names and colours.
 */
@Component({
  selector: 'qov-block-preview',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    CaptchaSecurityComponent,
    ItemsBarComponent,
    PinInputComponent,
    RangeSelectorComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ params.title ?? global().captchaHeading }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ global().BUTTON_OK }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <items-bar [percentage]="params.percentage ?? 75" serviceTitle="Preview" />
      <captcha-security-component
        [capchaIds]="params.capchaIds ?? ''"
        [secuirtyCheck_en]="params.questionEn ?? ''"
        [secuirtyCheck_ar]="params.questionAr ?? ''"
      />
      <range-selector [title]="params.counterTitle ?? global().progressPercentage" limit="4" [delete]="true" />
      <pin-input length="4" />
    </ion-content>
  `,
})
class BlockPreviewPage {
  private readonly navigation = inject(NavigationService);
  readonly params: BlockPreviewParams = inject<NavParams<BlockPreviewParams>>(NavParams).data;
  readonly global = translationSection('global');

  close(): void {
    void this.navigation.close();
  }
}

/** Opens the preview as a modal, hosted as every modal page is; resolves once it is shown. */
export async function openBlockPreview(injector: Injector, params: BlockPreviewParams): Promise<void> {
  const navigation = injector.get(NavigationService);
  // The service header shows only while a service is current.
  CurrentService.Instance.applyServiceCode(12, '0-82');
  const modals = await injector.get(Overlays).modal();
  const modal = accessibleModal(
    await modals.create({
      component: PageHost,
      componentProps: {
        pageName: 'block-preview',
        pageComponent: BlockPreviewPage,
        pageParams: params,
        inModal: true,
        pageProviders: [{ provide: NavigationService, useFactory: (page: PageContext) => navigation.forPage(page), deps: [PageContext] }],
      },
    }),
  );
  await modal.present();
}
