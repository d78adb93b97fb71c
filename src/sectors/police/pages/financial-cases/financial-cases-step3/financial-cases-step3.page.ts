/*
 * Loads the cases of one person and passes a chosen case to step 4. The person arrives as a
 * navigation parameter from the face check, and its key is the only thing sent to the back end.
 * Crimes come along with each case, so step 4 needs no call of its own.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type FinancialCase, FinancialsInquiryService } from '../../../../../services/police-services/financials-inquiry-service';
import type { FinancialCasesStep3Params } from '../financial-cases';

/**
 * "criminal-status-financial-cases-step3": the financial cases of the person the face check
 * found, by the person's key; a case opens its crimes. Opened without a person it says so
 * and goes back.
 */
@Component({
  selector: 'page-financial-cases-step3',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, IonList, IonItem],
  templateUrl: './financial-cases-step3.page.html',
  styleUrl: '../financial-cases.scss',
})
export default class FinancialCasesStep3Page implements OnInit {
  private readonly inquiry = inject(FinancialsInquiryService);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  /**
   * Turned into null when absent, so the page can be created without parameters and ngOnInit
   * decides what to do.
   */
  readonly person = inject<NavParams<FinancialCasesStep3Params>>(NavParams).data.person ?? null;
  readonly tr = translationSection('police.criminal-status-financial-cases');
  readonly global = translationSection('global');
  /**
   * Read once at creation; the texts below keep this language for the life of the page.
   */
  readonly language = this.shared.getLanguage();
  cases: FinancialCase[] = [];
  /**
   * Stays false until an answer is accepted, which tells an empty result from one that has not
   * arrived.
   */
  loaded = false;

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Police', 'FinancialCases', 3);
    const key = this.person?.personKey;
    // The three empty forms are named one by one, so a key of 0 would still count as a key.
    if (key === undefined || key === null || key === '') {
      this.shared.emptyDataError(this.global()['alert'], this.tr()['noPerson']);
      // Navigation is not awaited; the return below keeps the call from being made while the page
      // closes.
      void this.navigation.back();
      return;
    }
    void this.call.run(this.inquiry.getAllapplications(key), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: (response) => {
        // A successful answer without data becomes an empty list.
        this.cases = response.responseJSON.data ?? [];
        this.loaded = true;
        // The two fields are plain properties, not signals, so Angular must be told to draw the
        // view again after this late answer.
        this.changes.markForCheck();
      },
    });
  }

  personName(): string {
    // Falls back to the other language: with nameEn empty and nameAr filled, the Arabic name is
    // shown.
    return bilingualText(this.person, 'nameAr', 'nameEn', 'empty', this.language);
  }

  status(row: FinancialCase): string {
    return bilingualText(row, 'statusAr', 'statusEn', 'empty', this.language);
  }

  async open(row: FinancialCase): Promise<void> {
    // A case without crimes travels as an empty list, not as undefined.
    await this.navigation.to('criminal-status-financial-cases-step4', { caseNumber: row.caseNumber, crimeLists: row.crimeLists ?? [] });
  }
}
