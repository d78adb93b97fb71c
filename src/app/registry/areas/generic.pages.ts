import { page } from '../page-row';

/**
 * Pages used by services of several sectors: restriction, fees and payment, selects, e-mail
 * verification, attachment steps and pieces, the submit modal and the request lists.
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
  page('GenericAttachmentsStepPage', 'genericattachmentssteppage', () => import('../../../pages/generic/generic-attachments-step/generic-attachments-step.page')),
  page('RequiredDocumentsPage', 'requireddocumentspage', () => import('../../../pages/generic/required-documents/required-documents.page')),
  page('CallbackAttachmentsStepPage', 'callbackattachmentssteppage', () => import('../../../pages/generic/callback-attachments-step/callback-attachments-step.page')),
  page('RequiredOptionalAttachmentsPage', 'requiredoptionalattachmentspage', () => import('../../../pages/generic/required-optional-attachments/required-optional-attachments.page')),
  page('AttachmentRowsEditPage', 'attachmentrowseditpage', () => import('../../../pages/generic/attachment-rows-edit/attachment-rows-edit.page')),
  page('AttachmentRowsDeletePage', 'attachmentrowsdeletepage', () => import('../../../pages/generic/attachment-rows-delete/attachment-rows-delete.page')),
  page('AttachmentSizeTypePage', 'attachmentsizetypepage', () => import('../../../pages/generic/attachment-size-type/attachment-size-type.page')),
  page('AttachmentFileIconPage', 'attachmentfileiconpage', () => import('../../../pages/generic/attachment-file-icon/attachment-file-icon.page')),
  page('ApplicationSubmitModalPage', 'applicationsubmitmodalpage', () => import('../../../pages/generic/application-submit-modal/application-submit-modal.page')),
  page('RequestItemsListPage', 'requestitemslistpage', () => import('../../../pages/generic/request-items-list/request-items-list.page')),
  page('MobileRequestsListPage', 'mobilerequestslistpage', () => import('../../../pages/generic/mobile-requests-list/mobile-requests-list.page')),
  page('ApplicationEditListPage', 'applicationeditlistpage', () => import('../../../pages/generic/application-edit-list/application-edit-list.page')),
  page('CompanyRequestsListPage', 'companyrequestslistpage', () => import('../../../pages/generic/company-requests-list/company-requests-list.page')),
  page('ServiceApplicationsListPage', 'serviceapplicationslistpage', () => import('../../../pages/generic/service-applications-list/service-applications-list.page')),
  page('ItemsListPage', 'itemslistpage', () => import('../../../pages/generic/items-list/items-list.page')),
  page('EmptyDataListPage', 'emptydatalistpage', () => import('../../../pages/generic/empty-data-list/empty-data-list.page')),
  // What a catalogue service opens while its own pages are not built: the "not available yet" page.
  page('service-not-available'),
] as const;
