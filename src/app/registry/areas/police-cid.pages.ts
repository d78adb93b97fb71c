import { page } from '../page-row';

/**
 * CID violations and reports: violation searches, results and history, the violation case staff
 * add, financial-case inquiries, VRND licences, security and criminal incidents and the anti-drug
 * programme's drug incident report and unsolved crimes.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_CID_PAGES = [
  page('cid-violation-add-violation-case-review-case', 'cid-violation/add-violation-case/review-case', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/review-case/review-case.page')),
  page('cid-violations-search', 'cid-violations/search', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/search-violations/search-violations.page')),
  page('cid-violation-add-violation-case-search-violators', 'cid-violation/add-violation-case/search-violators', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/search-violators/search-violators.page')),
  page('cid-violations-list', 'cid-violations/list', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/violation-list/violation-list.page')),
  page('cid-violator-information', 'cid-violation/information', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/violator-information/violator-information.page')),
  page('cid-violation-location', 'cid-violation/location', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/violation-location/violation-location.page')),
  page('cid-violation-add-violation-case-violator-list', 'cid-violation/add-violation-case/violator-list', () => import('../../../sectors/police/pages/cid-violations/add-violation-case/violator-list/violator-list.page')),
  page('cid-violation-search', 'cid-violation/search', () => import('../../../sectors/police/pages/cid-violations/violation-search/violation-search.page')),
  page('cid-violations-violations-history', 'cid-violations/violations-history', () => import('../../../sectors/police/pages/cid-violations/violations-history/violations-history.page')),
  page('criminal-incident', 'criminal-incident', () => import('../../../sectors/police/pages/cid-incidents/criminal-incident/criminal-incident.page')),
  page('criminal-status-financial-cases-step1', 'criminal-status-financial-cases-step1', () => import('../../../sectors/police/pages/financial-cases/financial-cases-step1/financial-cases-step1.page')),
  page('criminal-status-financial-cases-step3', 'criminal-status-financial-cases-step3', () => import('../../../sectors/police/pages/financial-cases/financial-cases-step3/financial-cases-step3.page')),
  page('criminal-status-financial-cases-step4', 'criminal-status-financial-cases-step4', () => import('../../../sectors/police/pages/financial-cases/financial-cases-step4/financial-cases-step4.page')),
  page('criminal-status-financial-cases-step2', 'criminal-status-financial-cases-step2', () => import('../../../sectors/police/pages/financial-cases/financial-cases-step2/financial-cases-step2.page')),
  page('cid-violation-search-fines', 'cid-violation-search-fines', () => import('../../../sectors/police/pages/cid-violations/violation-search-fines/violation-search-fines.page')),
  page('CidViolationSearchResultPage', 'cidviolationsearchresultpage', () => import('../../../sectors/police/pages/cid-violations/violation-search-result/violation-search-result.page')),
  page('vrnd-applications-list', 'vrnd/applications-list', () => import('../../../sectors/police/pages/vrnd/applications-list/applications-list.page')),
  page('vrnd-application-details', 'vrnd/application-details', () => import('../../../sectors/police/pages/vrnd/application-details/application-details.page')),
  page('vrnd-license-application', 'vrnd-license-/application', () => import('../../../sectors/police/pages/vrnd/license-application/license-application.page')),
  page('vrnd-license-details', 'vrnd-license-/details', () => import('../../../sectors/police/pages/vrnd/license-details/license-details.page')),
  page('vrnd-license-list', 'vrnd-license-/list', () => import('../../../sectors/police/pages/vrnd/licenses-list/licenses-list.page')),
  page('security-incident', 'security-incident', () => import('../../../sectors/police/pages/cid-incidents/security-incident/security-incident.page')),
  page('zeb-quarnel-drug-incident-report-step1', 'zeb/quarnel/drug-incident-report/step1', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/step1/step1.page')),
  page('DrugQNSuspectPage', 'suspect', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/suspect/suspect.page')),
  page('DrugIncidentReportStep2Page', 'drugincidentreportstep2page', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/step2/step2.page')),
  page('zeb-quarnel-drug-incident-report-step3', 'zeb/quarnel/drug-incident-report/step3', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/step3/step3.page')),
  page('DrugIncidentLocationSearchPage', 'drugincidentlocationsearchpage', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/location-search/location-search.page')),
  page('Modeldone', 'zeb/quarnel/drug-incident-report/donemodel', () => import('../../../sectors/police/pages/quarnel/drug-incident-report/donemodel/donemodel.page')),
  page('zeb-quarnel-unsolved-crime', 'zeb/quarnel/unsolved-crime', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/welcome/welcome.page')),
  page('zeb-quarnel-unsolved-crime-agreement', 'zeb/quarnel/unsolved-crime/agreement', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/agreement/agreement.page')),
  page('UnsolvedCrimesMapPage', 'unsolvedcrimesmappage', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/map/map.page')),
  page('zeb-quarnel-unsolved-crime-filter', 'zeb/quarnel/unsolved-crime/filter', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/filter/filter.page')),
  page('unsolved-crime-page-new-crime-modal', 'unsolved-crime/page-new-crime-modal', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/new-crime-modal/new-crime-modal.page')),
  page('UnsolvedCrimeAttachmentsPage', 'unsolvedcrimeattachmentspage', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/attachments/attachments.page')),
  page('zeb-quarnel-unsolved-crime-step2', 'zeb/quarnel/unsolved-crime/step2', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/step2/step2.page')),
  page('zeb-quarnel-unsolved-crime-add-suspect', 'zeb/quarnel/unsolved-crime/add-suspect', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/add-suspect/add-suspect.page')),
  page('zeb-quarnel-unsolved-crime-add-suspect-vehicle', 'zeb/quarnel/unsolved-crime/add-suspect-vehicle', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/add-suspect-vehicle/add-suspect-vehicle.page')),
  page('CrimeEvidenceUploadPage', 'crimeevidenceuploadpage', () => import('../../../sectors/police/pages/quarnel/unsolved-crime/evidence-upload/evidence-upload.page')),
] as const;
