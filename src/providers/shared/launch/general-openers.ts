/*
 * Loads the data a health or general service needs and then opens the page that shows it. Each
 * opener hands its request to the kit's run, whose options decide what counts as success and what
 * follows it; the page is opened from the success handler, so a failed load opens none there. The
 * class keeps no state of its own, and services are taken from the injector when the request is
 * made.
 */
import type { Injector } from '@angular/core';
import { BenchmarkingExternalServices } from '../../../services/general-services/benchmarking-external-services';
import { HealthServices } from '../../../services/general-services/health-services';
import { SmartReceiptsServices } from '../../../services/general-services/smart-receipts-services';
import { isRecordAnswer } from '../../service-call/service-call';
import { type OpenerKit, listOf } from './opener-kit';

/** The openers of the health and general services. */
export class GeneralOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  /**
   * An empty list is reported as nothing found; otherwise the whole answer, not the extracted
   * list, goes to the page.
   */
  async getDoctorRequest(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(HealthServices).getDoctorRequests(), {
      isSuccess: isRecordAnswer,
      onTimeout: 'alert',
      onFailure: kit.alert('serviceError'),
      onSuccess: async (requests) => {
        if (listOf(requests).length === 0) {
          kit.nothingFound(requests);
          return;
        }
        await kit.open('health-request-list', { HealthRequest: requests });
      },
    });
  }

  /** An active subscription with its services opens the receipts; otherwise the subscription page. */
  async startSmartReceipts(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(SmartReceiptsServices).getSmartReceiptsSubscriptions(kit.host.getLanguage()), {
      onSuccess: async (answer) => {
        const lookupsData = answer.data?.lookups;
        const userSubscription = answer.data?.userSubscription;
        // The flag counts as active as a boolean or as the exact text 'true'; 'True' or 1 would
        // lead to the subscription page.
        const active = userSubscription?.isactive === true || userSubscription?.isactive === 'true';
        if (userSubscription && active && userSubscription.servicesDetail !== null && userSubscription.servicesDetail !== undefined) {
          await kit.open('general-smart-receipts', { lookupsData, userSubscription });
          return;
        }
        await kit.open('general-smart-receipts-subscription', { lookupsData, userSubscription: null });
      },
    });
  }

  async gotoBenchmarkingExternal(): Promise<void> {
    const kit = this.kit;
    const query = { requestId: 0, requestStatus: null, search: '', pagesSize: 10, pageNumber: 1 };
    await kit.run(() => this.injector.get(BenchmarkingExternalServices).getBestPracticeExternalPaginatedList(query), {
      onSuccess: async (answer) => {
        const applications = answer.responseJSON?.data;
        // Only absent data is treated as a service error. An empty list still opens the listing.
        if (applications === undefined || applications === null) {
          kit.emptyData('serviceError')(answer);
          return;
        }
        await kit.open('benchmarking-bestpractice-external-listing', { applications });
      },
    });
  }
}
