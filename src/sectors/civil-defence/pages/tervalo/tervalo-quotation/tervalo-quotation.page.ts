import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams, type PageParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type QuotationLine, TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import { quotationSections } from './quotation-sections';
import { VillaPayment, villaFeeData } from './villa-payment';
import { byLanguageOrOther } from '../../../../../models/bilingual';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The quotation of an enrolled villa: its priced devices floor by floor for the main
 * house, the annexes and the closed garages, and the two amounts to pay now (the booking
 * fee and the guarantee amount), which pay leads to on the fee page.
 */
@Component({
  selector: 'qov-tervalo-quotation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './tervalo-quotation.page.html',
  styleUrl: './tervalo-quotation.page.scss',
})
export default class TervaloQuotationPage {
  private readonly params = inject<NavParams<PageParams['tervalo-quotation']>>(NavParams);
  private readonly tervalo = inject(TervaloServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly payment = new VillaPayment();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('tervalo-quotation');
  readonly global = translationSection('global');

  readonly quotation = this.params.get('quotation') ?? null;
  readonly sections = quotationSections(this.quotation?.Data);
  /** Whether there is anything to pay: a quotation with its data. */
  readonly payable = !!this.quotation?.Data && typeof this.quotation.Data === 'object';

  constructor() {
    void this.loadLookups();
  }

  /** The two amounts to pay now and their sum, as the fee page shows them. */
  get fees() {
    const tr = this.tr();
    return villaFeeData(this.quotation, { booking: text(tr.common?.bookingFee), guarantee: text(tr.common?.guaranteeAmount), currency: text(this.global().UAE_CURRENCY) });
  }

  /** The floors and rooms are named by the programme's lookups; loaded here when not held yet. */
  private async loadLookups(): Promise<void> {
    if (this.tervalo.lookupsUpdated) {
      return;
    }
    await this.call.run(() => this.tervalo.getAllTervaloLookups(this.language), {
      isSuccess: () => this.tervalo.lookupsUpdated,
      onSuccess: () => this.changes.markForCheck(),
      // Without the lookups the lines show their codes; the quotation stays payable.
      onFailure: () => true,
    });
  }

  /** The display name of an entry of a programme lookup list; the id itself when the list lacks it. */
  lookupById(list: 'floorType' | 'roomType', id: unknown): string {
    return this.tervalo.lookupName(list, id, this.language) || text(id);
  }

  device(line: QuotationLine): string {
    return text(byLanguageOrOther(this.language, { ar: line.deviceAr, en: line.device }));
  }

  value(line: QuotationLine, field: 'quantity' | 'unitPrice' | 'totalPrice'): string {
    return text(line[field]);
  }

  /** Opens the fee page with the booking fee and the guarantee amount. */
  async goToFeePage(): Promise<void> {
    if (!this.payable) {
      return;
    }
    await this.payment.goToFeePage(null, this.quotation);
  }
}
