/*
 * Fetches a list of records through the shared service call when the page starts, and again
 * whenever `load` is called, for instance with a refresher. The rows and `loaded` are set only in
 * the success handler, so a refused answer keeps the rows already held, and `loaded` stays false
 * if no load has succeeded yet.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type Violation } from '../../../../../services/police-services/cid-violations-services';
import { ViolationRowsComponent } from '../violation-rows.component';

/** "cid-violations-violations-history": the signed-in user's violations history; nothing to show gives the empty-data block. */
@Component({
  selector: 'page-cid-violations-history',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, ViolationRowsComponent],
  templateUrl: './violations-history.page.html',
  styleUrl: '../cid-violations.scss',
})
export default class ViolationsHistoryPage implements OnInit {
  private readonly violations = inject(CIDViolationsServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('cid-violations.history');
  readonly global = translationSection('global');
  violationsHistory: Violation[] = [];
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.violations.getViolationsHistory(), {
      isSuccess: isRecordAnswer,
      onSuccess: (history) => {
        this.violationsHistory = history;
        this.loaded = true;
      },
    });
    // This comes after the awaited call, so the refresher stops for a refused answer too. The load
    // at start passes no refresher, and the optional call then does nothing.
    void refresher?.complete();
    this.changes.markForCheck();
  }
}
