/*
 * Walks the tiles of the "Other services" section from the Services tab to the point where each
 * service ends. Each row of the two tables holds a walk that opens its tile by the title in the
 * current language, goes through the pages and gives back the locator of the last page or message.
 * The two walkTable calls take the rows with their languages and the texts. Journeys that several
 * tiles share, such as a meeting, a majalis search or a college request, sit in helpers that take
 * the title. The numbers and names expected are those the fixtures answer with, so the two must
 * change together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { settled } from '../support/layout';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N, type Language } from './failure-runs';
import { NAMES, choose as chooseListed, fillRoute, fillStep1 } from './movement-permit-steps';
import { addExperience, documents, fillEducation, fillPersonal, form as jobForm, pickPicture, review } from './job-application-steps';
import { fillVisitor } from './visitor-steps';

/**
 * Taken from what I18N returns, so a walk that names a text key which does not exist fails to
 * compile.
 */
type Texts = ReturnType<typeof I18N>;

/** Services → the "Other services" section → the tile titled `title`. */
async function openTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  // The tiles sit in a section that this button opens, so it comes before any look at a tile.
  await page.locator('page-main-services #residencyButton button').click();
  const tile = page.locator('page-main-services #residencySection .block', { hasText: title });
  // hasText matches any part of the text and ignores case, so a title contained in another tile's
  // text would match both. The count stops the walk here with a clear failure instead of at the
  // click.
  await expect(tile).toHaveCount(1);
  await tile.click();
}

/** Who the majalis forms are filled for; the fixtures hold this Emirates ID's requests. */
const PERSON = { nameEn: 'Test Person', nameAr: 'شخص تجريبي', emiratesId: '784199012345671', mobileNumber: '0501234567', email: 'person@example.invalid' };

/** Fills the majalis person fields with `person`. */
async function fillPerson(form: Locator, person: Record<string, string>): Promise<void> {
  // The keys double as the ends of the field ids: nameEn fills #majalis-nameEn. A key without such
  // a field leaves fill waiting until the test times out, so callers pass only what their form
  // shows.
  for (const [field, value] of Object.entries(person)) {
    await form.locator(`#majalis-${field}`).fill(value);
  }
}

/** A majalis search by request number with the captcha answered wrong, then right; gives back the detail page. */
async function searchMajalis(page: Page, title: string, requestNumber: string): Promise<Locator> {
  await openTile(page, title);
  // Hosting and participation have search pages of their own with the same fields, so one selector
  // names both and matches whichever the tile opened.
  const search = page.locator('qov-majalis-council-hosting-search-page, qov-majalis-council-participant-search-page');
  await search.locator('#majalis-search-emirates-id').fill(PERSON.emiratesId);
  await search.locator('input#number').fill(requestNumber);
  // The second picture is a wrong answer and the first the right one. The form has to refuse the
  // search and stay filled, since only the captcha is answered again.
  await search.locator('.captcha-choice').nth(1).click();
  await search.locator('ion-button.search').click();
  // Waiting for the error makes sure that the first search was turned down before the answer
  // changes.
  await expect(search.locator('.captcha-error')).toBeVisible();
  await search.locator('.captcha-choice').first().click();
  await search.locator('ion-button.search').click();
  // Nothing is awaited here; the caller's first check on the detail page does the waiting.
  return page.locator('qov-majalis-council-hosting-detail-page, qov-majalis-participant-detail-page');
}

/** A one-pixel JPEG, as the browser build's file picker hands over a photo. */
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');

