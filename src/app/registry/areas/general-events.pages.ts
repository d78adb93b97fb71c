import { page } from '../page-row';

/**
 * General services of councils and events: community councils (majalis), conferences and
 * certificate attestation. A row without a loader opens the shared "not available yet"
 * page until its page is built.
 */
export const GENERAL_EVENTS_PAGES = [
  page('majalis-council-hosting-step-one', 'majalis/council-hosting/step-one', () => import('../../../sectors/general/pages/majalis/council-hosting/step-one/step-one.page')),
  page('CouncilHostingStepTwoPage', 'councilhostingsteptwopage', () => import('../../../sectors/general/pages/majalis/council-hosting/step-two/step-two.page')),
  page('council-hosting-step-three', 'council-hosting/step-three', () => import('../../../sectors/general/pages/majalis/council-hosting/step-three/step-three.page')),
  page('CouncilHostingSessionsPage', 'councilhostingsessionspage', () => import('../../../sectors/general/pages/majalis/council-hosting/sessions/sessions.page')),
  page('majalis-success-modal', 'majalis/success-modal', () => import('../../../sectors/general/pages/majalis/majalis-modal/majalis-modal.page')),
  page('majalis-council-participant-step-one', 'majalis/council-participant/step-one', () => import('../../../sectors/general/pages/majalis/council-participant/step-one/step-one.page')),
  page('CouncilParticipantStepTwoPage', 'councilparticipantsteptwopage', () => import('../../../sectors/general/pages/majalis/council-participant/step-two/step-two.page')),
  page('MajalisParticipantsPage', 'majalisparticipantspage', () => import('../../../sectors/general/pages/majalis/council-participant/participants/participants.page')),
  page('majalis-council-hosting-search', 'majalis/council-hosting/search', () => import('../../../sectors/general/pages/majalis/council-hosting/search/search.page')),
  page('majalis-council-participant-search', 'majalis/council-participant/search', () => import('../../../sectors/general/pages/majalis/council-participant/search/search.page')),
  page('majalis-council-hosting-detail', 'majalis/council-hosting/detail', () => import('../../../sectors/general/pages/majalis/council-hosting/majlis-detail/majlis-detail.page')),
  page('majalis-participant-detail', 'majalis/council-participant/details', () => import('../../../sectors/general/pages/majalis/council-participant/detail/detail.page')),
  page('ConferenceListPage', 'conferencelistpage', () => import('../../../sectors/general/pages/conferences/conference-list/conference-list.page')),
  page('ConferenceDetailsPage', 'conferencedetailspage', () => import('../../../sectors/general/pages/conferences/conference-details/conference-details.page')),
  page('ConferencePersonFormPage', 'conferencepersonformpage', () => import('../../../sectors/general/pages/conferences/conference-person-form/conference-person-form.page')),
  page('available-certificates', 'qov-mofa-attestation/available-certificates', () => import('../../../sectors/general/pages/qov-mofa-attestation/available-certificates/available-certificates.page')),
  // The two listings' segments are crossed, as the links to them have them.
  page('qov-mofa-attestation-listing', 'qov-mofa-attestation-request/listing', () => import('../../../sectors/general/pages/qov-mofa-attestation/listing/listing.page')),
  page('qov-mofa-attestation-request-listing', 'qov-mofa-attestation/listing', () => import('../../../sectors/general/pages/qov-mofa-attestation/attestation-request-listing/attestation-request-listing.page')),
  page('MofaAttestationCertificatesPage', 'mofaattestationcertificatespage', () => import('../../../sectors/general/pages/qov-mofa-attestation/certificates/certificates.page')),
] as const;
