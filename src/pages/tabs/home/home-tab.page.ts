import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativeActions } from '../../../providers/native/native-actions';
import { CurrentService } from '../../../providers/current-service/current-service';
import { JsonStoreProvider } from '../../../providers/json-store/json-store';
import { LookupsResetter } from '../../../providers/lookups-resetter/lookups-resetter';
import { SharedProvider } from '../../../providers/shared/shared';
import { StaticLookupsProvider } from '../../../providers/static-lookups/static-lookups';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';

/** Delay before the plate-code collections are filled after the home tab starts. */
export const PLATE_CODES_DELAY_MS = 2000;

/**
 * Root page of the home tab. It is created once the start-up configuration has settled
 * and does the home tab's start-up work: it tells the native shell the app timings, and
 * when the app is online the emirates, then fills the plate-code collections 2 seconds
 * later. It receives the native shell's reports of failed downloads. Each time it is
 * entered the facades drop their cached lookups and no service is current any more.
 */
@Component({
  selector: 'qov-home-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './home-tab.page.html',
  styleUrl: './home-tab.page.scss',
})
export default class HomeTabPage implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly native = inject(NativeActions);
  private readonly store = inject(JsonStoreProvider);
  private readonly lookups = inject(StaticLookupsProvider);

  readonly tr = translationSection('tabs');
  private plateTimer: ReturnType<typeof setTimeout> | null = null;
  private stopDownloadFailures: (() => void) | null = null;

  ngOnInit(): void {
    // Failed native downloads are reported here; the logged-in receiver also handles captcha failures.
    this.stopDownloadFailures = this.shared.registerDownloadFailed(this.shared.isLoggedIn ? 'loggedIn' : 'guest');
    void this.native.sendActionToNative('appTimings', { appTimings: JSON.stringify(this.settings.getAppTimings()) });
    if (this.shared.isOnline) {
      void this.native.sendActionToNative('states', { states: JSON.stringify(this.lookups.getEmirates()) });
      this.plateTimer = setTimeout(() => {
        this.plateTimer = null;
        void this.store.initializePlateCodeStores();
      }, PLATE_CODES_DELAY_MS);
    }
  }

  ionViewWillEnter(): void {
    LookupsResetter.Instance.resetLookups();
    CurrentService.Instance.setService(null);
  }

  ngOnDestroy(): void {
    this.stopDownloadFailures?.();
    if (this.plateTimer) {
      clearTimeout(this.plateTimer);
    }
  }
}
