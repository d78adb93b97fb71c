import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { firstInstitution } from '../../shared/institution-name';
import { CivilDefenceActionHandler, UAE_CODE_PURCHASE } from '../../../../../providers/action-centre/civil-defence-action-handler';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CodePurchase, type CodePurchaseSearch } from '../../../../../services/civil-defence-services/civil-defence-services';
import type { UaeCodePurchaseSearchResult } from '../code-purchase-search';

/** The service code of the UAE code purchase orders. */
export const CODE_PURCHASE_SERVICE_CODE = '226';
/** The event the fee page publishes when the user pays a purchase. */
export const CODE_PURCHASE_PAID = 'purchaseCodeListPayCallBack';

/**
 * The UAE code purchases of the company's institution: the institution card on top (the
 * company's first civil-defence institution to start with), a filter by application and
 * receipt number, the purchases with their state; a row opens its details, its swipe action
 * pays its fees through the fee page and an e-Dirham order.
 */
@Component({
  selector: 'qov-uae-code-purchase-list-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './uae-code-purchase-list.page.html',
  styleUrl: './uae-code-purchase-list.page.scss',
})
export default class UaeCodePurchaseListPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly handler = inject(CivilDefenceActionHandler);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('UAE_Code_Purchases');
  readonly global = translationSection('global');

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  /** The name the institution card starts with. */
  readonly institutionName = this.first.name;
  defaultInsId: string | number | null = this.first.insId;
  searchParams: { appNo: string; receiptNo: string } = { appNo: '', receiptNo: '' };
  codePurchasesList: CodePurchase[] = [];
  loaded = false;
  /** The application being paid. */
  appId = '';

  constructor() {
    if (this.defaultInsId !== null && this.defaultInsId !== '') {
      void this.getApplicationLists(this.defaultInsId, 'No');
    }
  }

  stateName(row: CodePurchase): string {
    return bilingual(row, this.language, 'applicationStateNameAr', 'applicationStateNameEn');
  }

  /** Another institution picked on the card: its purchases, unfiltered. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? null;
    this.searchParams = { appNo: '', receiptNo: '' };
    if (this.defaultInsId !== null) {
      await this.getApplicationLists(this.defaultInsId, 'No');
    }
  }

  /** The institution's purchases; "Yes" narrows them by the filter's numbers. */
  async getApplicationLists(institutionId: string | number, mode: 'Yes' | 'No'): Promise<void> {
    const search: CodePurchaseSearch = { ...this.searchParams };
    await this.call.run(() => this.facade.getCodePurchases(institutionId, search, mode, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        this.codePurchasesList = answer.data?.applications ?? [];
        this.loaded = true;
      },
    });
  }

  /** The filter: a value closes it with new numbers and the list reloads filtered; none changes nothing. */
  async openSearchModal(): Promise<void> {
    const result = await this.navigation.openModal<'UaeCodePurchaseSearchPage', UaeCodePurchaseSearchResult>('UaeCodePurchaseSearchPage', { searchModalField: { ...this.searchParams } });
    const field = result?.data?.searchModalField;
    if (!field || this.destroyRef.destroyed) {
      return;
    }
    this.searchParams = { appNo: String(field.appNo ?? ''), receiptNo: String(field.receiptNo ?? '') };
    if (this.defaultInsId !== null) {
      await this.getApplicationLists(this.defaultInsId, 'Yes');
    }
  }

  /** The form of a new purchase. */
  newPurchase(): void {
    void this.navigation.to('uae-code-purchase-post', undefined, 'push');
  }

  /** A row's details, through the civil-defence action handler. */
  async goToDetail2(row: CodePurchase, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    await this.handler.getApplicationDetails({
      serviceType: UAE_CODE_PURCHASE,
      apiParams: {
        institutionId: this.defaultInsId,
        subServiceId: 0,
        appId: row.appId,
        language: this.language,
        appState: row.applicationState,
        appStateDescEn: row.applicationStateNameEn,
        appStateDescAr: row.applicationStateNameAr,
      },
    });
  }

  /** Pays a row: its fees, then the fee page; paying there makes the order of this row. */
  async getfees(row: CodePurchase, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    this.appId = String(row.appId ?? '');
    await this.call.run(() => this.facade.getApplicationFees(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global().alert, this.global().serviceError, '');
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        await this.feeStep.openRestFeePage(this.destroyRef, answer.data, {
          callback: CODE_PURCHASE_PAID,
          title: this.tr().pageTitle,
          serviceCode: CODE_PURCHASE_SERVICE_CODE,
          appId: this.appId,
          insId: this.defaultInsId ?? '',
        });
      },
    });
  }
}
