import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { journeyMap, mapJson, projectMap } from './journeys.mjs';
import { findings, reachabilityFaults } from './reachability.mjs';

// Built pages that no entry reaches by design: opened from nowhere (the
// back end, a push notification or the shell opens them, or a shared block alone does), or pages
// for the browser tests only. A page stands here with its reason.
const OPENED_FROM_NOWHERE = {
  // The guest-only home page: no screen opens it, the home tab's page serves guests and users alike.
  HomeGuestPage: 'opened from nowhere by design',
  // The one-language service card: nothing opens it but its address.
  'service-catalog-option-1': 'opened from nowhere by design',
  // A full-screen notice about plate numbers that any flow may open by name: its own service opens it from no page, and no traffic flow names it.
  'car-numbers-alert': 'opened from nowhere by design',
  // The servers-maintenance notice, for the start-up to show while the servers are down (its
  // headings come with the start-up configuration); no page or tap leads to it.
  'maintenance-mode': 'opened from nowhere by design',
  // The paged select's modal: only the shared paged select component opens it, and no reached page shows that select yet.
  'select-searchable-modal-with-pagination': 'opened from nowhere by design',
  // The drone report's first step: its tile stops at the "not available yet" page until the second step is built.
  DroneReportStep1Page: 'opened from nowhere by design',
  // The training assessment's questionnaire: its tile stops at the "not available yet" page until the comments step is built.
  'training-assessment': 'opened from nowhere by design',
  // The questionnaire's list of its sections: opened only from the questionnaire, stopped as above.
  'training-assessment-blocks': 'opened from nowhere by design',
  // The date-slot page under its class name: the booking opens the same page as "scheduleAppointmentNew".
  AppointmentDateSlotsPage: 'opened from nowhere by design',
};

