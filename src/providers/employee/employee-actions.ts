import { Injectable, inject } from '@angular/core';
import { PageRegistry } from '../navigation/page-registry';
import { log } from '../../platform/logger';
import { EmployeeHRServices } from '../../services/employee-services/employee-hr-services';
import { NavigationService, type PageName } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import type { SharedProvider } from '../shared/shared';

/** The certificate pages of the employee and the certificate each shows. */
const CERTIFICATES = {
  'to-whome-it': { type: 1, kind: 'TO_WHOME_IT_MAY_CONCERN_CERTIFICATE' },
  'salary-certificate-list': { type: 2, kind: 'SALARY_SIMPLE_CERTIFICATE' },
  'spouse-salary-certificate-list': { type: 3, kind: 'SALARY_SPOUSE_CERTIFICATE' },
  'detailed-salary-certificate-list': { type: 4, kind: 'SALARY_DETAIL_CERTIFICATE' },
} as const satisfies Record<string, { type: number; kind: string }>;

type CertificatePage = keyof typeof CERTIFICATES;

const isCertificatePage = (name: unknown): name is CertificatePage => typeof name === 'string' && Object.hasOwn(CERTIFICATES, name);

/**
 * The employee actions that open self-service pages which need data first: so far the
 * employee's certificates. It keeps the shared service its entry operations are given.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeActions {
  private readonly navigate = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly hr = inject(EmployeeHRServices);
  private readonly calls = inject(ServiceCall);
  shared: SharedProvider | null = null;

  /** A certificate page loads the certificates of its kind; any other page opens by its name, without parameters. */
  async openPageCertificate(pageName: unknown, shared: SharedProvider, withBank: boolean): Promise<void> {
    this.shared = shared;
    if (isCertificatePage(pageName)) {
      const { type, kind } = CERTIFICATES[pageName];
      await this.getCertifications(type, withBank, kind);
      return;
    }
    if (!this.registry.has(pageName)) {
      log.warn('The certificate service names no page that the app knows; the "not available yet" page opens');
      shared.deeplinkHideLoader(true);
      await this.navigate.to('service-not-available');
      return;
    }
    await this.navigate.to(pageName);
  }

  /** Loads the employee's certificates of a type and opens their list, with or without the bank details as `withBank` says. */
  async getCertifications(type: number, withBank: boolean, kind: string): Promise<void> {
    const shared = this.shared;
    const page = (Object.keys(CERTIFICATES) as CertificatePage[]).find((name) => CERTIFICATES[name].kind === kind);
    if (!shared || !page) {
      return;
    }
    const listed = await this.calls.run(() => this.hr.getCertificates(type, withBank), {
      isSuccess: Array.isArray,
      onSuccess: async (certificateLists) => {
        await this.navigate.to(page satisfies PageName, { pageType: kind, certificateLists, withBank });
      },
    });
    if (!listed) {
      shared.deeplinkHideLoader(true);
    }
  }
}
