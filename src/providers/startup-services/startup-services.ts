import { Injectable, inject } from '@angular/core';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { type ServiceCentre, serviceCentres } from '../../models/service-centre';
import { ServicesRegistry } from '../../models/services-registry.class';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { MfpOperatoinsService, answerOf } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { StartupConfiguration } from '../user-settings/user-settings';
import { ServiceCatalogLoader, type ServiceCatalogFile } from './service-catalog-loader';

const UTILITIES = '/adapters/Utilities/';

/** The start-up configuration: `data`, with its lists and records checked for their kind. */
export const STARTUP_CONFIGURATION = answerFamily<AdapterAnswer<StartupConfiguration>>(
  'start-up configuration',
  dataAnswer(
    fields<StartupConfiguration>({
      startupServices: optional(isRecord),
      chatConfigs: optional(listOf(fields({ CONFIG_KEY: isText, CONFIG_VALUE: isAnything }))),
      appTimings: isAnything,
      adsBanners: optional(listOf(isAnything)),
      mostUsedServices: optional(listOf(isAnything)),
      priorityServices: optional(listOf(isAnything)),
      emailVerificationServices: optional(listOf(fields({ serviceCode: isText }))),
      addressRegions: optional(listOf(fields({ regionCode: isTextOrNumber, emirateCode: isTextOrNumber }))),
    }),
  ),
);

/** A tab of a service card: its title and content (markup) in English and Arabic. */
export interface ServiceCardTab {
  tabTitle?: string | null;
  tabTitleAR?: string | null;
  tabContent?: string | null;
  tabContentAR?: string | null;
}

/**
 * A service's card as the back end describes it: the service id of its catalogue entry, its
 * tabs, the ways to reach the service and the fee. The flags count only when they are true,
 * so a flag sent as a text or a number is taken too (and is off).
 */
export interface ServiceCardData {
  id?: string | number | null;
  serviceTabs?: ServiceCardTab[] | null;
  mobileChannel?: boolean | string | number | null;
  webChannel?: boolean | string | number | null;
  centreChannel?: boolean | string | number | null;
  serviceFee?: string | number | null;
  registerButton?: boolean | string | number | null;
}

const cardText = optional(isText);
const cardFlag = optional(either(isFlag, isTextOrNumber));

export const SERVICE_CARD = answerFamily<AdapterAnswer<ServiceCardData | null>>(
  'service card',
  dataAnswer(
    optional(
      fields<ServiceCardData>({
        id: optional(isTextOrNumber),
        serviceTabs: optional(listOf(fields<ServiceCardTab>({ tabTitle: cardText, tabTitleAR: cardText, tabContent: cardText, tabContentAR: cardText }))),
        mobileChannel: cardFlag,
        webChannel: cardFlag,
        centreChannel: cardFlag,
        serviceFee: optional(isTextOrNumber),
        registerButton: cardFlag,
      }),
    ),
  ),
);

/** The answer of a user-manual or video-guide request: `data` is the document's address. */
export type ServiceDocumentAnswer = AdapterAnswer<string | null>;

export const SERVICE_DOCUMENT = answerFamily<ServiceDocumentAnswer>('service document', dataAnswer(optional(isText)));

/** The customer-pulse survey: `data`, its address. */
export const CUSTOMER_PULSE = answerFamily<AdapterAnswer<string | null>>('customer pulse', dataAnswer(optional(isText)));

/** The catalogue grouped for the catalogue page, in this key order. */
export interface CatalogueGroups {
  traffic: ServiceCatalogEntry[];
  civilDefence: ServiceCatalogEntry[];
  residency: ServiceCatalogEntry[];
  police: ServiceCatalogEntry[];
}

/**
 * Fetches the start-up configuration and answers questions about the service catalogue
 * and about a service's card, user manual, video guide and the customer-pulse survey.
 */
@Injectable({ providedIn: 'root' })
export class StartupServicesProvider {
  private readonly registry = ServicesRegistry.Instance;
  private readonly loader = inject(ServiceCatalogLoader);
  private catalogue: Promise<void> | null = null;
  private centres: ServiceCentre[] = [];
  private headOffices: ServiceCentre[] = [];