/** Fills a company meeting's visitor, the photo taken through the file picker. */
async function fillCompanyVisitor(page: Page, details: Locator, language: Language): Promise<void> {
  // The keys are the ends of the field ids, hence the quoted one: job-title fills
  // #company-visitor-job-title.
  const entries = { name: 'Sample Visitor', mobile: '0500000000', email: 'visitor@example.test', identity: 'ID-10001', company: 'Sample Works', 'job-title': 'Engineer', phone: '0400000000', city: 'Town A', address: 'Street 1, Building 2' };
  for (const [entry, value] of Object.entries(entries)) {
    await details.locator(`#company-visitor-${entry}`).fill(value);
  }
  // chooseListed is the choose of the movement permit steps, imported under another name because
  // this file declares a choose of its own.
  await chooseListed(page, details.locator('.visitor-type'), language === 'en' ? 'Company representative' : 'مندوب شركة');
  await chooseListed(page, details.locator('.nationality'), language === 'en' ? 'Country A' : 'دولة أ');
  // The wait starts before the click and is awaited after it; begun later, it could miss a file
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await details.locator('.photo-edit').click();
  await (await chooser).setFiles({ name: 'visitor.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  // The photo must be on the page before the caller saves the visitor.
  await expect(details.locator('.visitor-photo')).toBeVisible();
}

/**
 * A meeting tile → its meetings → a new meeting (with the company's name for a company meeting)
 * → one visitor added → the confirmation with its number.
 */
async function requestMeeting(page: Page, language: Language, title: string, company: boolean): Promise<Locator> {
  await openTile(page, title);
  const list = page.locator('qov-meetings-list-page');
  // Waits until the existing meetings are listed before a new one is added.
  await expect(list.locator('.meeting-number').first()).toBeVisible();
  await list.locator('ion-fab-button.add').click();
  const form = page.locator('qov-visitor-meeting-request-page');
  await chooseListed(page, form.locator('.purpose'), language === 'en' ? 'Work meeting' : 'اجتماع عمل');
  await chooseListed(page, form.locator('.building'), language === 'en' ? 'Main building' : 'المبنى الرئيسي');
  // Only the company form is given this field; for a visitor meeting the step is skipped.
  if (company) {
    await form.locator('#company-name').fill('Sample Works');
  }
  await form.locator('#meeting-date').fill('2099-05-01');
  // One day after the meeting date, as the form refuses the same day twice.
  await form.locator('#alternative-date').fill('2099-05-02');
  await form.locator('#meeting-time').fill('10:30');
  await form.locator('#meeting-reason').fill('Coordination on a shared project');
  await form.locator('ion-button.next').click();
  const visitors = page.locator('qov-meeting-visitors-page');
  await visitors.locator('.add-visitor').click();
  // The two kinds of meeting add their visitors in different modals, and the company one also
  // takes a photo. Both share the save button, so the steps after the filling are common.
  const details = page.locator(company ? 'ion-modal qov-visitor-type-photo-page' : 'ion-modal qov-visitor-details-page');
  if (company) {
    await fillCompanyVisitor(page, details, language);
  } else {
    await fillVisitor(page, details, language);
  }
  await details.locator('ion-button.save-visitor').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Both ways of filling the visitor use this name, which lets one check cover them.
  await expect(visitors.locator('.visitor-name')).toHaveText(['Sample Visitor']);
  await visitors.locator('ion-button.next').click();
  const confirmation = page.locator('qov-confirmation-page');
  // The prefix shows that the request went out as the right kind: CM for a company meeting, VM for
  // a visitor meeting.
  await expect(confirmation.locator('.application-number b')).toHaveText(company ? 'CM-9001' : 'VM-9001');
  return confirmation;
}

/** A police-college tile → its records → a new request filled → the confirmation with its number. */
async function requestFromCollege(page: Page, title: string): Promise<Locator> {
  await openTile(page, title);
  const list = page.locator('qov-police-college-list-page');
  // Two records are expected whichever college tile was opened, so the fixtures must hold two for
  // each of them.
  await expect(list.locator('.record-entry')).toHaveCount(2);
  await list.locator('ion-fab-button').click();
  const form = page.locator('qov-police-college-form-page');
  const fields = { fullName: 'Sample Name', militaryNumber: '123456', courseNumber: '7', graduationYear: '2020', mobileNumber: '0500000001', email: 'one@example.test' };
  for (const [field, value] of Object.entries(fields)) {
    await form.locator(`#college-${field}`).fill(value);
  }
  // This is a native select, chosen by its value, so the choice needs neither a picker nor a label
  // in the current language.
  await form.locator('#college-certificateType').selectOption('1');
  // Checked before sending, so a field the form refuses shows up here and not as a confirmation
  // that never comes.
  await expect(form.locator('.alert-danger')).toHaveCount(0);
  await form.locator('button.submit').click();
  // The college confirmation opens in a modal, whereas the meeting one is looked for without one.
  const confirmation = page.locator('ion-modal qov-confirmation-page');
  await expect(confirmation.locator('.application-number b')).toHaveText('PC-33');
  return confirmation;
}

/** Picks `option` in the select field `field` and waits for the picker to close. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // The exact match matters: without it "Men" would also match "Women", since a loose name match
  // takes any part and ignores case.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The confirming button is found as the one without the cancel role, so the step does not depend
  // on the button's text.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The next choice looks for an alert too, so this one must be gone or two could match.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The employment tile → the applicant, one experience and one education → the documents with
 * two pictures → the review → the confirmation with the application's number.
 */
async function applyForJob(page: Page, t: Texts, language: Language): Promise<Locator> {
  const ar = language === 'ar';
  await openTile(page, t['hr-employment'].dashboardTitle);
  // The nationality field shows that the first slide is ready to be filled.
  await expect(jobForm(page).locator('.slide-personal qov-select-field.nationality')).toBeVisible();
  await fillPersonal(page, ar);
  await jobForm(page).locator('ion-button.next').click();
  // The slides share one page, and one that is not current carries inert. Waiting for it to go
  // keeps the next step from acting on a slide that cannot be used yet.
  await expect(jobForm(page).locator('.slide-1')).not.toHaveAttribute('inert');
  await addExperience(page, ar);
  await jobForm(page).locator('.records-education ion-button.add').click();
  const education = page.locator('qov-hr-employment-add-education-modal');
  await fillEducation(page, education, ar);
  await education.locator('ion-button.save').click();
  await expect(education).toHaveCount(0);
  // Nothing is filled in between these two clicks: the slide after the records is passed as it
  // stands and the documents follow.
  await jobForm(page).locator('ion-button.next').click();
  await jobForm(page).locator('ion-button.next').click();
  // Four documents are offered but only two get a picture, so the form has to go on without the
  // others.
  await expect(documents(page).locator('.document')).toHaveCount(4);
  await pickPicture(page, documents(page).locator('.document').nth(0));
  await pickPicture(page, documents(page).locator('.document').nth(1));
  await documents(page).locator('ion-button.next').click();
  // The review must list exactly the two pictures picked, which shows that they came along from
  // the documents page.
  await expect(review(page).locator('.attachment')).toHaveCount(2);
  await review(page).locator('ion-button.send').click();
  const confirmation = page.locator('qov-confirmation-page');
  await expect(confirmation).toContainText('JA-2027-0001');
  return confirmation;
}

/**
 * A general-services tile walked from the Services tab to its journey's end: a confirmation
 * with its number, or the list the service shows.
 */
type TileWalk = TableWalk<Texts>;

/**
 * A walk has to return a locator for what stands on the screen at its end. Where a row lists both
 * languages, its walk takes labels and expected texts by language.
 */
const WALKS: TileWalk[] = [
  {
    name: 'employment → the applicant, an experience and an education → two documents → the review → the confirmation with its number',
    shot: 'job-application',
    languages: ['en', 'ar'],
    walk: applyForJob,
  },
  {
    name: 'data sharing → a new request for a period → its details → the confirmation with its number',
    shot: 'data-sharing',
    languages: ['en', 'ar'],
    // The number at the end comes from the back end's answer, so DS-2001 shows that the request
    // was accepted and not just that a page opened.
    walk: async (page, t) => {
      await openTile(page, t.data_sharing.listing.dashboardTitle);
      const listing = page.locator('qov-data-sharing-listing-page');
      await expect(listing.locator('.application-number')).toHaveCount(10);
      await listing.locator('ion-fab-button.add').click();
      const add = page.locator('qov-data-shariing-add-page');
      await add.locator('#sharing-from').fill('2099-03-01');
      await add.locator('#sharing-to').fill('2099-04-01');
      await add.locator('ion-button.next').click();
      const details = page.locator('qov-data-sharing-details-page');
      await expect(details.locator('items-bar')).toBeVisible();
      await details.locator('.submit-request').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number b')).toHaveText('DS-2001');
      return confirmation;
    },
  },
  {
    name: "community awareness → a category → its materials listed",
    shot: 'awareness',
    languages: ['en'],
    walk: async (page, t, language) => {
      await openTile(page, t['community-awareness'].listing.pageTitle);
      const awareness = page.locator('qov-community-awareness-page');
      await choose(page, awareness.locator('qov-select-field.awareness-category'), language === 'ar' ? 'السلامة المرورية' : 'Road safety');
      // The materials are counted after a category is picked, and the first title then fixes which
      // one leads the list.
      await expect(awareness.locator('.material')).toHaveCount(3);
      await expect(awareness.locator('.material-title').first()).toHaveText(language === 'ar' ? 'دليل تجريبي للقيادة الآمنة' : 'Sample guide to safe driving');
      return awareness;
    },
  },
  {
    name: 'sponsored persons → a person → the person\'s details',
    shot: 'sponsored-persons',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.echannel.sponsored_persons.dashboardTitle);
      const list = page.locator('qov-sponsored-persons-list-page');
      const first = list.locator('button.person').first();
      // The name is read from the list and later compared with the details, so the walk holds for
      // whichever person comes first. A missing text becomes an empty string.
      const name = (await first.locator('.person-name').textContent())?.trim() ?? '';
      // Stops a nameless row, with which the comparison on the details page would prove nothing.
      expect(name).not.toBe('');
      await first.click();
      const details = page.locator('qov-sponsored-persons-details-page');
      await expect(details.locator('.person-name').first()).toHaveText(name);
      return details;
    },
  },
  {
    name: 'conferences → a conference → its details → an enrolment with a saved address → the confirmation with its number',
    shot: 'conference',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openTile(page, t.conference.pageTitle);
      const list = page.locator('qov-conference-list-page');
      await list.locator('button.conference').first().click();
      const details = page.locator('qov-conference-details-page');
      // Day, month, year: 15 cannot be a month, so swapped parts would be noticed. The same digits
      // are expected in both languages.
      await expect(details.locator('.details-publish-date')).toHaveText('15/01/2027');
      await details.locator('ion-button.enroll').click();
      const enrolment = page.locator('qov-conference-person-form-page');
      const fields = { fullName: 'Test Person', organisation: 'Test Works', jobTitle: 'Engineer', email: 'person@example.invalid', mobileNumber: '0501234567', passportNumber: 'X1234567', emiratesId: '784199012345671' };
      for (const [field, value] of Object.entries(fields)) {
        await enrolment.locator(`#conference-${field}`).fill(value);
      }
      await enrolment.locator('.nationality .select-row').click();
      const picker = page.locator('qov-searchable-select-model-page');
      await picker.locator('ion-checkbox', { hasText: language === 'ar' ? 'الدولة ب' : 'Country B' }).click();
      // isVisible answers at once without waiting. The picker may close on the choice itself or
      // need OK, and the walk accepts either, since the next check only asks that it is gone.
      if (await picker.locator('ion-button.ok-button').isVisible()) {
        await picker.locator('ion-button.ok-button').click();
      }
      await expect(picker).toHaveCount(0);
      await enrolment.locator('ion-button.choose-address').click();
      const addresses = page.locator('ion-modal qov-address-modal-page');
      await addresses.locator('button.address-choice').first().click();
      await addresses.locator('ion-button.confirm').click();
      await expect(page.locator('qov-address-modal-page')).toHaveCount(0);
      // The address picked in the modal has to reach the form before it is submitted; the check
      // asks only that there is one, not which.
      await expect(enrolment.locator('.chosen-address')).not.toBeEmpty();
      await enrolment.locator('ion-button.submit').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number b')).toHaveText('CE-3001');
      return confirmation;
    },
  },
  {
    name: 'council hosting → a hosting request in three steps → the success message with its number',
    shot: 'majalis-hosting',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openTile(page, t.dashboard.Residency.registerCouncilHosting);
      const stepOne = page.locator('qov-majalis-hosting-step-one-page');
      // Hosting asks for a profession on top of the shared person fields, so it is added to a copy
      // and PERSON stays as it is for the participant's form.
      await fillPerson(stepOne, { ...PERSON, profession: 'Teacher' });
      await stepOne.locator('ion-button.next').click();
      const stepTwo = page.locator('qov-majalis-hosting-step-two-page');
      await choose(page, stepTwo.locator('.hosting-emirate'), language === 'ar' ? 'الإمارة الأولى' : 'Emirate One');
      await choose(page, stepTwo.locator('.gender'), language === 'ar' ? 'رجال' : 'Men');
      await stepTwo.locator('#majalis-description').fill('A weekly evening council.');
      await stepTwo.locator('ion-button.next').click();
      const stepThree = page.locator('qov-majalis-hosting-step-three-page');
      // The review repeats the emirate picked in step two by its name in the current language, so
      // a choice lost between the steps is caught before the submission.
      await expect(stepThree.locator('.review-emirate')).toHaveText(language === 'ar' ? 'الإمارة الأولى' : 'Emirate One');
      await stepThree.locator('ion-button.submit').click();
      const modal = page.locator('ion-modal qov-majalis-modal-page');
      await expect(modal.locator('.request-number')).toContainText('5901');
      return modal;
    },
  },
  {
    name: 'council participation → the person → the council with both Emirates ID sides → the success message with its number',
    shot: 'majalis-participation',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.dashboard.Residency.registerCouncilParticipant);
      const stepOne = page.locator('qov-majalis-participant-step-one-page');
      // The participant's form takes PERSON as it stands, without the profession that hosting
      // needs.
      await fillPerson(stepOne, PERSON);
      await stepOne.locator('ion-button.next').click();
      const stepTwo = page.locator('qov-majalis-participant-step-two-page');
      await choose(page, stepTwo.locator('.council-type'), 'Community council');
      await stepTwo.locator('#majalis-hostName').fill('Test Host');
      await choose(page, stepTwo.locator('.emirate'), 'Emirate Two');
      await choose(page, stepTwo.locator('.gender'), 'Women');
      await stepTwo.locator('#majalis-reason').fill('To listen and learn');
      // One side after the other: each turn sets up its own wait for the file chooser and ends
      // only when the picture is shown, so the back cannot answer the chooser of the front.
      for (const side of ['front', 'back']) {
        const chooser = page.waitForEvent('filechooser');
        await stepTwo.locator(`.side-${side} ion-button.take-photo`).click();
        await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: JPEG });
        await expect(stepTwo.locator(`.side-${side} .photo img`)).toBeVisible();
      }
      await stepTwo.locator('ion-button.submit').click();
      const modal = page.locator('ion-modal qov-majalis-modal-page');
      await expect(modal.locator('.request-number')).toContainText('6901');
      return modal;
    },
  },
  {
    name: 'council hosting inquiry → a request found by its number → its details',
    shot: 'majalis-hosting-inquiry',
    languages: ['en'],
    walk: async (page, t) => {
      const detail = await searchMajalis(page, t.dashboard.Residency.councilHostingInquiry, '5101');
      // The search used the Emirates ID of Test Person, so Test Host can only come from the
      // request that was found.
      await expect(detail.locator('.detail-name')).toHaveText('Test Host');
      return detail;
    },
  },
  {
    name: 'council participation inquiry → a participation found by its number → its details',
    shot: 'majalis-participant-inquiry',
    languages: ['en'],
    walk: async (page, t) => {
      const detail = await searchMajalis(page, t.dashboard.Residency.CouncilParticipantInquiry, '6201');
      // As in the hosting inquiry, the name belongs to the participation found and differs from
      // the person who searched.
      await expect(detail.locator('.detail-name')).toHaveText('Test Participant');
      return detail;
    },
  },
  {
    name: 'movement permit → the applicant with the captcha → the code → the permit form → the confirmation with its number',
    shot: 'movement-permit',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openTile(page, t['move-permit'].dashboardTitle);
      const step = await fillStep1(page, language);
      // The answer is picked by its value, so the order of the pictures does not matter here.
      await step.locator('input[name="captchaId"][value="tree"]').check();
      await step.locator('ion-button.next').click();
      const otp = page.locator('qov-movement-permit-otp-page');
      // The number typed in step one must arrive here.
      await expect(otp.locator('.mobile')).toHaveText('0500000000');
      // The page has to be at rest before the keys are sent, as they go to the field that has the
      // focus.
      await settled(page);
      // The code is typed key by key and no button follows: the last digit itself leads to the
      // permit form.
      await otp.locator('pin-input input').pressSequentially('1234');
      const form = page.locator('qov-movement-permit-form-page');
      await chooseListed(page, form.locator('.category'), NAMES[language].category);
      await fillRoute(page, form, language);
      await form.locator('ion-button.submit-permit').click();
      const confirmation = page.locator('qov-movement-permit-confirmation-page');
      await expect(confirmation.locator('.application-number')).toHaveText('MP-6001');
      return confirmation;
    },
  },
  {
    name: 'material requests → a new request with one material → the confirmation with its number',
    shot: 'material-request',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openTile(page, t['material-requests']['list-material-request'].pageTitle);
      const list = page.locator('qov-material-requests-list-page');
      await expect(list.locator('.request-number').first()).toBeVisible();
      await list.locator('ion-fab-button.add').click();
      const form = page.locator('qov-material-entry-request-page');
      const entry = { supplierName: 'Sample Supplies', driverName: 'Sample Driver', vehiclePlate: 'A 12345', driverMobile: '0500000000', entryDate: '2099-05-01' };
      // The keys complete the field ids, so supplierName fills #material-supplierName.
      for (const [field, value] of Object.entries(entry)) {
        await form.locator(`#material-${field}`).fill(value);
      }
      await chooseListed(page, form.locator('.entry-mode'), language === 'ar' ? 'دخول وخروج' : 'Entry and exit');
      await form.locator('#material-name').fill('Printer paper');
      await form.locator('#material-quantity').fill('4');
      await form.locator('ion-button.add-item').click();
      // The material has to be in the list before the request is sent; what stands in the name and
      // quantity fields is not yet an item.
      await expect(form.locator('.item')).toHaveCount(1);
      await form.locator('ion-button.submit-request').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number b')).toHaveText('MR-9001');
      return confirmation;
    },
  },
  {
    name: "secret volunteer → the agreement accepted → the user's reports listed",
    shot: 'secret-volunteer',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.secretVolunteer.dashboardTitle);
      const agreement = page.locator('qov-secret-volunteer-agreement-page');
      await expect(agreement.locator('.agreement-text')).toBeVisible();
      // The agreement is accepted before Continue is used, and the reports are looked for only
      // after that.
      await agreement.locator('ion-checkbox').click();
      await agreement.locator('ion-button.continue').click();
      const listing = page.locator('qov-secret-volunteer-listing-page');
      await expect(listing.locator('.report')).toHaveCount(3);
      return listing;
    },
  },
  {
    name: "doctor's visits → a request's Details → the request with its vehicle",
    shot: 'doctor-request',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.health.dashboardTitle);
      // The first request in the list is opened, so the fixtures have to keep number 601 at the
      // top.
      await page.locator('qov-health-request-list-page ion-button.view').first().click();
      const view = page.locator('qov-doctor-request-view-page');
      await expect(view.locator('.request-number')).toHaveText('601');
      await expect(view.locator('.detail.plateSource dd')).toHaveText('Dubai');
      return view;
    },
  },
  {
    name: "sponsor file → the user's file with its number and the salary notice",
    shot: 'sponsor-file',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.echannel.sponsor_file.dashboardTitle);
      const file = page.locator('qov-sponsor-file-page');
      await expect(file.locator('.file-number')).toHaveText('SF-4001');
      // The salary notice belongs to the expected end of this walk: the file is shown together
      // with the message, and its text comes from the language's own strings.
      await expect(file.locator('.salary-error')).toHaveText(t.echannel.sponsor_file.Salary_Error);
      return file;
    },
  },
  {
    name: 'visitor meeting → a new meeting with one visitor → the confirmation with its number',
    shot: 'visitor-meeting',
    languages: ['en', 'ar'],
    // False leaves out the company's name, opens the modal without a photo and expects VM-9001.
    walk: (page, t, language) => requestMeeting(page, language, t['visitor-management-system']['visitor-meeting-request'].pageTitle, false),
  },
  {
    name: "company meeting → a new meeting with the company's name and one visitor → the confirmation with its number",
    shot: 'company-meeting',
    languages: ['en'],
    // True adds the company's name, takes the visitor's photo and expects CM-9001.
    walk: (page, t, language) => requestMeeting(page, language, t['visitor-management-system']['company-meeting-request'].pageTitle, true),
  },
  ...(
    [
      ['the-academic-record', ['en', 'ar']],
      ['certificate-to-whom-it-may-concern', ['en']],
      ['attestation-of-certificate', ['en']],
      ['attestation-of-documents', ['en']],
      ['course-report', ['en']],
    ] as const
  ).map(([title, languages]): TileWalk => ({
    name: `police college: ${title} → the records → a new request → the confirmation with its number`,
    shot: `college-${title}`,
    languages,
    // The constant list keeps each title as a literal key, which is what lets it index the college
    // texts. The same key makes up the name and the shot, so course-report gives
    // college-course-report.
    walk: (page, t) => requestFromCollege(page, t.police_college[title]),
  })),
];