// Built pages that no entry reaches today because no built page opens them yet: joints still to
// mend, by sector ("general" holds the general services, help, media, home, tabs, generic and
// account areas). The check fails once one of them is reached, so this list only shrinks: open
// the page from the page its service opens it from and take it off.
const UNREACHED_JOINTS = {
  'traffic': [
    // The new driving licence application's pages: its tile shows "not available yet", and the pages lead to no submission yet.
    'driving-license-additional',
    'driving-license-applicant',
    'driving-license-attachments',
    'driving-license-form',
    'driving-license-step2',
    // A step of the driving-test services, whose tiles show "not available yet"; no call loads a test file yet.
    'driving-test-file',
    // The user's vehicles in expiry tabs: the My vehicles tile, the dashboards and the cube open the vehicle list instead.
    'my-vehicles',
    'my-vehicles-tab',
    // The company and vehicle choice of a company service: the company dashboard's vehicle tiles list the default company's vehicles at once.
    'page-vehicle-select-company-vehicle',
    // One code alone: the sale flows verify the seller's and the buyer's codes together on their modal.
    'single-code-verification',
    // Two variants of the ticket clearance: its two tiles open the certificate and the paid order.
    'ticket-clearance-by-plate',
    'ticket-clearance-search',
    // A step no vehicle service has yet: the name, mobile, nationality and address form.
    'traffic-address-form',
    // The advanced filter of the user's vehicles, opened by "my-vehicles" alone.
    'traffic-plate-search-filter',
    // A company's traffic profile: the Traffic profile tile shows "not available yet", and no call loads a company's trade licence.
    'traffic-profile',
    // Steps no vehicle service has yet: a vehicle's attachment and its options.
    'traffic-vehicle-attachment',
    'traffic-vehicle-attachment-options',
    // The landing step of a vehicle service's deep link: the deep links name catalogue keys, whose vehicle services open their list at once.
    'traffic-vehicle-common-step1',
    // The vehicle cancellation's payment: no service loads a cancellation's fees and reasons yet.
    'vehicle-cancel-payment',
    // A plate picker over a handed list of vehicles, which no traffic step uses yet.
    'vehicle-selection-slider',
  ],
  'police': [
    'CertificateApplicationsListPage',
    'cid-fees-page',
    'cid-violation-search',
    'CompanyDatesFormPage',
    'DrugIncidentLocationSearchPage',
    'ECrimeIdentityScanPage',
    'explosive-application-view',
    'ExplosiveAddRequestPage',
    'ExplosiveCertificateDownloadListPage',
    'ExplosiveCertificateRefreshListPage',
    'explosives-cancel-workers-license-apply-cancellation',
    'explosives-possession-license-request',
    'FixedTypeProfileSearchPage',
    'IncidentAttachmentsPage',
    'Modeldone',
    'move-item-details',
    'NewWeaponRequestPage',
    'party-permit-details',
    'police-eye-search',
    'PoliceEyePassportManualEntryPage',
    'TrafficCodeNumberFormPage',
    'use-permission-request-for-weapons-and-explosives-add',
    'vehicle-license-to-transport-explosives-renew-request',
    'vrnd-application-details',
    'vrnd-applications-list',
    'vrnd-license-application',
    'vrnd-license-details',
    'vrnd-license-list',
    'weapon-new-weapon-new-profession',
    'WeaponLicenseApprovalDetailsPage',
    'WeaponLicenseCodeSelectFormPage',
    'WeaponLicenseContactFormPage',
    'WeaponLicenseFormFragmentPage',
    'WeaponLicenseRequiredFieldsFormPage',
    'WeaponOwnershipStepPage',
    'WeaponsListPage',
    'WeaponStep2Page',
  ],
  'civil-defence': [
    // The completion equipment's details form: the equipment forms give it no opener.
    'building-completion-equipment-form',
    // A civil-defence application's details with remarks: which service opens it is left open.
    'civil-defense-application-details',
    // The civil-defence attachment preview: its page gives no opener.
    'civil-defense-attachment-preview',
    // The shared civil-defence attachments step: no service names it as its next step.
    'civil-defense-attachments-step',
    // The completion equipment dialog: opened only by the completion equipment list below.
    'civil-defense-building-completion-add-equipment',
    // The completion buildings list: no page names it.
    'civil-defense-building-completion-buildings',
    // The completion equipment list: its operations are given, no page that opens it; the completion road edits equipment through the template editor.
    'civil-defense-building-completion-equipment-list',
    // The completion location form: no page names it.
    'civil-defense-building-completion-form',
    // The completion's step two of equipment and owners: no step names it as the next (the road goes from the owners to the template step).
    'civil-defense-building-completion-step-two',
    // The company information page: its content and its opener are left open.
    'civil-defense-company-information',
    // The hazardous materials application's review: where its serviceCode and title come from, so who opens it, is left open.
    'civil-defense-hazardous-materials-application',
    // The hazardous materials applicant form: opened from the application above only.
    'civil-defense-hazardous-service-applicant',
    // The firm licence's institution dialog: which pages open it is left open.
    'civil-defense-institution-modal',
    // An institution search page by type: no page names it as where a search goes.
    'civil-defense-institutions-by-type',
    // The institutions-by-type dialog of the institution edit pages: no edit page names it.
    'civil-defense-list-institutions-by-type-modal',
    // The maintenance contract's fee summary: how it gets its fees, so who opens it, is left open; the contract list pays through the fee step.
    'civil-defense-maintenance-contract-fees',
    // An institution's civil-defence requests under the institutions slider: no tile or page names it.
    'civil-defense-requests-list',
    // The drawings' institution search: how it is filled and who opens it are left open.
    'drawings-search-institutes',
    // The fire alarm requests: the home fire alarm tile opens the web portal, and no other tile names the service.
    'fire-alarm-listing',
    // The fire alarm request: opened from the fire alarm requests above only.
    'fire-alarm-request',
    // The firm licence's category select: where it stands on the road is left open.
    'FirmApplicationCategorySelectPage',
    // The firm licence's older attachment types page: where it stands on the road is left open.
    'FirmAttachmentTypesPage',
    // The vehicle-safety attachments step of the licence step below: opened from it only.
    'prevention-vehicle-attachments',
    // The vehicle-safety licence step: the steps before and after it are left open; the built road goes from step one to the safety attachments.
    'prevention-vehicle-license',
    // The home fire-safety location upload: no page names it.
    'tervalo-home-location-upload',
  ],
  'explosives': [
    'add-weapons-and-materials-modal',
    'ExplosiveGroupedAttachmentsPage',
    'ExplosiveLicenseStatusListPage',
    'explosives-stores-and-warehouses-modal',
    'ExplosiveVehicleAttachmentsPage',
    'MaterialFileListPage',
    'ParticipationFormPage',
    'PossessionLicenseItemsPage',
    'PossessionLicenseStepPage',
    'RawMaterialParentRequestPage',
    'RenewCancelVehicleLicensePage',
    'StoreMaterialsListPage',
    'use-permission-request-for-weapons-and-explosives-request-details',
    'WeaponFormPage',
    'WeaponsListStepPage',
  ],
  'employee': [
    'attendance-confirm-location',
    'call-up-late-reason',
    'crime-subcrime-modal',
    'employee-contracts',
    'employee-editable-requests-list',
    'employee-period-applications-list',
    'hr-attendance-reports',
    'upload-request-attachments',
  ],
  'general': [
    'AppealListPage',
    'ApplicationEditListPage',
    'ApplicationInfoFormPage',
    'ApplicationSubmitModalPage',
    'AppointmentFeatureModalPage',
    'AttachmentFileIconPage',
    'AttachmentRowsDeletePage',
    'AttachmentRowsEditPage',
    'AttachmentSizeTypePage',
    'BilingualNameListPage',
    'CallbackAttachmentsStepPage',
    'CategoriesSearchPage',
    'CloseDonePage',
    'CompanyRequestsListPage',
    'DateRescheduleCalendarPage',
    'DoneFooterPage',
    'email-address-verification-step1',
    'email-address-verification-step2',
    'EmailEntryFormPage',
    'EmailFieldFormPage',
    'EmptyDataListPage',
    'GenericAttachmentsStepPage',
    'IdentityNumberFormPage',
    'ItemsListPage',
    'LookupDescriptionsFormPage',
    'LookupSelectsFormPage',
    'MapLocationStepPage',
    'MobileRequestsListPage',
    'NamedOptionsFormPage',
    'OrganisationalUnitSelectPage',
    'page-terms',
    'PatternFieldFormPage',
    'PaymentHistoryPage',
    'PlaceSearchResultsPage',
    'quick-menu',
    'RecurringTypeFormPage',
    'RequestItemsListPage',
    'RequestSummaryPage',
    'RequiredDetailsFormPage',
    'RequiredDocumentsPage',
    'RequiredOptionalAttachmentsPage',
    'searchable-select-list-modal',
    'ServiceApplicationsListPage',
    'StepThreeSubmitPage',
    'TargetCodeFormPage',
    'TwoRequiredFieldsFormPage',
    'UserReceiptsPage',
  ],
};

