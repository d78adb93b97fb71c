import { page } from '../page-row';

/**
 * Civil-defence building maintenance contracts (applications, details, fees, the building,
 * owner, members, systems and equipment steps, the review and signatures) and the safety and
 * prevention completion of a building with its payment.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_CONTRACTS_PAGES = [
  page('building-maintenance-contract-add-new-system', 'building-maintenance-contract-add-new-system', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-add-system/maintenance-add-system.page')),
  page('civil-defense-equipment-system-confirmation', 'civil-defense-equipment-system-confirmation', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/equipment-system-confirmation/equipment-system-confirmation.page')),
  page('civil-defense-maintenance-contract-members', 'civil-defense-maintenance-contract-members', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-members/maintenance-contract-members.page')),
  page('civil-defence-view-equipments-list', 'civil-defence-view-equipments-list', () => import('../../../sectors/civil-defence/pages/safety-and-prevention-completion/view-equipments-list/view-equipments-list.page')),
  page('building-maintenance-contract-list-system-and-equipment', 'building-maintenance-contract-list-system-and-equipment', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-systems/maintenance-systems.page')),
  page('civil-defense-maintenance-contract-detail-view', 'civil-defense-maintenance-contract-detail-view', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-review/maintenance-contract-review.page')),
  page('civil-defense-safety-completion-detail-view', 'civil-defense-safety-completion-detail-view', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/safety-completion-details/safety-completion-details.page')),
  page('civil-defense-maintenance-contract-list', 'civil-defense-maintenance-contract-list', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-applications/maintenance-contract-applications.page')),
  page('civil-defense-maintenance-contract-details', 'civil-defense-maintenance-contract-details', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-details/maintenance-contract-details.page')),
  page('civil-defense-maintenance-contract-fees', 'civil-defense-maintenance-contract-fees', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-fees/maintenance-contract-fees.page')),
  page('civil-defense-maintenance-contract-building', 'civil-defense-maintenance-contract-building', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-building-details/maintenance-building-details.page')),
  page('civil-defense-maintenance-contract-equipments', 'civil-defense-maintenance-contract-equipments', () => import('../../../sectors/civil-defence/pages/building-maintenance-contract/maintenance-contract-equipments/maintenance-contract-equipments.page')),
  page('civil-defense-safety-completion-institutions', 'civil-defense-safety-completion-institutions', () => import('../../../sectors/civil-defence/pages/safety-and-prevention-completion/safety-completion-institutions/safety-completion-institutions.page')),
  page('civil-defense-safety-completion-details', 'civil-defense-safety-completion-details', () => import('../../../sectors/civil-defence/pages/safety-and-prevention-completion/safety-completion-details-step/safety-completion-details-step.page')),
  page('civil-defense-safety-completion', 'civil-defense-safety-completion', () => import('../../../sectors/civil-defence/pages/safety-and-prevention-completion/safety-completion/safety-completion.page')),
] as const;
