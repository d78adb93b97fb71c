import { Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { failureAnswer } from '../../../../../../models/answers/failures';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import {
  type ReloadProperties,
  type TervaloBuildingsAppointmentsParams,
  type TervaloBuildingsInvoicesListParams,
} from '../property-pages';
import {
  type BuildingAppointment,
  type BuildingInvoice,
  type BuildingProperty,
  type BuildingsRecord,
  type BuildingsRefusal,
  type PropertiesAnswer,
  TervaloBuildingsServices,
  isRefusal,
} from '../../../../../../services/civil-defence-services/tervalo-buildings-services';

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-appointments': TervaloBuildingsAppointmentsParams;
    'tervalo-for-buildings-invoices-listing': TervaloBuildingsInvoicesListParams;
  }
}

/** The invoices a list page asks for, and the pay action (which looks for the registration invoice among more). */
const LIST_PAGE = { pageCount: '10', pageNumber: '1' } as const;
const PAY_PAGE = { pageCount: '50', pageNumber: '1' } as const;
const REGISTRATION = 'Registration';

const present = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The user's buildings enrolled in the home fire-safety programme. Each property offers its
 * appointments, its invoices, the payment of its registration invoice, its assets and its
 * snags: each fetched for the property and shown on its own page. Add starts a building's
 * enrolment steps.
 */
@Component({
  selector: 'qov-tervalo-buildings-properties-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, IonButton, IonFab, IonFabButton, IonIcon],
  templateUrl: './tervalo-buildings-properties.page.html',
  styleUrl: './tervalo-buildings-properties.page.scss',
})
export default class TervaloBuildingPropertiesPage {
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.properties');
  readonly global = translationSection('global');