// Both tables are walked with the same shots value, so a row's shot has to be unique across the
// two; the staff rows start theirs with staff-.
walkTable(WALKS, { title: 'general-services tiles walked from the Services tab to their end', shots: 'general-tile', texts: I18N });

/** Where the attendance walk stands: inside the first approved location of the fixtures. */
const OFFICE = { latitude: 24.4539, longitude: 54.3773 };

/** Staff services listed among the other services, walked by the individual demo user to where each ends for them. */
const STAFF_WALKS: TileWalk[] = [
  ...(['dashboardTitleSocialSupport', 'dashboardTitleSocialCounseling', 'dashboardTitleSocialIssue'] as const).map(
    (title): TileWalk => ({
      name: `social support: ${title} → the message that the service is not open to this account`,
      shot: `staff-${title}`,
      languages: ['en'],
      // The walk is meant to end on the message: the tile is listed for this account, but opening
      // it brings up the alert instead of a page.
      walk: async (page, t) => {
        await openTile(page, t['social-support'][title]);
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(t.global.notAccessibleServices);
        return alert;
      },
    }),
  ),
  {
    name: "staff investigations → the user's cases listed with their numbers",
    shot: 'staff-investigations',
    languages: ['en'],
    walk: async (page, t) => {
      await openTile(page, t.investigator.dashboardTitle);
      const list = page.locator('qov-investigator-applications-list-page');
      // A partial match over the whole list: INV-2026-1 would also be found inside INV-2026-10, so
      // the fixtures should keep their numbers apart.
      await expect(list).toContainText('INV-2026-1');
      await expect(list).toContainText('INV-2025-4');
      return list;
    },
  },
  {
    name: 'attendance → inside the office → Check in with the code → the check-in confirmed',
    shot: 'staff-attendance',
    languages: ['en'],
    walk: async (page, t) => {
      // The position is given once Home is shown, as a user turns it on for this service.
      await page.context().grantPermissions(['geolocation']);
      // The position is set before the tile is opened, so that the attendance page already finds
      // the user at the office when it looks for the nearest location.
      await page.context().setGeolocation(OFFICE);
      await openTile(page, t.employee_attendance.dashboardTitle);
      const attendance = page.locator('qov-get-location-page');
      // The office must be recognised first, because the check-in that follows is meant for a user
      // inside it.
      await expect(attendance.locator('.nearest')).toContainText('Main office');
      await attendance.locator('ion-button.check-in').click();
      // The code has several fields; typing starts in the first, and the digits have to move on
      // from there as they are entered.
      const code = page.locator('qov-verify-otp-page pin-input .pin-field').first();
      await expect(code).toBeVisible();
      // Typing waits for the page to come to rest, and here too no button follows the fourth
      // digit.
      await settled(page);
      await code.pressSequentially('1234');
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      // The sentence is written out in English, which fits because this row runs in English only.
      await expect(confirmation).toContainText('Your check-in has been recorded.');
      return confirmation;
    },
  },
];

// A table of its own gives the staff walks their own title, since some of them end on a message or
// a plain list and not on a request made.
walkTable(STAFF_WALKS, { title: 'staff services among the other services walked by the individual to where they end', shots: 'general-tile', texts: I18N });
