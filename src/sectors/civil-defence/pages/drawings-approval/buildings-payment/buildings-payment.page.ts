import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { FeeItem } from '../../../../../models/fee-item.class';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DrawingApprovalServices, type DrawingFees, type DrawingFeesAnswer, type StoredDrawingTemplate, isStoredDrawingTemplate } from '../../../../../services/civil-defence-services/drawing-approval-services';

/** The pay event of the drawings fee page. */
export const DRAWINGS_BUILDINGS_FEES = 'drawingsBuildingsFees';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The fee summary of a drawings fee answer (`data`: `fees` and `totalFees`), or null when it holds none. */
export function feeSummaryOf(answer: DrawingFeesAnswer): DrawingFees | null {
  const data = answer.data;
  return data && data.fees !== undefined && data.fees !== null ? data : null;
}

/**
 * The payment of a drawings application being entered: its building templates and the
 * application's fees, loaded from the back end when there is a building to pay for; Pay
 * opens the fee page, and paying there makes the e-Dirham order with the receipt lines of
 * the fees. Without a building the page says there is nothing to pay.
 */
@Component({
  selector: 'qov-buildings-payment-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, BilingualPipe],
  templateUrl: './buildings-payment.page.html',
  styleUrl: './buildings-payment.page.scss',
})
export default class DrawingsBuildingsPaymentPage {
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly page = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-buildings-payment');
  readonly global = translationSection('global');

  /** The application's building templates as the review lists them (the first layout nests them in the first entry). */
  readonly buildings: StoredDrawingTemplate[] = this.templatesOf(this.drawing.formsData.building);
  readonly appId = this.drawing.appID;
  /** The fees answer's summary once loaded; null before and after a failed load. */
  fees: DrawingFees | null = null;
  feeLines: FeeItem[] = [];

  constructor() {
    if (this.buildings.length > 0 && this.appId !== '') {
      void this.loadFees();
    }
  }

  private templatesOf(building: unknown[]): StoredDrawingTemplate[] {
    const list: unknown[] = Array.isArray(building[0]) ? building[0] : building;
    return list.filter(isStoredDrawingTemplate);
  }

  get total(): string {
    return text(this.fees?.totalFees);
  }

  private async loadFees(): Promise<void> {
    await this.call.run(() => this.drawing.getDrawingFees(this.appId, this.language), {
      isSuccess: (answer) => feeSummaryOf(answer) !== null,
      onRefused: () => {
        this.errors.showError(this.global().alert, this.global().errorFetchingData);
        return true;
      },
      onSuccess: (answer) => {
        this.fees = feeSummaryOf(answer);
        this.feeLines = this.feeStep.restFeeLines(this.fees?.fees).feeItems;
      },
    });
  }

  /** The fee page on the loaded fees (nothing is delivered, so no address); its pay event makes the order for this application. */
  async pay(): Promise<void> {
    if (!this.fees) {
      return;
    }
    const insId = text(this.drawing.formsData.drawingStep1[0]?.insId);
    await this.feeStep.openRestFeePage(this.page, this.fees, { callback: DRAWINGS_BUILDINGS_FEES, title: this.tr().title, appId: this.appId, insId, addressRequired: false });
  }
}