// Pages that are not built and that a built page opens after the user has typed or chosen
// something on the way (the page, the built page that opens it, the sector of that page): each
// journey is to be completed, or stopped before the user starts it. This list only shrinks too.
const PENDING_AFTER_INPUT = [
  // Stopped at its tile (see DroneReportStep1Page above); the first step still names its second.
  ['drone-step2', 'DroneReportStep1Page', 'general'],
  // Stopped at its tile (see training-assessment above); the questionnaire still names its comments.
  ['employee-training-assessment-comments', 'training-assessment', 'employee'],
];

const LISTS = { byDesign: OPENED_FROM_NOWHERE, joints: UNREACHED_JOINTS, pendingAfterInput: PENDING_AFTER_INPUT };

/** A small app: two tiles, a form between them and a page nothing opens. */
function smallApp() {
  const component = (name, className, template, body = '') =>
    `import { Component, inject } from '@angular/core';\nimport { NavigationService } from '../navigation';\n@Component({ selector: 'qov-${name}', template: \`${template}\` })\nexport default class ${className} {\n  private readonly navigation = inject(NavigationService);\n${body}\n}\n`;
  const files = new Map([
    ['src/models/service-tiles.ts', "export const SERVICE_TILES = [\n  { section: 'traffic', group: 'g', order: 1, code: 'c1', key: '0-1', title: 'first' },\n  { section: 'traffic', group: 'g', order: 2, code: 'c2', key: '0-2', title: 'second' },\n];\n"],
    ['src/pages/navigation.ts', 'export class NavigationService {}\n'],
    ['src/pages/start.page.ts', component('start', 'StartPage', '<button (click)="next()">Next</button>', "  next(): void {\n    void this.navigation.to('form-page');\n  }")],
    ['src/pages/form.page.ts', component('form', 'FormPage', '<ion-input [(ngModel)]="name"></ion-input><button (click)="send()">Send</button>', "  name = '';\n  send(): void {\n    void this.navigation.to('pending-after-form', { name: this.name });\n  }")],
    ['src/pages/orphan.page.ts', component('orphan', 'OrphanPage', '<p>Alone</p>')],
  ]);
  const rows = [
    { name: 'start-page', sector: 'traffic', module: 'src/pages/start.page.ts' },
    { name: 'form-page', sector: 'traffic', module: 'src/pages/form.page.ts' },
    { name: 'orphan-page', sector: 'police', module: 'src/pages/orphan.page.ts' },
    { name: 'pending-after-form', sector: 'traffic', module: null },
    { name: 'pending-from-tile', sector: 'traffic', module: null },
  ];
  const catalogue = { services: [{ id: 1, categoryId: 0, actionPageAdd: 'start-page' }, { id: 2, categoryId: 0, actionPageAdd: 'pending-from-tile' }] };
  const map = journeyMap({ files, rows, catalogue });
  return { map, found: findings(JSON.parse(mapJson(map, rows))) };
}

