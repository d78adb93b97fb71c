import { page } from '../page-row';

/**
 * Pages used by services of several sectors: restriction, fees and payment, selects, e-mail verification.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const GENERIC_PAGES = [
  page('audio-recorder', 'generic/audio-recorder', () => import('../../../pages/generic/audio-recorder/audio-recorder.page')),
  page('generic-confirmation-rating'),
  page('ederham-terms'),
  page('reverse-amount'),
  page('email-verification-modal'),
  page('email-verification'),
  page('pay-page'),
  page('searchable-select-list-modal', 'generic/searchable-select-list-modal', () => import('../../../pages/generic/searchable-select-list-modal/searchable-select-list-modal.page')),
  page('model-searchable-select-model', 'model/searchable-select-model', () => import('../../../pages/generic/model-searchable-select-model/model-searchable-select-model.page')),
  page('RestrictionPage', 'restriction', () => import('../../../pages/generic/restriction/restriction.page')),
  page('payment-history-detail'),
  page('new-payment-history-listing'),
  page('payment-history-listing'),
  page('AddressModalPage'),
  page('ConfirmationPage'),
  page('ConfirmationWithHappinessPage'),
  page('fee-page'),
  page('general-smart-receipts'),
  page('general-smart-receipts-subscription'),
  page('generic-address-modal-add-address-common'),
  page('receipt-page'),
  page('select-searchable-modal-with-pagination', 'generic/select-searchable-modal-with-pagination', () => import('../../../pages/generic/select-searchable-modal-with-pagination/select-searchable-modal-with-pagination.page')),
  page('upload-receipt'),
] as const;
