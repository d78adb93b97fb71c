import { page } from '../page-row';

/**
 * Prisons: visit requests, prisoner money transfers and transfer permits, detention certificates;
 * party permits, lost-document certificates, explosive item moves and the police college documents.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_PRISONS_PAGES = [
  page('PrisonVisitListPage', 'prison-visit/list', () => import('../../../sectors/police/pages/prison-visit/prison-visit-list/prison-visit-list.page')),
  page('prison-visit-add', 'prison-visit/add', () => import('../../../sectors/police/pages/prison-visit/prison-visit-add/prison-visit-add.page')),
  page('prison-visit-details', 'prison-visit/details', () => import('../../../sectors/police/pages/prison-visit/prison-visit-details/prison-visit-details.page')),
  page('page-prisoner-money-search', 'page-prisoner-money-search', () => import('../../../sectors/police/pages/prisoner-money-transfer/page-prisoner-money-search/page-prisoner-money-search.page')),
  page('prisoner-money-step1', 'prisoner-money-transfer/prisoner-money-step1', () => import('../../../sectors/police/pages/prisoner-money-transfer/prisoner-money-step1/prisoner-money-step1.page')),
  page('prisoner-money-step2', 'prisoner-money-transfer/prisoner-money-step2', () => import('../../../sectors/police/pages/prisoner-money-transfer/prisoner-money-step2/prisoner-money-step2.page')),
  page('PrisonerMoneyTransferListPage', 'prisoner-money-transfer/list', () => import('../../../sectors/police/pages/prisoner-money-transfer/prisoner-money-transfer-list/prisoner-money-transfer-list.page')),
  page('police-prisoner-money-transfer-detail', 'police/prisoner-money-transfer/detail', () => import('../../../sectors/police/pages/prisoner-money-transfer/police-prisoner-money-transfer-detail/police-prisoner-money-transfer-detail.page')),
  page('PrisonerTransferPermitRequestPage', 'prisoner-transfer-permit-request', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-transfer-permit-request/prisoner-transfer-permit-request.page')),
  page('PrisonerMoneyTransferNewPage', 'prisoner-money-transfer-new', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-money-transfer-new/prisoner-money-transfer-new.page')),
  page('PrisonerTransferListPage', 'prisoner-transfer-list', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-transfer-list/prisoner-transfer-list.page')),
  page('PrisonerMoneyTransferAttachmentsPage', 'prisoner-money-transfer-attachments', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-money-transfer-attachments/prisoner-money-transfer-attachments.page')),
  page('priosner-money-transfer-permit-details', 'priosner-money-transfer-permit/details', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/priosner-money-transfer-permit-details/priosner-money-transfer-permit-details.page')),
  page('priosner-money-transfer-details', 'priosner-money-transfer/details', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/priosner-money-transfer-details/priosner-money-transfer-details.page')),
  page('prisoner-detention-list', 'prisoner-detention/list', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-detention-list/prisoner-detention-list.page')),
  page('prisoner-detention-step1', 'prisoner-detention/step1', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/prisoner-detention-step1/prisoner-detention-step1.page')),
  page('priosner-detention-details', 'priosner-detention/details', () => import('../../../sectors/police/pages/prisoner-money-transfer-new/priosner-detention-details/priosner-detention-details.page')),
  page('PartyPermitRequestPage', 'party-permit/request', () => import('../../../sectors/police/pages/party-permit/party-permit-request/party-permit-request.page')),
  page('party-permit-modal', 'party-permit/party-permit-modal', () => import('../../../sectors/police/pages/party-permit/party-permit-modal/party-permit-modal.page')),
  page('party-permit-details', 'party-permit/details', () => import('../../../sectors/police/pages/party-permit/party-permit-details/party-permit-details.page')),
  page('lost-application-list', 'lost-application/listing', () => import('../../../sectors/police/pages/lost-documents/lost-application-list/lost-application-list.page')),
  page('lost-application-details', 'lost-application/details', () => import('../../../sectors/police/pages/lost-documents/lost-application-details/lost-application-details.page')),
  page('lost-items-case-list', 'lost-items/listing', () => import('../../../sectors/police/pages/lost-documents/lost-items-case-list/lost-items-case-list.page')),
  page('move-item-details', 'move-item/details', () => import('../../../sectors/police/pages/move-item/move-item-details/move-item-details.page')),
  page('police-college-list', 'police-college/police-college-list', () => import('../../../sectors/police/pages/police-college/police-college-list/police-college-list.page')),
  page('police-college-form', 'police-college/police-college-form', () => import('../../../sectors/police/pages/police-college/police-college-form/police-college-form.page')),
] as const;