describe('the reachability check', () => {
  const { map, found } = smallApp();

  it('follows a tile to its page and the pages that page opens, and finds the page nothing opens', () => {
    assert.deepEqual(map.entries.find((entry) => entry.id === 'services tile 0-1').reaches, ['form-page', 'start-page']);
    assert.deepEqual([...found.reached].sort(), ['form-page', 'start-page']);
    assert.deepEqual(reachabilityFaults(found, { byDesign: {}, joints: {}, pendingAfterInput: [['pending-after-form', 'form-page', 'traffic']] }), [
      'orphan-page is reached from no entry: open it from the page its service opens it from (or list it with its reason)',
    ]);
  });

  it('refuses a pending page opened after a form, and leaves one a tile opens to the "not available yet" page', () => {
    assert.deepEqual(found.pendingAfterInput, [{ page: 'pending-after-form', opener: 'form-page', sector: 'traffic' }]);
    assert.deepEqual(map.entries.find((entry) => entry.id === 'services tile 0-2').pending, { 'pending-from-tile': { from: ['(entry)'], afterInput: [] } });
    assert.deepEqual(reachabilityFaults(found, { byDesign: { 'orphan-page': 'opened from nowhere by design' }, joints: {}, pendingAfterInput: [] }), [
      'form-page (traffic) opens pending-after-form, not built, after the user has typed or chosen something: build it or stop the journey before it starts',
    ]);
  });

  it('passes with every finding listed, and only lets the lists shrink', () => {
    const listed = { byDesign: {}, joints: { police: ['orphan-page'] }, pendingAfterInput: [['pending-after-form', 'form-page', 'traffic']] };
    assert.deepEqual(reachabilityFaults(found, listed), []);
    assert.deepEqual(reachabilityFaults(found, { ...listed, joints: { police: ['orphan-page'], traffic: ['form-page'] }, pendingAfterInput: [...listed.pendingAfterInput, ['pending-from-tile', 'start-page', 'traffic']] }), [
      'form-page (traffic) is reached now: take it off the list of joints still to mend',
      'pending-from-tile <- start-page no longer opens a page that is not built after input: take it off the list',
    ]);
  });

  it('holds for the app: every built page reached or listed, no pending page after input unlisted', () => {
    const { json } = projectMap();
    assert.deepEqual(reachabilityFaults(findings(JSON.parse(json)), LISTS), []);
  });
});