  propertyResponse: PropertiesAnswer | null = null;
  buildingsAppList: BuildingProperty[] = [];
  totalCount: string | number | null = null;
  noData = false;

  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ add });
    void this.getData();
  }

  /** Loads the properties and shows them; the invoices list and the assets page call it to reload. */
  readonly getData: ReloadProperties = async () => {
    await this.call.run(() => this.tervaloBld.getProperties(), {
      isSuccess: (answer) => !isRefusal(answer),
      onSuccess: (answer) => {
        this.propertyResponse = answer;
        this.getPropertyList();
      },
      onRefused: (answer) => this.showError(answer),
      onTimeout: () => this.alert(this.global().timeoutMsg),
      onFailure: (failure) => this.errorHandle(failure),
    });
  };

  /** Rebuilds the rows from the last answer: a list, one record, or none (the empty state). */
  getPropertyList(): void {
    this.buildingsAppList = [];
    const response = this.propertyResponse;
    if (present(response) && present(response.Properties)) {
      this.totalCount = response.TotalCount ?? null;
      this.buildingsAppList = asList<BuildingProperty>(response.Properties);
      void this.content()?.scrollToTop(1000);
    }
    this.noData = this.buildingsAppList.length === 0;
  }

  name(property: BuildingProperty): string {
    return bilingualOrOther(property, this.language, 'BuildingNameAr', 'BuildingNameEn');
  }

  city(property: BuildingProperty): string {
    return bilingualOrOther(property, this.language, 'CityAr', 'CityEn');
  }

  status(property: BuildingProperty): string {
    return bilingualOrOther(property, this.language, 'StatusAr', 'StatusEn');
  }

  text(property: BuildingProperty, field: string): string {
    const value = property[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private propertyId(property: BuildingProperty): string {
    return String(property.PropertyId);
  }

  viewAppointments(property: BuildingProperty): Promise<void> {
    const propertyId = this.propertyId(property);
    return this.action(
      () => this.tervaloBld.getAppointments({ propertyId, ...LIST_PAGE }),
      (answer) => (present(answer.appointments) ? asList<BuildingAppointment>(answer.appointments) : undefined),
      async (appointments, answer) => {
        await this.navigation.to('tervalo-for-buildings-appointments', { appointments, totalCount: answer.totalCount ?? null, propertyId });
      },
    );
  }

  viewInvoice(property: BuildingProperty): Promise<void> {
    const propertyId = this.propertyId(property);
    return this.action(
      () => this.tervaloBld.getInvoices({ propertyId, ...LIST_PAGE }),
      (answer) => (present(answer.invoices) ? asList<BuildingInvoice>(answer.invoices) : undefined),
      async (invoices, answer) => {
        await this.navigation.to('tervalo-for-buildings-invoices-listing', { invoices, totalCount: answer.totalCount ?? null, propertyId, callback: this.getData });
      },
    );
  }

  /** Opens the property's first registration invoice; invoices without one are "something went wrong". */
  goToPay(property: BuildingProperty): Promise<void> {
    const propertyId = this.propertyId(property);
    return this.action(
      () => this.tervaloBld.getInvoices({ propertyId, ...PAY_PAGE }),
      (answer) => asList<BuildingInvoice>(answer.invoices).find((invoice) => invoice.InvoiceType === REGISTRATION),
      async (invoiceData) => {
        await this.navigation.to('tervalo-for-buildings-invoices-details', { invoiceData, propertyId });
      },
    );
  }

  viewAssets(property: BuildingProperty): Promise<void> {
    const propertyId = this.propertyId(property);
    return this.action(
      () => this.tervaloBld.getAssets({ propertyId }),
      (answer) => (present(answer.assetList) ? asList<BuildingsRecord>(answer.assetList) : undefined),
      async (assetList) => {
        await this.navigation.to('tervalo-for-buildings-assets', { assetList, propertyId, callback: this.getData });
      },
    );
  }

  viewSnags(property: BuildingProperty): Promise<void> {
    const propertyId = this.propertyId(property);
    return this.action(
      () => this.tervaloBld.getSnags({ propertyId }),
      (answer) => (present(answer.snags) ? { snags: answer.snags } : undefined),
      async ({ snags }) => {
        await this.navigation.to('tervalo-for-buildings-snags', { snags, propertyId });
      },
    );
  }

  /** The property's details and stored documents, loaded by the page it opens. */
  async viewDetails(property: BuildingProperty): Promise<void> {
    await this.navigation.to('tervalo-for-buildings-details', { property, propertyId: this.propertyId(property) });
  }

  /** The change of the property's owner; the properties reload once it is saved. */
  async changeOwner(property: BuildingProperty): Promise<void> {
    await this.navigation.to('tervalo-for-buildings-owner-change', { propertyId: this.propertyId(property), callback: this.getData });
  }

  async addBuilding(): Promise<void> {
    await this.navigation.to('tervalo-for-buildings-step1', { callback: this.getData });
  }

  /**
   * One property action: an answer carrying the back end's description shows it; an answer
   * with what the next page needs (`pick` gives it) opens that page; any other answer is
   * "something went wrong"; a failed call goes to `errorHandle`.
   */
  private async action<A extends BuildingsRefusal, V>(request: () => Promise<A>, pick: (answer: A) => V | undefined, open: (value: V, answer: A) => Promise<void>): Promise<void> {
    await this.call.run(request, {
      isSuccess: (answer) => !isRefusal(answer) && pick(answer) !== undefined,
      onSuccess: (answer) => open(pick(answer) as V, answer),
      onRefused: (answer) => (isRefusal(answer) ? this.showError(answer) : this.alert(this.global().Something_Wrong)),
      onTimeout: () => this.alert(this.global().timeoutMsg),
      onFailure: (failure) => this.errorHandle(failure),
    });
  }

  /** The back end's description of a refusal, in the user's language, else in the other one. */
  showError(answer: BuildingsRefusal): true {
    return this.alert(bilingualOrOther(answer, this.language, 'errorDescArabic', 'errorDesc'));
  }

  /** A failed call other than a time-out: the back end's description when it answered with one, else the service error. */
  errorHandle(failure: unknown): true {
    const answer = failureAnswer(failure) as BuildingsRefusal | null;
    if (isRefusal(answer)) {
      return this.showError(answer as BuildingsRefusal);
    }
    return this.alert(this.global().serviceError);
  }

  private alert(message: string): true {
    this.errors.showError(this.global().alert, message);
    return true;
  }
}
