import type { DoctorRequest } from '../../../services/general-services/health-services';
import type { SmartReceiptsSubscription } from '../../../services/general-services/smart-receipts-services';
import type { CaptchaRecord } from '../../../services/traffic-services/traffic-services';

/**
 * The parameters that callers already pass to pages not built yet (the "not available yet"
 * page opens under these names and reads none of them). Building such a page, move its
 * entry into the page's own file beside the interface of its parameters, and refine it there.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    // Home, profile and search.
    // The family dashboard's services for the person shown.
    'vehicle-fines-history': { params?: { unifieid_number?: string; tcf_number?: string; type?: string } };
    'passport-listing': { params?: { unifieid_number?: string } };
    passport: { params?: { unifieid_number?: string } };

    // Police.
    // The death certificate form, opened on an application to change it.
    'certificate-verification': { captcha?: CaptchaRecord | null };
    'own-item-application-list': { establishments?: unknown[] };
    // The step after the weapon application's second step, opened with an empty record.
    'weapon-step3': Record<string, never>;

    // Traffic.

    // Civil defence and explosives.
    'civil-defense-evacuation-traning-step3': { disableDates?: unknown[]; appId?: string };
    'civil-defense-tervalo-system-installation-apply': { Lookups?: Record<string, unknown> };

    // Employees.
    'employee-training-assessment-view': { fromDashboard?: boolean; [field: string]: unknown };

    // General.
    'health-request-list': { HealthRequest?: DoctorRequest[] };
    'general-smart-receipts': { lookupsData?: unknown; userSubscription?: SmartReceiptsSubscription | null };
    'general-smart-receipts-subscription': { lookupsData?: unknown; userSubscription?: SmartReceiptsSubscription | null };
  }
}
