/*
 * Walks the best-practice visit request through a browser: the visit form, its purposes, the
 * delegation members and, last, the attachments page. Tests start the app first, then use an
 * opening helper to reach one step directly or through the listing, so a step can be tested
 * without filling in those before it. Locator functions tie a step's selectors to its own page
 * element, and the recorded backend requests show what was really sent. The table at the end
 * reuses the same helpers to make single calls fail and check that the user stays where they were.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { modalResult, openPage } from '../support/open-page';

const VISIT = '/adapters/BenchmarkingServices/best-practice/external/visit';
const PURPOSES = '/adapters/BenchmarkingServices/best-practice/external/purposes';
/**
 * The bare path takes a member's save, and the other member calls extend it: /712 lists the
 * members of request 712, /712/31 reads one member, and /delete/31 removes one.
 */
const PARTICIPANTS = '/adapters/BenchmarkingServices/best-practice/external/participants';
/**
 * Each name is both the tail of an element id and the stem of a text key: email gives #bpe-email,
 * #bpe-email-error and emailRequired. The const assertion keeps the names as literal types, so a
 * text key built from them can be type-checked.
 */
const MEMBER_FIELDS = ['fullName', 'jobTitle', 'passportNumber', 'email', 'mobileNumber'] as const;
/**
 * The keys must stay equal to the input ids without their bpe- prefix, because fillMember builds
 * its selectors from them.
 */
const MEMBER = { fullName: 'Sample Member', jobTitle: 'Engineer', passportNumber: 'X0000001', email: 'member@example.invalid', mobileNumber: '0500000001' };
/**
 * A locator is looked up again on each use, so it can be made before its page exists and still be
 * used to prove that the page has gone.
 */
const memberForm = (page: Page) => page.locator('qov-bestpractice-add-participant-page');
const members = (page: Page) => page.locator('qov-bestpractice-participants-page');

/** The participants step of request 712, its two members shown. */
async function openMembers(page: Page): Promise<void> {
  await openPage(page, 'BestPracticeParticipantsPage', { bestPracticeExternalId: 712 }, 'start');
  // Waiting for both rows means the list has loaded before a caller taps one of them.
  await expect(members(page).locator('.member')).toHaveCount(2);
}

/** Opens the options of the first member and waits until they can be tapped. */
async function openFirstOptions(page: Page): Promise<void> {
  await members(page).locator('#listId_0 .member-item').click();
  // The pattern matches any value, even an empty one, so this passes once the inert attribute is
  // gone altogether. Until then the browser ignores taps on the options.
  await expect(members(page).locator('#listId_0 .options')).not.toHaveAttribute('inert', /.*/);
}

/** The delegation member modal of request 801; resolves with what it closed with. */
async function openMemberForm(page: Page): Promise<{ closed: Promise<unknown> }> {
  // Not awaited on purpose: the promise is for the modal's closing, which needs clicks the test
  // has yet to make, so waiting here would never end.
  const result = modalResult(page, 'benchmarking-bestpractice-external-add-participant', { bestPracticeExternalId: 801 });
  await expect(memberForm(page).locator('#bpe-fullName')).toBeVisible();
  // The promise travels inside an object because an async function that returns a bare promise
  // takes on its outcome. The caller's await would then last until the modal closes, instead of
  // ending when the form is visible.
  return { closed: result };
}

/**
 * Values passed in replace the defaults as a whole, they are not merged with them. A caller who
 * wants to vary one field spreads MEMBER first, and a field left out stays untouched in the form.
 */
async function fillMember(page: Page, values: Record<string, string> = MEMBER): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    await memberForm(page).locator(`#bpe-${field}`).fill(value);
  }
}
/**
 * The order is the order of filling, and the names serve as id tails and text key stems as the
 * member fields do. A name added here also needs a value in fillVisit, or the code no longer
 * compiles.
 */
const FIELDS = ['entityName', 'country', 'city', 'visitFromDate', 'visitToDate', 'visitTopic', 'contactPersonName', 'contactPersonEmail'] as const;

const form = (page: Page) => page.locator('qov-bestpractice-external-add-page');
const purposes = (page: Page) => page.locator('qov-bestpractice-external-purpose-page');

