import { page } from '../page-row';

/**
 * Civil-defence drawings approval: the applications list, the application's steps (plots,
 * attachments and owners, building templates), the review, the buildings payment and the
 * equipment forms that the completion certificates share.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_DRAWINGS_PAGES = [
  page('civil-defense-drawings-application-list', 'civil-defense-drawings-application-list', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-application-list/drawings-application-list.page')),
  page('civil-defense-step-two', 'civil-defense-step-two', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-attachments-owners/drawings-attachments-owners.page')),
  page('add-owners-project-manager-modal', 'add-owners-project-manager-modal', () => import('../../../sectors/civil-defence/pages/drawings-approval/add-owners-project-manager-modal/add-owners-project-manager-modal.page')),
  page('civil-defense-drawings-building-template', 'civil-defense-drawings-building-template', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-building-template/drawings-building-template.page')),
  page('civil-defense-step-three', 'civil-defense/drawings-approval/step-three', () => import('../../../sectors/civil-defence/pages/drawings-approval/step-three/step-three.page')),
  page('civil-defense-drawings-attachments', 'civil-defense-drawings-attachments', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-attachments-step/drawings-attachments-step.page')),
  page('civil-defense-drawings-review', 'civil-defense-drawings-review', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-review/drawings-review.page')),
  page('civil-defense-drawings-buildings-payment', 'civil-defense/drawings-buildings-payment', () => import('../../../sectors/civil-defence/pages/drawings-approval/buildings-payment/buildings-payment.page')),
  page('drawings-search-institutes', 'drawings/search-institutes', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-search-institutes/drawings-search-institutes.page')),
  page('civil-defense-drawings-add-equipment', 'civil-defense-drawings-add-equipment', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawing-equipment-select/drawing-equipment-select.page')),
  page('civil-defense-building-completion-add-equipment', 'civil-defense-building-completion-add-equipment', () => import('../../../sectors/civil-defence/pages/drawings-approval/completion-equipment-types/completion-equipment-types.page')),
  page('building-completion-equipment-form', 'buildings-completion-crtfct-equipmnt-form', () => import('../../../sectors/civil-defence/pages/drawings-approval/completion-equipment-form/completion-equipment-form.page')),
  page('civil-defense-drawings-step-one', 'civil-defense-drawings-step-one', () => import('../../../sectors/civil-defence/pages/drawings-approval/drawings-step-one/drawings-step-one.page')),
] as const;
