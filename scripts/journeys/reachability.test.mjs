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
  // An investigation draft's second step: a draft row of the cases list stops at the "not available yet" page until the third step is built.
  'investigator-step2': 'opened from nowhere by design',
  // The draft's person form, its translator dialogue, a person's question and the case's attachments: opened only from the second step, stopped as above.
  'investigation-person': 'opened from nowhere by design',
  'investigation-add-translator': 'opened from nowhere by design',
  'add-question': 'opened from nowhere by design',
  'investigation-case-attachments': 'opened from nowhere by design',
  // The date-slot page under its class name: the booking opens the same page as "scheduleAppointmentNew".
  AppointmentDateSlotsPage: 'opened from nowhere by design',
  // The explosives vehicle request view under its class name: the dispatcher opens the same page as "explosives-request-details-view".
  ExplosiveVehicleAttachmentsPage: 'opened from nowhere by design',
  // The raw material request summary under its class name: the dispatcher opens the same page as "explosives-raw-material-request-details-view".
  RawMaterialParentRequestPage: 'opened from nowhere by design',
  // The vehicle licence renew-and-cancel page under its class name: New on the renewal and the cancellation opens the same page as "explosives-cancel-vehicle-request-list".
  RenewCancelVehicleLicensePage: 'opened from nowhere by design',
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
    // The certificate applications list: the to-whom tile opens the to-whom certificates list, and no opener of this list is given.
    'CertificateApplicationsListPage',
    // The police fee page: the police services pay on the shared fee page, and none is said to open this one.
    'cid-fees-page',
    // The identity search of the police violations: the payment tile opens the fines search, and how this form is reached is left open.
    'cid-violation-search',
    // A participating company's dates form: no explosives step is said to open it.
    'CompanyDatesFormPage',
    // The drug report's place search: which page opens it is left open; the report's second step has its own map search.
    'DrugIncidentLocationSearchPage',
    // The e-crime identity check with the native face scan: the e-crime tiles check an unverified reporter on its twin with the shared face scan.
    'ECrimeIdentityScanPage',
    // Police explosives forms and lists whose openers their pages leave open: the explosives tiles open their own lists and request pages.
    'explosive-application-view',
    'ExplosiveAddRequestPage',
    'ExplosiveCertificateDownloadListPage',
    'ExplosiveCertificateRefreshListPage',
    'explosives-cancel-workers-license-apply-cancellation',
    'explosives-possession-license-request',
    // The shorter person search beside the two profile searches: the identity pages open the full searches.
    'FixedTypeProfileSearchPage',
    // Attachments by required type: which step of the incident report opens it is left open; the report's second step takes its attachments itself.
    'IncidentAttachmentsPage',
    // The drug report's completion modal: the report ends on the shared confirmation page.
    'Modeldone',
    // A move request's details: how it is reached and where its record comes from are left open.
    'move-item-details',
    // The third page in the weapon licence form's layout: the Weapon licence tile's add button opens the application step.
    'NewWeaponRequestPage',
    // A party permit's details: the party permit tile opens the request form, and no list of saved permits is given.
    'party-permit-details',
    // The police-eye person search: only its checks are given; the report's second step asks for the person itself.
    'police-eye-search',
    // The police-eye passport entry by hand: the passport choice opens the shared manual entry of the unverified user.
    'PoliceEyePassportManualEntryPage',
    // A traffic code number form: which service it belongs to and how it is opened are left open.
    'TrafficCodeNumberFormPage',
    // Two more police explosives forms whose openers their pages leave open, as above.
    'use-permission-request-for-weapons-and-explosives-add',
    'vehicle-license-to-transport-explosives-renew-request',
    // The VRND department's licences and applications: how the pages are opened is left open, and no tile names the department.
    'vrnd-application-details',
    'vrnd-applications-list',
    'vrnd-license-application',
    'vrnd-license-details',
    'vrnd-license-list',
    // A profession step: which form of the weapon services opens it is left open.
    'weapon-new-weapon-new-profession',
    // An approval request's read-only details: no list is said to open it; the approvals tile opens the requests and the request's own review.
    'WeaponLicenseApprovalDetailsPage',
    // Fragments of the weapon licence form, whose checks alone are given: the form pages carry the fields themselves.
    'WeaponLicenseCodeSelectFormPage',
    'WeaponLicenseContactFormPage',
    'WeaponLicenseFormFragmentPage',
    'WeaponLicenseRequiredFieldsFormPage',
    // The weapon ownership step: when it is opened and what follows it are left open.
    'WeaponOwnershipStepPage',
    // A list of weapons: where it is opened from and where its weapons come from are left open.
    'WeaponsListPage',
    // The earlier weapon chain's second step: the page that opens it is left open, and its next step is not built.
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
    // No built explosives flow opens these yet, and which page should open each is still open:
    // the weapons-and-materials form;
    'add-weapons-and-materials-modal',
    // a request's grouped attachments and its licence status list;
    'ExplosiveGroupedAttachmentsPage',
    'ExplosiveLicenseStatusListPage',
    // the stores-and-warehouses modal;
    'explosives-stores-and-warehouses-modal',
    // the read-only material list;
    'MaterialFileListPage',
    // a participant's share form;
    'ParticipationFormPage',
    // the possession licence's items step and its further step, whose first steps are not built;
    'PossessionLicenseItemsPage',
    'PossessionLicenseStepPage',
    // a store's chosen materials;
    'StoreMaterialsListPage',
    // a use-permission request's details;
    'use-permission-request-for-weapons-and-explosives-request-details',
    // the weapons step and its weapon form, which no service names.
    'WeaponFormPage',
    'WeaponsListStepPage',
  ],
  'employee': [
    // The attendance area's two small pages: the attendance page opens neither, and no page names an opener for them.
    'attendance-confirm-location',
    'hr-attendance-reports',
    // The call-up's late-reason form: the call-up meeting's check-in sends an empty delay reason, and nothing names the form's opener.
    'call-up-late-reason',
    // The crime picker of an investigation case: the case's first step, which chooses the crime, is not built yet.
    'crime-subcrime-modal',
    // Staff lists no tile opens yet: the contracts, the change requests open to edit and the applications over a period have no named opener or load.
    'employee-contracts',
    'employee-editable-requests-list',
    'employee-period-applications-list',
    // The documents step of an HR request: no request flow names it as its next step yet.
    'upload-request-attachments',
  ],
  'general': [
    // A list of items to appeal, and a form step that takes a position on a map: no service of theirs is named, nor what opens them.
    'AppealListPage',
    'MapLocationStepPage',
    // List pages of a request or an application of one service each, and the empty-data block: the service that owns each is not named, so no list hands them its records.
    'ApplicationEditListPage',
    'CompanyRequestsListPage',
    'EmptyDataListPage',
    'ItemsListPage',
    'MobileRequestsListPage',
    'RequestItemsListPage',
    'ServiceApplicationsListPage',
    // Form pages with lookup selects and checked entries: the services they belong to and what opens them are not named.
    'ApplicationInfoFormPage',
    'EmailEntryFormPage',
    'EmailFieldFormPage',
    'IdentityNumberFormPage',
    'LookupDescriptionsFormPage',
    'LookupSelectsFormPage',
    'NamedOptionsFormPage',
    'PatternFieldFormPage',
    'RecurringTypeFormPage',
    'RequiredDetailsFormPage',
    'TargetCodeFormPage',
    'TwoRequiredFieldsFormPage',
    // The application submit dialog: the service that opens it with its application and attachments is not named.
    'ApplicationSubmitModalPage',
    // The booking's feature question: the booking pages name no step that asks it.
    'AppointmentFeatureModalPage',
    // Attachment steps and list pieces (by classification, by app event, generic, with required and optional rows): no service is named that pushes them or what it hands them.
    'AttachmentFileIconPage',
    'AttachmentRowsDeletePage',
    'AttachmentRowsEditPage',
    'AttachmentSizeTypePage',
    'CallbackAttachmentsStepPage',
    'GenericAttachmentsStepPage',
    'RequiredDocumentsPage',
    'RequiredOptionalAttachmentsPage',
    // A list of bilingual names: where its entries come from and which page opens it are not named.
    'BilingualNameListPage',
    // Pickers of a place, an organisational unit and a category for the service that opens them: no such service is named.
    'CategoriesSearchPage',
    'OrganisationalUnitSelectPage',
    'PlaceSearchResultsPage',
    // A summary, a submitting third step and two Done pages that end request flows: the services whose flows end on them are not named.
    'CloseDonePage',
    'DoneFooterPage',
    'RequestSummaryPage',
    'StepThreeSubmitPage',
    // The date postponement and advancement calendar: the service and request that open it are not named.
    'DateRescheduleCalendarPage',
    // The e-mail address verification steps: where they are opened from is not named; the Home card's e-mail notice opens the "verify-emailaddress" steps.
    'email-address-verification-step1',
    'email-address-verification-step2',
    // The terms page: the screen that opens it is not named; the log-in and the registration open the terms modal instead.
    'page-terms',
    // The payment history list and the civil-defence receipts list: the names under which they open and their records are not named; the profile opens the receipts listing.
    'PaymentHistoryPage',
    'UserReceiptsPage',
    // The quick menu: its opener and items are not named.
    'quick-menu',
    // A searchable list modal: which pages open it and what it hands back are not named.
    'searchable-select-list-modal',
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
