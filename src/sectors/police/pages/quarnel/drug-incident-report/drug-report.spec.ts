/*
 * Exercises the drug report from the reporter's form to the completion modal, together with its
 * suspect and place forms. Pages are rendered through the shared harness, while spies stand in for
 * navigation, so the parameters a page hands to `to` or `close` become the result to compare.
 * Steps 2 and 3 start from a prepared record instead of the previous page's output, which lets a
 * step fail on its own. Validation results are read from the alert boxes in the rendered DOM, so a
 * test has to let the page settle before it looks.
 */
import { TestBed } from '@angular/core/testing';
import type { AttachmentComponent } from '../../../../../components/attachment/attachment.component';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type PlacePrediction } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { DrugReportServices, type DrugLookupEntry } from '../../../../../services/police-services/drug-report-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { type DrugReportRecord, newRecord, sentReport } from './drug-report';
import DrugIncidentReportStep1Page from './step1/step1.page';
import DrugIncidentReportStep2Page from './step2/step2.page';
import DrugIncidentReportStepThreePage from './step3/step3.page';
import DrugQNSuspectPage from './suspect/suspect.page';
import ModeldonePage from './donemodel/donemodel.page';
import DrugIncidentLocationSearchPage, { type LocationForm } from './location-search/location-search.page';

/**
 * Shared by the step 2 and step 3 tests. Step 2 gets a deep clone, so whatever the page writes to
 * its record can't leak into the next test or into the expected values built from this constant.
 */
const RECORD: DrugReportRecord = newRecord({
  emirateId: '784199000000001',
  name: 'Sample Reporter',
  mobile: '0500000001',
  email: 'reporter@example.org',
  activities: [{ code: 'selling', name: 'Selling drugs' }],
  suspect: null,
});
const PICTURE = { type: 'img', data: 'AAAA' };

/**
 * Gives the boxes' own class names in document order: "alert alert-danger name-error" becomes
 * "name-error". The two alert classes must come first in the attribute and in this order,
 * otherwise the text isn't stripped. Since the results are compared as arrays, the expected errors
 * must follow the order of the boxes in the template.
 */
const shown = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')].map((node) => node.className.replace('alert alert-danger ', ''));

/**
 * Waits for pending asynchronous work first and renders afterwards; the other way round, the DOM
 * could still show the state from before the work finished.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Step 2 on a device at 25.2, 55.3 (or without a position); `noMap` keeps the map from being drawn. */
async function stepTwo(options: { noMap?: boolean } = {}) {
  const fixture = await renderPage(DrugIncidentReportStep2Page, {
    name: 'DrugIncidentReportStep2Page',
    params: { record: structuredClone(RECORD) },
    providers: [{ provide: LocationService, useValue: { getLocation: () => Promise.resolve({ latitude: 25.2, longitude: 55.3, timestamp: 1 }) } }],
  });
  const page = fixture.componentInstance;
  const shared = TestBed.inject(SharedProvider);
  // The stubs swallow the log and the alert but keep their calls, so tests can count them and
  // check their arguments.
  const analytics = vi.spyOn(shared, 'setFirebaseAnalyticsLog').mockReturnValue(undefined);
  const limit = vi.spyOn(shared, 'emptyDataError').mockReturnValue(undefined);
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  // The stub is set after the page has been rendered, so it affects map creation from here on. A
  // test that depends on it therefore runs `ngAfterViewInit` itself.
  if (options.noMap) {
    vi.spyOn(TestBed.inject(MapService), 'create').mockResolvedValue(null);
  }
  return { fixture, page, analytics, limit, to };
}

