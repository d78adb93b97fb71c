import { page } from '../page-row';

/**
 * Prisons: visit requests, prisoner money transfers and transfer permits, detention certificates;
 * party permits, lost-document certificates, explosive item moves and the police college documents.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_PRISONS_PAGES = [
  page('PrisonVisitListPage', 'prison-visit/list', () => import('../../../pages/prison-visit/prison-visit-list/prison-visit-list.page')),
  page('prison-visit-add', 'prison-visit/add', () => import('../../../pages/prison-visit/prison-visit-add/prison-visit-add.page')),
  page('prison-visit-details', 'prison-visit/details', () => import('../../../pages/prison-visit/prison-visit-details/prison-visit-details.page')),
  page('page-prisoner-money-search', 'page-prisoner-money-search', () => import('../../../pages/services/police/prisoner-money-transfer/page-prisoner-money-search/page-prisoner-money-search.page')),
  page('prisoner-money-step1', 'prisoner-money-transfer/prisoner-money-step1', () => import('../../../pages/services/police/prisoner-money-transfer/prisoner-money-step1/prisoner-money-step1.page')),
  page('prisoner-money-step2', 'prisoner-money-transfer/prisoner-money-step2', () => import('../../../pages/services/police/prisoner-money-transfer/prisoner-money-step2/prisoner-money-step2.page')),
  page('PrisonerMoneyTransferListPage', 'prisoner-money-transfer/list', () => import('../../../pages/services/police/prisoner-money-transfer/prisoner-money-transfer-list/prisoner-money-transfer-list.page')),
  page('police-prisoner-money-transfer-detail', 'police/prisoner-money-transfer/detail', () => import('../../../pages/services/police/prisoner-money-transfer/police-prisoner-money-transfer-detail/police-prisoner-money-transfer-detail.page')),
  page('PrisonerTransferPermitRequestPage', 'prisoner-transfer-permit-request', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-transfer-permit-request/prisoner-transfer-permit-request.page')),
  page('PrisonerMoneyTransferNewPage', 'prisoner-money-transfer-new', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-money-transfer-new/prisoner-money-transfer-new.page')),
  page('PrisonerTransferListPage', 'prisoner-transfer-list', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-transfer-list/prisoner-transfer-list.page')),
  page('PrisonerMoneyTransferAttachmentsPage', 'prisoner-money-transfer-attachments', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-money-transfer-attachments/prisoner-money-transfer-attachments.page')),
  page('priosner-money-transfer-permit-details', 'priosner-money-transfer-permit/details', () => import('../../../pages/services/police/prisoner-money-transfer-new/priosner-money-transfer-permit-details/priosner-money-transfer-permit-details.page')),
  page('priosner-money-transfer-details', 'priosner-money-transfer/details', () => import('../../../pages/services/police/prisoner-money-transfer-new/priosner-money-transfer-details/priosner-money-transfer-details.page')),
  page('prisoner-detention-list', 'prisoner-detention/list', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-detention-list/prisoner-detention-list.page')),
  page('prisoner-detention-step1', 'prisoner-detention/step1', () => import('../../../pages/services/police/prisoner-money-transfer-new/prisoner-detention-step1/prisoner-detention-step1.page')),
  page('priosner-detention-details', 'priosner-detention/details', () => import('../../../pages/services/police/prisoner-money-transfer-new/priosner-detention-details/priosner-detention-details.page')),
  page('PartyPermitRequestPage', 'party-permit/request', () => import('../../../pages/services/police/party-permit/party-permit-request/party-permit-request.page')),
  page('party-permit-modal', 'party-permit/party-permit-modal', () => import('../../../pages/services/police/party-permit/party-permit-modal/party-permit-modal.page')),
  page('party-permit-details', 'party-permit/details', () => import('../../../pages/services/police/party-permit/party-permit-details/party-permit-details.page')),
  page('lost-application-list', 'lost-application/listing', () => import('../../../pages/services/police/lost-documents/lost-application-list/lost-application-list.page')),
  page('lost-application-details', 'lost-application/details', () => import('../../../pages/services/police/lost-documents/lost-application-details/lost-application-details.page')),
  page('lost-items-case-list', 'lost-items/listing', () => import('../../../pages/services/police/lost-documents/lost-items-case-list/lost-items-case-list.page')),
  page('move-item-details', 'move-item/details', () => import('../../../pages/services/police/move-item/move-item-details/move-item-details.page')),
  page('police-college-list', 'police-college/police-college-list', () => import('../../../pages/services/police/police-college/police-college-list/police-college-list.page')),
  page('police-college-form', 'police-college/police-college-form', () => import('../../../pages/services/police/police-college/police-college-form/police-college-form.page')),
] as const;
