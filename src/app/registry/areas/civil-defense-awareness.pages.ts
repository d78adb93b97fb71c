import { page } from '../page-row';

/**
 * Civil-defence awareness: the awareness lectures with their form and dialogs, the
 * evacuation training requests and the fire alarm request.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const CIVIL_DEFENSE_AWARENESS_PAGES = [
  page('civil-defense-lecture-service', 'civil-defense/awareness-lectures', () => import('../../../sectors/civil-defence/pages/awareness-lectures/awareness-lectures-list/awareness-lectures-list.page')),
  page('civil-defense-awareness-lecture-details', 'civil-defense/awareness-lectures/details', () => import('../../../sectors/civil-defence/pages/awareness-lectures/awareness-lecture-details/awareness-lecture-details.page')),
  page('civil-defense-add-awareness-lecture', 'civil-defense/awareness-lectures/add', () => import('../../../sectors/civil-defence/pages/awareness-lectures/add-awareness-lecture/add-awareness-lecture.page')),
  page('awareness-lecture-modal', 'civil-defense/awareness-lectures/awareness-lecture-modal', () => import('../../../sectors/civil-defence/pages/awareness-lectures/awareness-lecture-modal/awareness-lecture-modal.page')),
  page('awareness-lecture-participant-modal', 'civil-defense/awareness-lectures/awareness-lecture-participant-modal', () => import('../../../sectors/civil-defence/pages/awareness-lectures/awareness-lecture-participant-modal/awareness-lecture-participant-modal.page')),
  page('civil-defense-evacuation-traning-main', 'civil-defense/evacuation-training', () => import('../../../sectors/civil-defence/pages/evacuation-training/evacuation-training-requests/evacuation-training-requests.page')),
  page('civil-defense-evacuation-traning-step1', 'civil-defense/evacuation-training/request', () => import('../../../sectors/civil-defence/pages/evacuation-training/evacuation-training-request-form/evacuation-training-request-form.page')),
  page('civil-defense-evacuation-traning-step3'),
  page('civil-defense-evacuation-training-details', 'civil-defense/evacuation-training/details', () => import('../../../sectors/civil-defence/pages/evacuation-training/evacuation-training-details/evacuation-training-details.page')),
  page('civil-defense-requests-list', 'civil-defense/requests-list', () => import('../../../sectors/civil-defence/pages/evacuation-training/civil-defence-requests-list/civil-defence-requests-list.page')),
  page('fire-alarm-request', 'fire-alarm-request', () => import('../../../sectors/civil-defence/pages/fire-alarm/fire-alarm-request/fire-alarm-request.page')),
  page('fire-alarm-listing', 'fire-alarm-listing', () => import('../../../sectors/civil-defence/pages/fire-alarm/fire-alarm-listing/fire-alarm-listing.page')),
] as const;