/** The day `days` after today as the date field takes it. */
const dayAfter = (days: number) => {
  const day = new Date();
  // A day past the end of the month rolls over into the next: on 28 January, 6 days more sets day
  // 34, which becomes 3 February.
  day.setDate(day.getDate() + days);
  // Built from the local date parts, since toISOString would give the UTC day, which can be a day
  // off around midnight. Months count from zero, hence the 1 added, and the padding turns 3
  // February into 02-03, the form a date input accepts.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** The visit form from the listing's add button (tile 2-41), the fixture asking for five days. */
async function openFromListing(page: Page): Promise<void> {
  // The void makes the browser callback return nothing, so evaluate does not wait for the
  // navigation or try to hand its result back. The click on the next line waits for the listing's
  // button instead. The tile's two numbers are passed in reverse, 41 before 2.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(41, 2)));
  await page.locator('qov-bestpractice-external-listing-page ion-fab-button').click();
  await expect(form(page).locator('#bpe-entityName')).toBeVisible();
}

/**
 * Leaves the form complete and valid but does not press Next. The visit starts six days ahead,
 * beyond the five days of notice, and ends two days after that. Tests that need a bad value
 * overwrite a single field afterwards.
 */
async function fillVisit(page: Page): Promise<void> {
  const values: Record<(typeof FIELDS)[number], string> = {
    entityName: 'Sample entity',
    country: 'Sample country',
    city: 'Sample city',
    visitFromDate: dayAfter(6),
    visitToDate: dayAfter(8),
    visitTopic: 'How the sample centre serves visitors',
    contactPersonName: 'Sample Person',
    contactPersonEmail: 'person@example.invalid',
  };
  for (const field of FIELDS) {
    await form(page).locator(`#bpe-${field}`).fill(values[field]);
  }
}

/** The purposes step of a saved request, opened by its name. */
async function openPurposes(page: Page): Promise<void> {
  await openPage(page, 'benchmarking-external-purpose', { bestPracticeExternalId: 801 }, 'start');
  // The empty notice shows that the page has loaded and that request 801 starts without purposes,
  // which the later checks of the whole list rely on.
  await expect(purposes(page).locator('.no-data')).toBeVisible();
}

/** Adds a purpose through the purpose modal. */
async function addPurpose(page: Page, purpose: string): Promise<void> {
  await purposes(page).locator('ion-button.add').click();
  const modal = page.locator('qov-bestpractice-add-purpose-page');
  await modal.locator('#bpe-purpose').fill(purpose);
  await modal.locator('ion-button.save').click();
  // The modal has to be gone before the list is used again, or it would still cover the page.
  await expect(modal).toHaveCount(0);
  // The new purpose is looked for in last place, so this also proves that it was appended, and it
  // keeps a second call from starting before the first has reached the list.
  await expect(purposes(page).locator('.purpose-text').last()).toHaveText(purpose);
}

test.describe('best-practice visit purposes', () => {
  // The satisfies check rejects a language the app does not know, while the const assertion keeps
  // the two literal values.
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: Next without a purpose shows its message; two purposes, one changed, are saved and go on to the participants`, async ({ page, backend }) => {
      const texts = I18N(language).benchmarking_bestpractice.external.purposes;
      const errors = await startApp(page, language, 'individual');
      await openPurposes(page);
      await expect(purposes(page).locator('ion-title')).toHaveText(texts.title);
      // With an empty list, Next must stay on this page and show the message, not go on to the
      // participants.
      await purposes(page).locator('ion-button.next').click();
      await expect(purposes(page).locator('#bpe-purposes-error')).toHaveText(texts.externalPurposesReq);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-purposes-empty-${language}.png` });
      await expectAccessible(page);
      await addPurpose(page, 'Learn how the sample centre serves visitors');
      // Long on purpose: the layout check further down then covers a row that wraps.
      await addPurpose(page, 'A second purpose that is long enough to wrap onto more than one line of the list');
      // Tapping a purpose's text opens the same modal that adds one, this time holding the old
      // text.
      await purposes(page).locator('.purpose-text').first().click();
      const modal = page.locator('qov-bestpractice-add-purpose-page');
      await expect(modal.locator('#bpe-purpose')).toHaveValue('Learn how the sample centre serves visitors');
      await modal.locator('#bpe-purpose').fill('See the sample centre');
      await modal.locator('ion-button.save').click();
      // An array compares the number, order and text of the rows together. It would fail if the
      // change had been appended as a third purpose instead of replacing the first.
      await expect(purposes(page).locator('.purpose-text')).toHaveText(['See the sample centre', 'A second purpose that is long enough to wrap onto more than one line of the list']);
      await expect(purposes(page).locator('#bpe-purposes-error')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-purposes-list-${language}.png` });
      await expectAccessible(page);
      await purposes(page).locator('ion-button.next').click();
      await expect(members(page).locator('.no-data')).toBeVisible();
      const saved = await requestsTo(backend, PURPOSES);
      // Recorded bodies are strings, so they are parsed before the comparison. The whole list
      // travels in one request, with the changed text and without the one it replaced.
      expect(JSON.parse(saved[0]!['body'])).toEqual({ bestPracticeExternalId: 801, externalPurposes: ['See the sample centre', 'A second purpose that is long enough to wrap onto more than one line of the list'] });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('best-practice delegation member form', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: Save shows each field's message; a whole member is saved and the modal closes with its id`, async ({ page, backend }) => {
      const texts = I18N(language).benchmarking_bestpractice.external.participantForm;
      const errors = await startApp(page, language, 'individual');
      const { closed } = await openMemberForm(page);
      await expect(memberForm(page).locator('ion-title')).toHaveText(texts.title);
      await memberForm(page).locator('ion-button.save').click();
      for (const field of MEMBER_FIELDS) {
        // For the field email this compares #bpe-email-error with the text emailRequired, in the
        // language of the run.
        await expect(memberForm(page).locator(`#bpe-${field}-error`)).toHaveText(texts[`${field}Required`]);
      }
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-member-errors-${language}.png` });
      await expectAccessible(page);
      // The spread keeps the other fields valid, so the four-digit mobile number is the single
      // thing wrong with this member.
      await fillMember(page, { ...MEMBER, fullName: language === 'ar' ? 'عضو تجريبي' : 'Sample Member', mobileNumber: '0500' });
      await memberForm(page).locator('ion-button.save').click();
      // The one-element array also asserts the count: the messages for the empty fields must have
      // gone, leaving just the one about the number.
      await expect(memberForm(page).locator('.alert-danger')).toHaveText([texts.mobileNumberInvalid]);
      // The message is already on screen at this point, so an empty result means the bad number
      // was stopped before a request went out.
      expect(await requestsTo(backend, PARTICIPANTS)).toEqual([]);
      await memberForm(page).locator('#bpe-mobileNumber').fill(MEMBER.mobileNumber);
      await memberForm(page).locator('ion-button.save').click();
      await expect(memberForm(page)).toHaveCount(0);
      // The modal has closed, so the promise can now be awaited. Searching its JSON text finds the
      // id wherever it sits in the closing value.
      expect(JSON.stringify(await closed)).toContain('"id":41');
      expect(JSON.parse((await requestsTo(backend, PARTICIPANTS))[0]!['body'])).toMatchObject({ bestPracticeExternalId: 801, mobileNumber: MEMBER.mobileNumber });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('best-practice delegation', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: a member's options slide out mirrored, its details open, one is deleted, one added, and Next goes on`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openMembers(page);
      await expect(members(page).locator('ion-title')).toHaveText(I18N(language).benchmarking_bestpractice.external.participants.title);
      await expect(members(page).locator('.member-name')).toHaveText(language === 'ar' ? ['عضو تجريبي', 'عضو تجريبي ثان'] : ['Sample Member', 'Second Sample Member']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await members(page).locator('#listId_0 .member-item').click();
      // The class names the physical side, so it flips with the reading direction: left in Arabic,
      // right in English.
      await expect(members(page).locator('#listId_0')).toHaveClass(new RegExp(language === 'ar' ? 'active-options-left' : 'active-options-right'));
      // The content slides while its options come out: towards the start side, so right in Arabic.
      const shift = () => members(page).locator('#listId_0 .swipe-content').evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).m41);
      // The matrix entry m41 is the horizontal shift in pixels. Its sign is 0 before the slide
      // begins, then 1 for right or -1 for left, so polling waits for movement without fixing a
      // distance.
      await expect.poll(async () => Math.sign(await shift())).toBe(language === 'ar' ? 1 : -1);
      await settled(page);
      // The row's content slides aside to make room for its options, so only the screenshot and axe look at it.
      await page.screenshot({ path: `test-results/general-bestpractice-members-options-${language}.png` });
      await expectAccessible(page);
      await members(page).locator('#listId_0 .swipebtn.details').click();
      await expect(page.locator('qov-bestpractice-participant-details-page .participant-name')).toHaveText(language === 'ar' ? 'عضو تجريبي' : 'Sample Member');
      await page.locator('qov-bestpractice-participant-details-page qov-back-button').click();
      await members(page).locator('#listId_1 .member-item').click();
      // Tapping the second row must also close the first, so that one row at a time has its
      // options out.
      await expect(members(page).locator('#listId_0')).not.toHaveClass(/active-options/);
      await members(page).locator('#listId_1 .swipebtn.delete').click();
      await expect(members(page).locator('.member')).toHaveCount(1);
      await members(page).locator('ion-button.add').click();
      // The default member has a Latin name in both runs, which is why the Arabic list further
      // down ends with an English name.
      await fillMember(page);
      await memberForm(page).locator('ion-button.save').click();
      await expect(members(page).locator('.member-name')).toHaveText(language === 'ar' ? ['عضو تجريبي', 'Sample Member'] : ['Sample Member', 'Sample Member']);
      await settled(page);
      await page.screenshot({ path: `test-results/general-bestpractice-members-list-${language}.png` });
      await members(page).locator('ion-button.next').click();
      await expect(page.locator('qov-bestpractice-attachments-page .group.required .entry')).toHaveCount(2);
      // The filter accepts the deletion of any member, so the exact comparison proves that one
      // deletion was sent and that it was for 32, the second row, not 31, the first.
      expect((await backend.requests()).filter((entry) => String(entry['path']).includes('/participants/delete/')).map((entry) => entry['path'])).toEqual([`${PARTICIPANTS}/delete/32`]);
      expect(errors).toEqual([]);
    });
  }

  test('Next with no member shows its message', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    // Request 801 has no members, unlike 712 with its two, so Next can be pressed on an empty list
    // straight away.
    await openPage(page, 'BestPracticeParticipantsPage', { bestPracticeExternalId: 801 }, 'start');
    await expect(members(page).locator('.no-data')).toBeVisible();
    await members(page).locator('ion-button.next').click();
    await expect(members(page).locator('#bpe-participants-error')).toHaveText(I18N('ar').benchmarking_bestpractice.external.participants.participantReq);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/general-bestpractice-members-empty-ar.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('best-practice visit form', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: from the listing, Next shows each field's message, a whole visit is saved and goes on to its purposes`, async ({ page, backend }) => {
      const texts = I18N(language).benchmarking_bestpractice.external.add;
      const errors = await startApp(page, language, 'individual');
      await openFromListing(page);
      await expect(form(page).locator('ion-title')).toHaveText(texts.title);
      await expect(form(page).locator('.visit-note')).toContainText('5');
      await form(page).locator('ion-button.next').click();
      for (const field of FIELDS) {
        await expect(form(page).locator(`#bpe-${field}-error`)).toHaveText(texts[`${field}Required`]);
      }
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-add-errors-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await fillVisit(page);
      // Two days ahead falls short of the five the note asks for. The other fields stay valid, so
      // exactly one message may appear, and nothing may be sent.
      await form(page).locator('#bpe-visitFromDate').fill(dayAfter(2));
      await form(page).locator('ion-button.next').click();
      await expect(form(page).locator('#bpe-visitFromDate-error')).toHaveText(texts.visitFromDateEarly);
      await expect(form(page).locator('.alert-danger')).toHaveCount(1);
      expect(await requestsTo(backend, VISIT)).toEqual([]);
      await form(page).locator('#bpe-visitFromDate').fill(dayAfter(6));
      await settled(page);
      await page.screenshot({ path: `test-results/general-bestpractice-add-filled-${language}.png` });
      await form(page).locator('ion-button.next').click();
      await expect(purposes(page).locator('.no-data')).toBeVisible();
      const saved = await requestsTo(backend, VISIT);
      // One request in total: neither the empty form nor the early date reached the backend.
      expect(saved).toHaveLength(1);
      expect(JSON.parse(saved[0]!['body'])).toMatchObject({ entityName: 'Sample entity', visitFromDate: dayAfter(6), favoriteLang: language });
      expect(errors).toEqual([]);
    });
  }

  test('a change of a returned visit starts from its values and is saved under its id', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    // Both names are given, and the English run must show the English one. It differs from the
    // name fillVisit types, so the value check before filling can tell the loaded value from a
    // typed one.
    const visit = { id: 701, entityNameEn: 'Sample entity 1', entityNameAr: 'جهة تجريبية 1', statusCode: 'RETURNED', city: 'Sample city' };
    await openPage(page, 'benchmarking-bestpractice-external-add', { numberofDay: 5, applicationDetails: visit, pageType: 'edit' }, 'start');
    await expect(form(page).locator('ion-title')).toHaveText(I18N('en').benchmarking_bestpractice.external.add.editTitle);
    await expect(form(page).locator('#bpe-entityName')).toHaveValue('Sample entity 1');
    await fillVisit(page);
    await form(page).locator('ion-button.next').click();
    await expect(purposes(page)).toBeVisible();
    // The id of the opened visit goes back as bestPracticeExternalId, which ties the save to visit
    // 701.
    expect(JSON.parse((await requestsTo(backend, VISIT))[0]!['body'])).toMatchObject({ bestPracticeExternalId: 701 });
    expect(errors).toEqual([]);
  });
});

