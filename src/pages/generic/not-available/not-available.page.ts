import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageContext } from '../../../providers/navigation/page-context';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
// The parameters callers pass to the pages this page stands in for, until each is built.
import type {} from './pending-page-params';

/**
 * The page shown for every registered page that is not built yet: a friendly word that the
 * service is coming soon, the page's name as a small reference for support, and one way
 * back (the back control on a stack, the close button in a modal). It hides the loading overlay (its opener may have left it shown for the page
 * it opened) and closes without a result.
 */
@Component({
  selector: 'qov-not-available-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, BackButtonComponent],
  templateUrl: './not-available.page.html',
  styleUrl: './not-available.page.scss',
})
export default class NotAvailablePage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly page = inject(PageContext, { optional: true });

  readonly tr = translationSection('global');
  /** The registry name of the page that was asked for. */
  readonly pageName = this.page?.name ?? '';
  readonly inModal = this.page?.inModal === true;

  ngOnInit(): void {
    this.shared.hideLoader();
  }

  close(): void {
    void this.navigation.close();
  }
}
