import { page } from '../page-row';

/**
 * Civil-defence dangerous materials, vehicle safety for dangerous goods, hazardous-material
 * inspections and representatives: the applications lists, the reviews, the steps and the
 * payments of these services.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_DANGEROUS_PAGES = [
  page('civil-defense-dangerous-materials-main', 'civil-defense-dangerous-materials-main', () => import('../../../sectors/civil-defence/pages/dangerous-materials/dangerous-materials-applications/dangerous-materials-applications.page')),
  page('civil-defense-dangerous-materials-form'),
  page('civil-defense-dangerous-materials-review', 'civil-defense-dangerous-materials-review', () => import('../../../sectors/civil-defence/pages/dangerous-materials/dangerous-materials-review/dangerous-materials-review.page')),
  page('civil-defense-attachments-step', 'civil-defense-attachments-step', () => import('../../../sectors/civil-defence/pages/dangerous-materials/attachments-step/attachments-step.page')),
  page('civil-defense-vehicle-application-list', 'civil-defense-vehicle-application-list', () => import('../../../sectors/civil-defence/pages/prevention-safety/vehicle-applications/vehicle-applications.page')),
  page('prevention-step-one', 'prevention-step-one', () => import('../../../sectors/civil-defence/pages/prevention-safety/vehicle-step-one/vehicle-step-one.page')),
  page('prevention-safety-attachments', 'prevention-safety-attachments', () => import('../../../sectors/civil-defence/pages/prevention-safety/safety-attachments/safety-attachments.page')),
  page('prevention-vehicle-license', 'prevention-vehicle-license', () => import('../../../sectors/civil-defence/pages/prevention-safety/vehicle-license/vehicle-license.page')),
  page('prevention-vehicle-attachments', 'prevention-vehicle-attachments', () => import('../../../sectors/civil-defence/pages/prevention-safety/vehicle-attachments/vehicle-attachments.page')),
  page('civil-defense-hazardous-materials-application', 'civil-defense-hazardous-materials-application', () => import('../../../sectors/civil-defence/pages/hazardous-materials/hazardous-materials-application/hazardous-materials-application.page')),
  page('civil-defense-hazardous-service-applicant', 'civil-defense-hazardous-service-applicant', () => import('../../../sectors/civil-defence/pages/hazardous-materials/hazardous-service-applicant/hazardous-service-applicant.page')),
  page('civil-defense-representative-applications', 'civil-defense-representative-applications', () => import('../../../sectors/civil-defence/pages/representatives/representative-applications/representative-applications.page')),
  page('civil-defense-applicant-documents', 'civil-defense-applicant-documents', () => import('../../../sectors/civil-defence/pages/representatives/applicant-documents/applicant-documents.page')),
  page('civil-defense-application-details', 'civil-defense-application-details', () => import('../../../sectors/civil-defence/pages/representatives/application-details/application-details.page')),
] as const;