  /**
   * The start-up configuration. Rejects with the failed call (`errorCode`
   * "UNEXPECTED_ERROR" and `errorMsg` for a failed connection), or with the answer when
   * the back end refused.
   */
  async getStartupConfig(): Promise<StartupConfiguration> {
    const response = await MfpOperatoinsService.rest('GET', `${UTILITIES}startup/config`);
    const { isSuccessful, data } = answerOf(response, STARTUP_CONFIGURATION);
    if (isSuccessful !== true || !data) {
      throw response;
    }
    return data;
  }

  /** Fills the services registry from the shipped catalogue, once per run. */
  loadCatalogue(): Promise<void> {
    this.catalogue ??= new Promise<void>((resolve) => {
      this.loader.loadServices({
        success: (content?: ServiceCatalogFile) => {
          for (const raw of records(content?.services)) {
            this.registry.addAllServices(new ServiceCatalogEntry(raw));
          }
          for (const raw of records(content?.publicServices)) {
            this.registry._allPublicServices.push(new ServiceCatalogEntry(raw));
          }
          this.centres = serviceCentres(content?.serviceCenters);
          this.headOffices = serviceCentres(content?.headOffices);
          resolve();
        },
      });
    });
    return this.catalogue;
  }

  /** The service centres of the shipped catalogue (none before it has loaded). */
  getServiceCentres(): ServiceCentre[] {
    return this.centres;
  }

  /** The head offices of the shipped catalogue (none before it has loaded). */
  getHeadOffices(): ServiceCentre[] {
    return this.headOffices;
  }

  /** The catalogue entry with this key (a number and its decimal text alike), or undefined. */
  getService(serviceId: unknown, categoryId: unknown): ServiceCatalogEntry | undefined {
    return this.registry.findByKey(categoryId, serviceId);
  }

  /** The entry whose service code is `code`, or null when there is none. */
  getServiceByServiceCode(code: unknown): ServiceCatalogEntry | null {
    if (code === null || code === undefined || code === '') {
      return null;
    }
    return this.registry.findByCode(code) ?? null;
  }

  /** The catalogue grouped by category: traffic, civil defence, residency and police, in this order. */
  getServicesForStartup(): CatalogueGroups {
    const byCategory = (id: number) => this.registry.allServices.filter((service) => Number(service?.categoryId) === id);
    return { traffic: byCategory(0), civilDefence: byCategory(1), residency: byCategory(2), police: byCategory(3) };
  }

  /** The data of a service's card; rejects with the failed call or the refused answer. */
  async getServiceCardDetails(serviceCode: unknown, catalogueCode: unknown, language: string): Promise<ServiceCardData> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${UTILITIES}service-card`, String(serviceCode), String(catalogueCode), language));
    const answer = answerOf(response, SERVICE_CARD);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer.data ?? {};
  }

  /** {isSuccessful, data: address of the service's user manual}. */
  getUserManual(serviceCode: unknown, catalogueCode: unknown, language: string): Promise<ServiceDocumentAnswer | null> {
    return this.serviceDocument('user-manual', serviceCode, catalogueCode, language);
  }

  /** {isSuccessful, data: address of the service's video guide}. */
  getVideoGuide(serviceCode: unknown, catalogueCode: unknown, language: string): Promise<ServiceDocumentAnswer | null> {
    return this.serviceDocument('video-guide', serviceCode, catalogueCode, language);
  }

  /** Calls `onSuccess` with the address of the customer-pulse survey, or `onFailure` with the failure. */
  getCustomerPulse(language: string, onSuccess?: (address: string) => void, onFailure?: (failure: unknown) => void): void {
    MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${UTILITIES}customer-pulse`, language))
      .then((response) => {
        const answer = answerOf(response, CUSTOMER_PULSE);
        if (answer.isSuccessful === true && typeof answer.data === 'string') {
          onSuccess?.(answer.data);
        } else {
          onFailure?.(response);
        }
      })
      .catch((failure: unknown) => onFailure?.(failure));
  }

  private async serviceDocument(
    kind: string,
    serviceCode: unknown,
    catalogueCode: unknown,
    language: string,
  ): Promise<ServiceDocumentAnswer | null> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${UTILITIES}${kind}`, String(serviceCode), String(catalogueCode), language));
    return response.responseJSON === null ? null : answerOf(response, SERVICE_DOCUMENT);
  }
}

/** The records of a list of the catalogue file; anything else gives none. */
function records(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object') : [];
}