describe('the drug incident report', () => {
  // Puts the spied methods back, so a stub or its recorded calls don't carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  describe('step 1', () => {
    // A row may break several rules at once, and the boxes must appear together. In the second row
    // "Al" is too short, the mobile starts with 04 and the address has no domain, but a ticked
    // activity keeps its box away. The third fails on a digit in the name and a mobile of nine
    // digits. The last shows that an Arabic name passes.
    it.each([
      { name: '', mobile: '', email: '', activities: [], errors: ['name-error', 'mobile-error', 'email-error', 'activity-error'] },
      { name: 'Al', mobile: '0400000001', email: 'reporter@', activities: ['using'], errors: ['name-error', 'mobile-error', 'email-error'] },
      { name: 'Name 2', mobile: '050000000', email: 'reporter@example.org', activities: ['using'], errors: ['name-error', 'mobile-error'] },
      { name: 'مبلغ تجريبي', mobile: '0500000001', email: 'reporter@example.org', activities: [], errors: ['activity-error'] },
    ])('shows the boxes $errors and stays', async ({ name, mobile, email, activities, errors }) => {
      const fixture = await renderPage(DrugIncidentReportStep1Page, { name: 'zeb-quarnel-drug-incident-report-step1' });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      Object.assign(fixture.componentInstance.form, { name, mobile, email, activities });
      await fixture.componentInstance.next();
      await settle(fixture);
      expect([shown(fixture), to.mock.calls]).toEqual([errors, []]);
    });

    it('fills the reporter from the profile, keeps the activities in the menu order and hands the suspect on', async () => {
      const fixture = await renderPage(DrugIncidentReportStep1Page, { name: 'zeb-quarnel-drug-incident-report-step1', language: 'ar' });
      // The id is put on the profile and not on the form, yet it is expected in the record handed
      // on, so it has to come from the profile.
      Object.assign(TestBed.inject(UserProfile), { emirateId: '784199000000001' });
      const page = fixture.componentInstance;
      // The blanks around the name are deliberate: the record must hold it trimmed.
      Object.assign(page.form, { name: ' مبلغ ', mobile: '0500000001', email: 'reporter@example.org' });
      const suspect = { name: 'Nickname', phone: '', nationality: null, description: '' };
      vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: suspect } as never);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      // "growing" is ticked before "selling", yet the expected list starts with "selling", so the
      // order of ticking must not matter. "using" is ticked and unticked again and must leave no
      // trace. The names are expected in Arabic because the page is rendered with that language.
      page.toggleActivity('growing', true);
      page.toggleActivity('selling', true);
      page.toggleActivity('using', true);
      page.toggleActivity('using', false);
      await page.openSuspect();
      await page.next();
      expect(to.mock.calls).toEqual([
        [
          'DrugIncidentReportStep2Page',
          {
            record: newRecord({
              emirateId: '784199000000001',
              name: 'مبلغ',
              mobile: '0500000001',
              email: 'reporter@example.org',
              activities: [
                { code: 'selling', name: 'بيع المخدرات' },
                { code: 'growing', name: 'زراعة نباتات مخدرة' },
              ],
              suspect,
            }),
          },
        ],
      ]);
    });
  });

  describe('the suspect form', () => {
    // Same text, different ids: a lookup by name would find entry 1 for both, so the id reveals
    // which one was really chosen.
    const TWINS: DrugLookupEntry[] = [
      { lookupID: 1, lookupName: 'Country A' },
      { lookupID: 2, lookupName: 'Country A' },
    ];

    async function suspectForm() {
      // Copies the entries on every call, so a page that changes its list can't alter the
      // constant.
      const facade = { getNationalities: vi.fn(() => Promise.resolve({ isSuccessful: true, data: TWINS.map((entry) => ({ ...entry })) })) };
      const fixture = await renderPage(DrugQNSuspectPage, { name: 'DrugQNSuspectPage', providers: [{ provide: DrugReportServices, useValue: facade }] });
      // The nationalities arrive through a promise, so the options can be read from the DOM only
      // after this.
      await settle(fixture);
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      return { fixture, close };
    }

    it('keeps two nationalities of the same text apart: the second chosen is the second entry', async () => {
      const { fixture, close } = await suspectForm();
      const select = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>('#drug-suspect-nationality')!;
      expect([...select.options].map((option) => option.textContent?.trim())).toEqual(['', 'Country A', 'Country A']);
      // Option 0 is the empty choice, so index 2 is the second country, which is entry 1 of the
      // page's list.
      select.selectedIndex = 2;
      // Setting `selectedIndex` from a script fires no event; without this dispatch the page would
      // not learn of the choice.
      select.dispatchEvent(new Event('change'));
      // Saving needs a name, as a blank one keeps the form open.
      fixture.componentInstance.suspect.name = 'Nickname';
      await fixture.componentInstance.save();
      const closed = close.mock.calls[0]?.[0] as { nationality: DrugLookupEntry };
      // Compares by identity: the modal must return the very object from the page's list, not an
      // equal copy.
      expect(closed.nationality).toBe(fixture.componentInstance.nationalities[1]);
      expect(closed.nationality.lookupID).toBe(2);
    });

    // The phone is optional, but once filled in it is checked: a leading plus is accepted, while 5
    // digits, 16 digits or a hyphen are refused. A name made of blanks counts as empty. The form
    // closes exactly once when there is no error and stays open otherwise.
    it.each([
      { name: 'Nickname', phone: '', errors: [] },
      { name: 'Nickname', phone: '+971500000001', errors: [] },
      { name: 'Nickname', phone: '12345', errors: ['suspect-phone-error'] },
      { name: 'Nickname', phone: '1234567890123456', errors: ['suspect-phone-error'] },
      { name: 'Nickname', phone: '05-0000000', errors: ['suspect-phone-error'] },
      { name: '  ', phone: '', errors: ['suspect-name-error'] },
    ])('name "$name", phone "$phone": boxes $errors', async ({ name, phone, errors }) => {
      const { fixture, close } = await suspectForm();
      Object.assign(fixture.componentInstance.suspect, { name, phone });
      await fixture.componentInstance.save();
      await settle(fixture);
      expect([shown(fixture), close.mock.calls.length]).toEqual([errors, errors.length === 0 ? 1 : 0]);
    });
  });

  describe('step 2', () => {
    it('accepts the tenth attachment and refuses the eleventh with the limit alert, logging each pick', async () => {
      const { page, analytics, limit } = await stepTwo();
      // Indexes 0 to 9 fill the ten places, so "A9" is the last one kept. Index 10 is refused and
      // raises the single limit alert, but it is still logged, which gives 11 log calls for 10
      // attachments.
      for (let index = 0; index < 11; index++) {
        page.uploadAttachment({ ...PICTURE, data: `A${index}` });
      }
      expect([page.attachmentObj.length, page.steponedata?.allAttachments.at(-1)?.data, limit.mock.calls, analytics.mock.calls.length]).toEqual([
        10,
        'A9',
        [['Alert', 'You can add up to ten attachments.']],
        11,
      ]);
      expect(analytics).toHaveBeenCalledWith('Police', 'DrugIncidentReport', 5);
    });

    // `showMap` is a toggle, so the second call closes the panel. The values are copied into a new
    // object after each call because the next one overwrites them. Opening sets the default place
    // although the device reports 25.2, 55.3; closing leaves empty texts, not zeros.
    it('gives the place its default when the panel opens and clears it when it closes', async () => {
      const { page } = await stepTwo();
      page.showMap();
      const opened = { lat: page.steponedata?.lat, lan: page.steponedata?.lan, staticMap: page.steponedata?.staticMap, top: page.panelTop };
      page.showMap();
      const closed = { lat: page.steponedata?.lat, lan: page.steponedata?.lan, staticMap: page.steponedata?.staticMap, top: page.panelTop };
      expect([opened, closed]).toEqual([
        { lat: 24.453884, lan: 54.377344, staticMap: true, top: 300 },
        { lat: '', lan: '', staticMap: false, top: 100 },
      ]);
    });

    // With a map, the default from opening the panel gives way to the centre 25.2, 55.3. Without
    // one, the coordinates are handed on as empty texts, while `staticMap` stays true because the
    // panel is open.
    it.each([
      { noMap: false, lat: 25.2, lan: 55.3 },
      { noMap: true, lat: '', lan: '' },
    ])('continues with the map centre (no map: $noMap) and the notes', async ({ noMap, lat, lan }) => {
      const { page, to, analytics } = await stepTwo({ noMap });
      // Awaited before the panel opens, so it is settled by then whether there is a map whose
      // centre can be read.
      await page.ngAfterViewInit();
      page.showMap();
      page.uploadAttachment(PICTURE);
      await page.stepTwosubmit(' Seen at night ');
      expect(to.mock.calls).toEqual([['zeb-quarnel-drug-incident-report-step3', { finaldata: { ...RECORD, lat, lan, staticMap: true, notes: 'Seen at night', allAttachments: [PICTURE] } }]]);
      // Checks the last call, because picking the attachment has already logged an entry with 5.
      expect(analytics).toHaveBeenLastCalledWith('Police', 'DrugIncidentReport', 6);
    });

    describe('place suggestions', () => {
      /** Predictions that answer when the test says so, each for the text it was asked. */
      function heldPredictions(page: DrugIncidentReportStep2Page) {
        // Kept in the order of asking, so the index given to `answer` counts requests, not typed
        // texts. Emptying the field asks nothing and takes no index.
        const waiting: Array<{ text: string; answer: (list: PlacePrediction[]) => void }> = [];
        // Stores the promise's own resolve function, so a request stays open until the test
        // answers it, in whatever order it likes.
        const predict = vi.spyOn(TestBed.inject(MapService), 'predict').mockImplementation((text) => new Promise((answer) => waiting.push({ text, answer })));
        // Returns the pending promise without awaiting it, which lets a test type further while an
        // earlier request is still open.
        const type = (text: string) => {
          page.drugStep2.place = text;
          return page.showAddressList();
        };
        // Awaiting `pending` as well lets the page finish handling the answer before the test
        // looks at the list.
        const answer = async (index: number, descriptions: string[], pending: Promise<void>) => {
          waiting[index]!.answer(descriptions.map((description) => ({ description })));
          await pending;
        };
        return { predict, type, answer };
      }
      const PLACES = ['Harbour Market', 'Harbour Walk', 'North Park'];

      // The match ignores case, so "har" keeps both Harbour places and drops "North Park". A
      // single blank is still sent as a request and lists everything. An empty answer clears the
      // old list, and a description that comes twice is listed once.
      it.each([
        { typed: 'har', answer: PLACES, list: ['Harbour Market', 'Harbour Walk'] },
        { typed: 'WALK', answer: PLACES, list: ['Harbour Walk'] },
        { typed: ' ', answer: PLACES, list: PLACES },
        { typed: 'Har', answer: [], list: [] },
        { typed: 'Har', answer: ['Harbour Market', 'Harbour Market'], list: ['Harbour Market'] },
      ])('"$typed" answered $answer lists $list', async ({ typed, answer, list }) => {
        const { page } = await stepTwo();
        const held = heldPredictions(page);
        // A leftover entry proves that the answer replaces the list instead of adding to it.
        page.autocompleteItems = ['Old place'];
        await held.answer(0, answer, held.type(typed));
        expect([page.autocompleteItems, held.predict.mock.calls]).toEqual([list, [[typed, 'AE']]]);
      });

      it('empties the list at once for an empty field, without asking', async () => {
        const { page } = await stepTwo();
        const held = heldPredictions(page);
        page.autocompleteItems = ['Harbour Market'];
        await held.type('');
        expect([page.autocompleteItems, held.predict.mock.calls]).toEqual([[], []]);
      });

      // "Harb" is answered when the field already holds "Harbo", so its answer is out of date and
      // the list from "Har" stays. The answer for "Harbo" then yields the same two places, not
      // four.
      it('lists each place once while typing on, and drops answers for a text no longer typed', async () => {
        const { page } = await stepTwo();
        const held = heldPredictions(page);
        const first = held.type('Har');
        await held.answer(0, PLACES, first);
        const second = held.type('Harb');
        const third = held.type('Harbo');
        await held.answer(1, PLACES, second);
        expect(page.autocompleteItems).toEqual(['Harbour Market', 'Harbour Walk']);
        await held.answer(2, PLACES, third);
        expect(page.autocompleteItems).toEqual(['Harbour Market', 'Harbour Walk']);
        // "Harbour M" would match "Harbour Market", but the field is emptied before its answer
        // arrives. The empty list therefore shows that a late answer can't bring suggestions back.
        const late = held.type('Harbour M');
        await held.type('');
        await held.answer(3, PLACES, late);
        expect(page.autocompleteItems).toEqual([]);
      });

      it('takes a tapped suggestion as the place and closes the list', async () => {
        const { fixture, page } = await stepTwo();
        page.showMap();
        page.autocompleteItems = ['Harbour Market', 'Harbour Walk'];
        // Draws the buttons for the list set just above; without it there would be no second
        // suggestion to click.
        fixture.detectChanges();
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.suggestion')[1]!.click();
        await settle(fixture);
        expect([page.drugStep2.place, page.steponedata?.place, page.autocompleteItems, (fixture.nativeElement as HTMLElement).querySelectorAll('.suggestion').length]).toEqual([
          'Harbour Walk',
          'Harbour Walk',
          [],
          0,
        ]);
      });
    });
  });

  describe('step 3', () => {
    const FINAL: DrugReportRecord = { ...RECORD, lat: 25.2, lan: 55.3, staticMap: true, notes: 'Seen at night', allAttachments: [PICTURE] };

    // Takes the service's answer as a promise, so accepted and refused reports share one setup.
    // The record goes in under `finaldata`, the same key step 2 uses when it navigates here.
    async function review(answer: Promise<unknown>) {
      const facade = { sendReport: vi.fn(() => answer) };
      const fixture = await renderPage(DrugIncidentReportStepThreePage, {
        name: 'zeb-quarnel-drug-incident-report-step3',
        params: { finaldata: FINAL },
        providers: [{ provide: DrugReportServices, useValue: facade }],
      });
      // Found by its tag name, since the component class is imported as a type and doesn't exist
      // at run time. The spy then sits on this page's own instance and nothing is really uploaded.
      const attachments = fixture.debugElement.query((node) => node.name === 'attachment').componentInstance as AttachmentComponent;
      const upload = vi.spyOn(attachments, 'uploadAttachments').mockResolvedValue(undefined);
      return { fixture, facade, upload };
    }

    it('shows the reporter and the ticked activities', async () => {
      const { fixture } = await review(Promise.resolve({ isSuccessful: true, data: { referenceNumber: 'DR-1' } }));
      expect([textIn(fixture, '.emirate-id .info-value'), textIn(fixture, '.email .info-value'), textIn(fixture, '.review-activity'), (fixture.nativeElement as HTMLElement).querySelectorAll('.checkbox-icon.active').length]).toEqual([
        '784199000000001',
        'reporter@example.org',
        'Selling drugs',
        1,
      ]);
    });

    // The upload needs the reference "DR-1", which is known only once the report has been
    // answered.
    it('sends the report without its attachments, then uploads them under the reference to the confirmation', async () => {
      const { fixture, facade, upload } = await review(Promise.resolve({ isSuccessful: true, data: { referenceNumber: 'DR-1' } }));
      await fixture.componentInstance.send();
      expect([facade.sendReport.mock.calls, upload.mock.calls]).toEqual([
        [['en', sentReport(FINAL)]],
        [['QNDRUG', [PICTURE], 'DR-1', 'openDashboard', false, true, 'drug_incident']],
      ]);
      // The expected call above is built with `sentReport` itself, so it couldn't notice
      // attachments left in the report; this line checks that separately.
      expect(sentReport(FINAL)).not.toHaveProperty('allAttachments');
    });

    // An answer marked successful but without data brings no reference to upload under, so it is
    // handled like a refusal: the answer itself goes to the error presenter.
    it.each([
      { answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } },
      { answer: { isSuccessful: true, data: null } },
    ])('uploads nothing when the report is not taken ($answer.isSuccessful), and shows the refusal', async ({ answer }) => {
      const { fixture, upload } = await review(Promise.resolve(answer));
      const presented = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockReturnValue(undefined);
      await fixture.componentInstance.send();
      expect([upload.mock.calls, presented.mock.calls]).toEqual([[], [[answer]]]);
    });
  });

  describe('the place form', () => {
    const VALID: LocationForm = {
      email: 'reporter@example.org',
      placeName: 'Sample park',
      emirate: 'Emirate A',
      mobile: '0500000001',
      area: 'Area 5',
      street: 'Street 2',
      description: 'Behind the sample park gate.',
    };

    // Rows change a valid form, so the boxes come from the changed fields alone. An emirate of one
    // blank counts as empty, just like "". A name of 101 characters is too long, and descriptions
    // of 9 characters or of 11 digits are both refused.
    it.each([
      { change: {}, errors: [] },
      { change: { email: 'reporter@example' }, errors: ['email-error'] },
      { change: { placeName: 'P'.repeat(101) }, errors: ['placeName-error'] },
      { change: { emirate: ' ', area: '', street: '' }, errors: ['emirate-error', 'area-error', 'street-error'] },
      { change: { mobile: '0612345678' }, errors: ['mobile-error'] },
      { change: { description: 'Too short' }, errors: ['description-error'] },
      { change: { description: '12345678901' }, errors: ['description-error'] },
    ])('with $change shows $errors, and closes with the form only when valid', async ({ change, errors }) => {
      const fixture = await renderPage(DrugIncidentLocationSearchPage, { name: 'DrugIncidentLocationSearchPage' });
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      // Builds a new object, so the valid form stays the same for the following rows.
      fixture.componentInstance.form = { ...VALID, ...change };
      await fixture.componentInstance.save();
      await settle(fixture);
      expect([shown(fixture), close.mock.calls]).toEqual([errors, errors.length === 0 ? [[{ ...VALID, ...change }]] : []]);
    });

    it('slides its panel between 140 and 300 pixels without touching the form', async () => {
      const fixture = await renderPage(DrugIncidentLocationSearchPage, { name: 'DrugIncidentLocationSearchPage' });
      const page = fixture.componentInstance;
      // The page gets a copy; with the constant itself, the comparison at the end would hold even
      // if the panel changed the form.
      page.form = { ...VALID };
      const heights = [page.panelTop];
      page.showMap();
      heights.push(page.panelTop);
      page.showMap();
      heights.push(page.panelTop);
      expect([heights, page.form]).toEqual([[140, 300, 140], VALID]);
    });
  });

  it('ends on the completion modal: the reference, and Done to the dashboard', async () => {
    const fixture = await renderPage(ModeldonePage, { name: 'Modeldone', params: { referenceNumber: 'DR-7' } });
    const navigation = TestBed.inject(NavigationService);
    const close = vi.spyOn(navigation, 'close').mockResolvedValue(true);
    const dashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue(undefined);
    // Clicks the real button, so the template's binding is tested along with the method.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.done')!.click();
    // Leaving takes two awaited navigation calls, so the counts are read after both have had time
    // to run.
    await fixture.whenStable();
    expect([textIn(fixture, '.reference .info-value'), close.mock.calls.length, dashboard.mock.calls.length]).toEqual(['DR-7', 1, 1]);
  });
});
