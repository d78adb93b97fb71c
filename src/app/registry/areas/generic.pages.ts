import { page } from '../page-row';

/**
 * Pages used by services of several sectors: restriction, fees and payment, selects, e-mail verification.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const GENERIC_PAGES = [
  page('audio-recorder', 'generic/audio-recorder', () => import('../../../pages/generic/audio-recorder/audio-recorder.page')),
  page('generic-confirmation-rating'),
  page('ederham-terms', 'ederham-terms', () => import('../../../pages/generic/ederham-terms/ederham-terms.page')),
  page('reverse-amount', 'generic/reverse-amount', () => import('../../../pages/generic/reverse-amount/reverse-amount.page')),
  page('email-verification-modal'),
  page('email-verification'),
  page('pay-page'),
  page('searchable-select-list-modal', 'generic/searchable-select-list-modal', () => import('../../../pages/generic/searchable-select-list-modal/searchable-select-list-modal.page')),
  page('model-searchable-select-model', 'model/searchable-select-model', () => import('../../../pages/generic/model-searchable-select-model/model-searchable-select-model.page')),
  page('RestrictionPage', 'restriction', () => import('../../../pages/generic/restriction/restriction.page')),
  page('payment-history-detail', 'payment-history-detail', () => import('../../../pages/generic/payment-history-detail/payment-history-detail.page')),
  page('new-payment-history-listing', 'new-payment-history/listing', () => import('../../../pages/generic/new-payment-history-listing/new-payment-history-listing.page')),
  page('payment-history-listing', 'payment-history-listing', () => import('../../../pages/generic/payment-history-listing/payment-history-listing.page')),
  page('AddressModalPage', 'addressmodalpage', () => import('../../../pages/generic/address-modal/address-modal.page')),
  page('ConfirmationPage', 'confirmationpage', () => import('../../../pages/generic/confirmation/confirmation.page')),
  page('ConfirmationWithHappinessPage', 'confirmationwithhappinesspage', () => import('../../../pages/generic/confirmation-with-happiness/confirmation-with-happiness.page')),
  page('fee-page', 'fee-page', () => import('../../../pages/generic/fee-page/fee-page.page')),
  page('general-smart-receipts'),
  page('general-smart-receipts-subscription'),
  page('generic-address-modal-add-address-common'),
  page('receipt-page', 'receipt-page', () => import('../../../pages/generic/receipt-page/receipt-page.page')),
  page('select-searchable-modal-with-pagination', 'generic/select-searchable-modal-with-pagination', () => import('../../../pages/generic/select-searchable-modal-with-pagination/select-searchable-modal-with-pagination.page')),
  page('upload-receipt'),
  page('PaymentHistoryPage', 'paymenthistorypage', () => import('../../../pages/generic/payment-history/payment-history.page')),
  page('UserReceiptsPage', 'userreceiptspage', () => import('../../../pages/generic/user-receipts/user-receipts.page')),
  page('delivery-options-modal', 'delivery-options-modal', () => import('../../../pages/generic/delivery-options-modal/delivery-options-modal.page')),
  // What a catalogue service opens while its own pages are not built: the "not available yet" page.
  page('service-not-available'),
] as const;
