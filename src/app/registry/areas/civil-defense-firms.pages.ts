import { page } from '../page-row';

/**
 * Civil-defence firm licensing: the trading licences of fire-safety firms, their applications,
 * steps, attachments and equipment. A row without a loader opens the shared "not available
 * yet" page until its page is built.
 */
export const CIVIL_DEFENSE_FIRMS_PAGES = [
  page('civil-defense-firm-licensing-main', 'civil-defense-firm-licensing-main', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-license-list/firm-license-list.page')),
  page('civil-defense-firm-licensing-details', 'civil-defense-firm-licensing-details', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-license-details/firm-license-details.page')),
  page('civil-defense-firm-licensing-lists', 'civil-defense-firm-licensing-lists', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-licensing-lists/firm-licensing-lists.page')),
  page('civil-defense-firm-licensing-attachments', 'civil-defense-firm-licensing-attachments', () => import('../../../sectors/civil-defence/pages/firm-licensing/trading-license-attachments/trading-license-attachments.page')),
  page('civil-defense-firm-licensing-done', 'civil-defense/firm-licensing/donemodel', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-licensing-done/firm-licensing-done.page')),
  page('civil-defense-firm-licensing-add-item', 'civil-defense/firm-licensing/add-item', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-licensing-add-item/firm-licensing-add-item.page')),
  page('civil-defense-firm-licensing-view-equipment', 'civil-defense/firm-licensing/view-equipment', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-licensing-view-equipment/firm-licensing-view-equipment.page')),
  page('civil-defense-firm-licensing-view-activity', 'civil-defense/firm-licensing/view-activity', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-licensing-view-activity/firm-licensing-view-activity.page')),
  page('civil-defense-institution-modal', 'civil-defense/firm-licensing/institution-modal', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-institution-modal/firm-institution-modal.page')),
  page('add-equipment', 'add-equipment', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-add-equipment/firm-add-equipment.page')),
  page('FirmAttachmentTypesPage', 'firmattachmenttypespage', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-attachment-types/firm-attachment-types.page')),
  page('FirmApplicationCategorySelectPage', 'firmapplicationcategoryselectpage', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-application-category-select/firm-application-category-select.page')),
  page('civil-defense-firm-licensing-consulting-firm', 'civil-defense-firm-licensing-consulting-firm', () => import('../../../sectors/civil-defence/pages/firm-licensing/consulting-firm-license-step1/consulting-firm-license-step1.page')),
  page('civil-defense-firm-licensing-agent-activity', 'civil-defense-firm-licensing-agent-activity', () => import('../../../sectors/civil-defence/pages/firm-licensing/agent-activity-step1/agent-activity-step1.page')),
  page('civil-defense-firm-licensing-fire-equipment', 'civil-defense-firm-licensing-fire-equipment', () => import('../../../sectors/civil-defence/pages/firm-licensing/fire-equipment-license-step/fire-equipment-license-step.page')),
  page('civil-defense-firm-licensing-agency', 'civil-defense-firm-licensing-agency', () => import('../../../sectors/civil-defence/pages/firm-licensing/trading-agency-license/trading-agency-license.page')),
  page('civil-defense-firm-licensing-fire-training', 'civil-defense-firm-licensing-fire-training', () => import('../../../sectors/civil-defence/pages/firm-licensing/fire-training-firm-license-step1/fire-training-firm-license-step1.page')),
  page('civil-defense-firm-licensing-hazardous-materials', 'civil-defense-firm-licensing-hazardous-materials', () => import('../../../sectors/civil-defence/pages/firm-licensing/hazardous-material-license-step/hazardous-material-license-step.page')),
  page('civil-defense-firm-licensing-gas-systems', 'civil-defense-firm-licensing-gas-systems', () => import('../../../sectors/civil-defence/pages/firm-licensing/gas-system-firm-license-step1/gas-system-firm-license-step1.page')),
  page('civil-defense-firm-licensing-add-technician', 'civil-defense-firm-licensing-add-technician', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-technician/firm-technician.page')),
  page('civil-defense-firm-licensing-technicians', 'civil-defense-firm-licensing-technicians', () => import('../../../sectors/civil-defence/pages/firm-licensing/firm-technicians/firm-technicians.page')),
  page('civil-defense-tech-card-issuance', 'civil-defense-tech-card-issuance', () => import('../../../sectors/civil-defence/pages/firm-licensing/tech-card-issuance/tech-card-issuance.page')),
  page('civil-defense-tech-card-replacement', 'civil-defense-tech-card-replacement', () => import('../../../sectors/civil-defence/pages/firm-licensing/tech-card-replacement/tech-card-replacement.page')),
  page('civil-defense-firm-licensing-workshop', 'civil-defense-firm-licensing-workshop', () => import('../../../sectors/civil-defence/pages/firm-licensing/workshop-checklist/workshop-checklist.page')),
  page('civil-defense-firm-licensing-terms-modal', 'civil-defense/firm-licensing/civil-defense-terms-modal', () => import('../../../sectors/civil-defence/pages/firm-licensing/workshop-terms-modal/workshop-terms-modal.page')),
] as const;
