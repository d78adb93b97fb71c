import { page } from '../page-row';

/**
 * Civil-defence building services: the building and gas-system completion certificates, their
 * applications, payment, the application road and the details page.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_BUILDINGS_PAGES = [
  page('building-completion-add-owners-modal', 'building-completion-add-owners-modal', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-add-owner/completion-add-owner.page')),
  page('building-completion-add-building', 'building-completion-add-building', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-add-building/completion-add-building.page')),
  page('buildings-completion-certificate-apply', 'civil-defence/building-completion-apply', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-apply/completion-apply.page')),
  page('completion-building-edit-templates', 'completion-building-edit-templates', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-edit-templates/completion-edit-templates.page')),
  page('building-completion-payment', 'building-completion-payment', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/building-completion-payments/building-completion-payments.page')),
  page('buildings-completion-certificate-review', 'civil-defence/building-completion-review', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/building-completion-review/building-completion-review.page')),
  page('completion-building-templates', 'completion-building-templates', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-building-templates/completion-building-templates.page')),
  page('civil-defense-institution-search-modal', 'civil-defense-institution-search-modal', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-institution-search-modal/completion-institution-search-modal.page')),
  page('civil-defense-safety-requirements-buildings-add-owner', 'civil-defense/safety-requirements-buildings/add-owner', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-add-owner/completion-add-owner.page')),
  page('add-project-step-three', 'add-project-step-three', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-building-templates-step/completion-building-templates-step.page')),
  page('add-project-step-two', 'add-project-step-two', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-project-owners/completion-project-owners.page')),
  page('buildings-completion-certificate', 'buildings-completion-certificate', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/building-completion-applications/building-completion-applications.page')),
  page('civil-defense-building-completion-certificate-building-template-modal', 'civil-defense-building-completion-certificate-building-template-modal', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-building-form/completion-building-form.page')),
  page('civil-defense-building-completion-details', 'civil-defense-building-completion-details', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/building-completion-details/building-completion-details.page')),
  page('civil-defense-building-completion-step-one', 'civil-defense-building-completion-step-one', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-step-one/completion-step-one.page')),
  page('civil-defense-building-completion-attachments', 'civil-defense-building-completion-attachments', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-attachments/completion-attachments.page')),
  page('civil-defense-building-completion-template', 'civil-defense-building-completion-template', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-template-equipment/completion-template-equipment.page')),
  page('civil-defense-building-completion-equipment-list', 'civil-defense-building-completion-equipment-list', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-equipment-list/completion-equipment-list.page')),
  page('civil-defense-building-completion-form', 'civil-defense-building-completion-form', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-location-form/completion-location-form.page')),
  page('civil-defense-building-completion-step-two', 'civil-defense-building-completion-step-two', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-step-two/completion-step-two.page')),
  page('civil-defense-building-completion-buildings', 'civil-defense-building-completion-buildings', () => import('../../../sectors/civil-defence/pages/buildings-completion-certificates/completion-buildings-list/completion-buildings-list.page')),
] as const;
