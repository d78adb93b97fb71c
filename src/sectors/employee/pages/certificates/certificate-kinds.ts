/** The salary certificate kinds: the page each lists on, its certificate code, analytics name and title keys (in `dashboard.EmployeePage_Page`). */
export const CERTIFICATE_KINDS = [
  { type: 1, page: 'to-whome-it', code: 'TO_WHOME_IT_MAY_CONCERN_CERTIFICATE', analytics: 'ToWhomItMayConcern', title: 'toWhomeIt', titleWithBank: 'toWhomeItWithRequester' },
  { type: 2, page: 'salary-certificate-list', code: 'SALARY_SIMPLE_CERTIFICATE', analytics: 'SalaryCertificate', title: 'salaryCertificate', titleWithBank: 'salaryCertificateWithBank' },
  { type: 3, page: 'spouse-salary-certificate-list', code: 'SALARY_SPOUSE_CERTIFICATE', analytics: 'SpouseSalaryCertificate', title: 'spouseSalaryCertificate', titleWithBank: 'spouseSalaryCertificateWithBank' },
  { type: 4, page: 'detailed-salary-certificate-list', code: 'SALARY_DETAIL_CERTIFICATE', analytics: 'DetailedSalaryCertificate', title: 'detailedCertificate', titleWithBank: 'detailedCertificate' },
] as const;

export type CertificateKind = (typeof CERTIFICATE_KINDS)[number];

/** The kind a page was opened for: its number (1 to 4, as a number or a text) or its certificate code; nothing for anything else. */
export function certificateKindOf(pageType: unknown): CertificateKind | undefined {
  return CERTIFICATE_KINDS.find((kind) => kind.code === pageType || (typeof pageType === 'number' || typeof pageType === 'string' ? String(kind.type) === String(pageType).trim() : false));
}

/** The step logged when a certificate is opened: the to-whom-it-may-concern kind logs 6, the others 2. */
export function viewAnalyticsOf(kind: CertificateKind | undefined): { name: string; step: number } {
  switch (kind?.type) {
    case 1:
      return { name: 'ToWhomItMayConcern', step: 6 };
    case 2:
      return { name: 'SalaryCertificate', step: 2 };
    case 4:
      return { name: 'DetailedSalaryCertificate', step: 2 };
    default:
      return { name: 'SpouseSalaryCertificate', step: 2 };
  }
}

/** When the swipe hint fades in after the page opens, and how long after appearing it fades out (ms). */
export const SWIPE_HINT = { showAfter: 1000, hideAfter: 3000 } as const;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