// Each entry names one backend call and three steps: arrive brings the page to the point before
// the call, send triggers it, and unchanged states what must still hold once it has failed.
failureTests(
  'best-practice visit save failures',
  [
    {
      family: 'the visit save',
      method: 'POST',
      path: VISIT,
      arrive: async (page) => {
        await openFromListing(page);
        await fillVisit(page);
      },
      send: (page) => form(page).locator('ion-button.next').click(),
      // The typed name must survive and the purposes page must not have opened, so the user can
      // press Next again without retyping.
      unchanged: async (page) => {
        await expect(form(page).locator('#bpe-entityName')).toHaveValue('Sample entity');
        await expect(purposes(page)).toHaveCount(0);
      },
    },
    {
      family: 'the purposes save',
      method: 'POST',
      path: PURPOSES,
      arrive: async (page) => {
        await openPurposes(page);
        await addPurpose(page, 'Sample purpose');
      },
      send: (page) => purposes(page).locator('ion-button.next').click(),
      unchanged: async (page) => {
        await expect(purposes(page).locator('.purpose-text')).toHaveText(['Sample purpose']);
        await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      },
    },
    {
      family: 'the delegation member save',
      method: 'POST',
      path: PARTICIPANTS,
      arrive: async (page) => {
        // Opened without modalResult, because no step here needs the value the modal closes with.
        await openPage(page, 'benchmarking-bestpractice-external-add-participant', { bestPracticeExternalId: 801 }, 'modal');
        await fillMember(page);
      },
      send: (page) => memberForm(page).locator('ion-button.save').click(),
      unchanged: async (page) => {
        await expect(memberForm(page).locator('#bpe-fullName')).toHaveValue(MEMBER.fullName);
      },
    },
    {
      family: 'the delegation list',
      method: 'GET',
      path: `${PARTICIPANTS}/712`,
      // Nothing to prepare: opening the page is what fetches the list, so the opening itself is
      // the send step.
      arrive: () => Promise.resolve(),
      send: (page) => openPage(page, 'BestPracticeParticipantsPage', { bestPracticeExternalId: 712 }, 'start'),
      // A failed list leaves the page open with its empty notice, although request 712 does have
      // members.
      unchanged: async (page) => {
        await expect(members(page).locator('.no-data')).toBeVisible();
      },
    },
    {
      family: 'a member\'s details',
      method: 'GET',
      path: `${PARTICIPANTS}/712/31`,
      arrive: async (page) => {
        await openMembers(page);
        // The details button sits among the sliding options, so they must be out before the send
        // step can tap it. Member 31 in the path is the first row.
        await openFirstOptions(page);
      },
      send: (page) => members(page).locator('#listId_0 .swipebtn.details').click(),
      unchanged: async (page) => {
        await expect(members(page).locator('.member')).toHaveCount(2);
        await expect(page.locator('qov-bestpractice-participant-details-page')).toHaveCount(0);
      },
    },
    {
      family: 'a member\'s deletion',
      method: 'POST',
      path: `${PARTICIPANTS}/delete/31`,
      arrive: async (page) => {
        await openMembers(page);
        await openFirstOptions(page);
      },
      send: (page) => members(page).locator('#listId_0 .swipebtn.delete').click(),
      unchanged: async (page) => {
        // Both rows must remain, as a member may leave the list only when the backend has accepted
        // the deletion.
        await expect(members(page).locator('.member')).toHaveCount(2);
      },
    },
  ],
  { kind: 'individual', dismiss: true },
);
