import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type BuildingInvoice, TervaloBuildingsServices, isRefusal } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { refusalHandling } from '../buildings-refusals';
import type { TervaloBuildingsInvoicesListParams } from '../property-pages';

const REGISTRATION = 'Registration';
const PAID = 'Paid';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A property's invoices, as the properties page fetched them. An unpaid invoice offers Pay,
 * which shows it on the invoice page; a paid registration invoice offers the request of the
 * installation it covers, once: the back end answers the request's number and the
 * properties are reloaded.
 */
@Component({
  selector: 'qov-tervalo-invoices-list-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, IonButton],
  templateUrl: './tervalo-buildings-invoices-listing.page.html',
  styleUrl: './tervalo-buildings-invoices-listing.page.scss',
})
export default class TervaloInvoicesListPage {
  private readonly params = inject<NavParams<TervaloBuildingsInvoicesListParams>>(NavParams).data;
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly handling = refusalHandling();
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.invoices');
  readonly global = translationSection('global');

  readonly propertyId = text(this.params.propertyId);
  readonly totalCount = text(this.params.totalCount);
  readonly invoicesList: BuildingInvoice[] = asList<unknown>(this.params.invoices).filter(isRecord);
  readonly noData = this.invoicesList.length === 0;
  /** The invoices whose installation was requested while the page is open. */
  readonly requested = new Set<BuildingInvoice>();

  text(invoice: BuildingInvoice, field: 'InvoiceId' | 'InvoiceType' | 'Amount'): string {
    return text(invoice[field]);
  }

  /** The invoice's type in the page's language: the back end names it by its code ("Registration", "Maintenance"); a code without a name here shows as it is. */
  typeName(invoice: BuildingInvoice): string {
    const code = text(invoice.InvoiceType);
    const names: unknown = this.tr()['types'];
    const name = isRecord(names) ? names[code] : undefined;
    return typeof name === 'string' && name !== '' ? name : code;
  }

  status(invoice: BuildingInvoice): string {
    return bilingualOrOther(invoice, this.language, 'StatusAr', 'StatusEn');
  }

  canPay(invoice: BuildingInvoice): boolean {
    return text(invoice.StatusCode) !== PAID;
  }

  canRequestInstallation(invoice: BuildingInvoice): boolean {
    return invoice.InvoiceType === REGISTRATION && text(invoice.StatusCode) === PAID && this.propertyId !== '' && !this.requested.has(invoice);
  }

  async viewDetail(invoice: BuildingInvoice): Promise<void> {
    await this.navigation.to('tervalo-for-buildings-invoices-details', { invoiceData: invoice, propertyId: this.propertyId });
  }

  async requestInstallation(invoice: BuildingInvoice): Promise<void> {
    const request = { propertyId: this.propertyId, invoiceId: text(invoice.InvoiceId) };
    await this.call.run(() => this.tervaloBld.requestInstallation(request), {
      ...this.handling,
      isSuccess: (answer) => !isRefusal(answer),
      onSuccess: async (answer) => {
        this.requested.add(invoice);
        const number = text(answer.RequestNumber);
        // The number sits in a left-to-right isolate, so it keeps its own order inside an Arabic sentence.
        this.errors.showError(this.global().alert, number === '' ? this.tr().installationRequested : `${this.tr().installationRequested} \u2066${number}\u2069`);
        await this.params.callback?.();
      },
    });
  }
}
