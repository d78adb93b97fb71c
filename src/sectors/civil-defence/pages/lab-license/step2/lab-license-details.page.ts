import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type LabRecord, field, listOfDetails } from '../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { labAnswerRules } from '../lab-flow';
import type { LabEntryParams } from '../lab-params';
import { LabSections } from '../lab-sections';

/** The entry forms of the step, with the list of the application each fills. */
const FORMS = {
  orgChart: { page: 'civil-defense-lab-license-organization-charts-jobs', key: 'labJobCharts' },
  outsourced: { page: 'civil-defense-lab-license-outsource-testing-labs', key: 'labOutSourceTests' },
  certification: { page: 'civil-defense-lab-license-certification-issue', key: 'labIssuedCertifications' },
  price: { page: 'civil-defense-lab-license-price-list', key: 'labPriceLists' },
} as const;
export type LabStepSection = keyof typeof FORMS;

/**
 * The second step of a lab licence application: its organisation-chart jobs, outsourced
 * testing labs, certificates issued and price list, one accordion section each. Every
 * form opens with the application's products as the back end holds them now; when it
 * closes its section is read again from the application. The products themselves open
 * in the product list, fetched the same way. Next opens the attachments.
 */
@Component({
  selector: 'qov-lab-license-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './lab-license-details.page.html',
  styleUrl: './lab-license-details.page.scss',
})
export default class LabLicenseDetailsPage {
  private readonly facade = inject(LabLicenseServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = labAnswerRules();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  readonly sections = new LabSections('orgChart');
  readonly order: LabStepSection[] = ['orgChart', 'outsourced', 'certification', 'price'];

  productsList: LabRecord[] = [];
  orgChartList = this.read('orgChart');
  outsourceTestLabList = this.read('outsourced');
  certificationIssueList = this.read('certification');
  priceList = this.read('price');

  private read(section: LabStepSection): LabRecord[] {
    return listOfDetails(this.facade.appData.appDetails, FORMS[section].key);
  }

  list(section: LabStepSection): LabRecord[] {
    switch (section) {
      case 'orgChart':
        return this.orgChartList;
      case 'outsourced':
        return this.outsourceTestLabList;
      case 'certification':
        return this.certificationIssueList;
      case 'price':
        return this.priceList;
    }
  }

  /** The lines an entry shows: its product first when it names one, then its own fields. */
  lines(section: LabStepSection, entry: LabRecord): Array<{ label: string; value: string }> {
    const texts = this.tr().step2?.fields ?? {};
    const product = field(entry, 'productName');
    const own = Object.entries(entry)
      .filter(([name, value]) => name !== 'productName' && name !== 'productId' && texts[name] !== undefined && (typeof value === 'string' || typeof value === 'number'))
      .map(([name, value]) => ({ label: String(texts[name]), value: String(value) }));
    return [...(product !== '' && section !== 'outsourced' ? [{ label: this.tr().step2?.product ?? '', value: product }] : []), ...own];
  }

  /** The application's products, asked for again every time; the loader is hidden before the answer is judged. */
  async getLabAppProducts(): Promise<boolean> {
    return this.call.run(() => this.facade.getLabAppProducts(this.language, this.facade.appData.appId), {
      ...this.rules,
      onSuccess: (answer) => {
        this.productsList = asList<unknown>(answer.data).filter(isRecord);
      },
    });
  }

  /** Opens a form to add (no entry) or edit an entry, with the products fetched first; the section is read again after. */
  async openForm(section: LabStepSection, listIndex?: number, listItem?: LabRecord): Promise<void> {
    if (!(await this.getLabAppProducts())) {
      return;
    }
    const params: LabEntryParams = listItem ? { productsList: this.productsList, edit: true, listIndex, listItem } : { productsList: this.productsList };
    await this.navigation.openModal(FORMS[section].page, params);
    this.refresh(section);
  }

  /** The application's products as the back end holds them now, in the product list. */
  async showProducts(): Promise<void> {
    if (!(await this.getLabAppProducts())) {
      return;
    }
    await this.navigation.openModal('civil-defense-lab-license-product-listing', { products: this.productsList });
  }

  editOrganizationChart(listIndex: number, listItem: LabRecord): Promise<void> {
    return this.openForm('orgChart', listIndex, listItem);
  }

  addCertificationIssue(): Promise<void> {
    return this.openForm('certification');
  }

  editCertificationIssue(listIndex: number, listItem: LabRecord): Promise<void> {
    return this.openForm('certification', listIndex, listItem);
  }

  private refresh(section: LabStepSection): void {
    const list = this.read(section);
    switch (section) {
      case 'orgChart':
        this.orgChartList = list;
        break;
      case 'outsourced':
        this.outsourceTestLabList = list;
        break;
      case 'certification':
        this.certificationIssueList = list;
        break;
      case 'price':
        this.priceList = list;
        break;
    }
  }

  async next(): Promise<void> {
    await this.navigation.to('civil-defense-lab-license-attachments');
  }
}
