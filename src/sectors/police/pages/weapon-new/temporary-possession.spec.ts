/*
 * Checks the temporary possession from its date arithmetic up to its screens. The date functions
 * are called directly, while the first step and the review are rendered through the page harness
 * with navigation replaced by a spy. The first step's tests share an `open` helper that stubs the
 * lookups and waits for the page to become stable, so they can rely on the durations being there.
 * The time zone is fixed for the whole suite because the dates are written in local time.
 */
import type { Mock } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import WeaponTemporaryPossessionReviewPage from './temporary-possession-review/temporary-possession-review.page';
import { addHours, formatDateTime, fromDateTime, possessionDates } from './temporary-possession-step/possession-dates';
import TemporaryPossessionStepOnePage, { durationsOf } from './temporary-possession-step/temporary-possession-step.page';

type Spy = Mock<(...args: unknown[]) => unknown>;
/**
 * The licence number alone makes the first step usable without a saved request.
 */
const PERMIT = { record: { licenseNumber: 'WL-0001' } };
/**
 * Holds a text code, a numeric code that has to become '12', and an entry without a code that has
 * to be dropped.
 */
const DURATIONS = { durations: [{ code: '4', descriptionEnglish: '4 hours', descriptionArabic: '4 ساعات' }, { code: 12 }, { descriptionEnglish: 'no code' }] };

describe('the temporary possession', () => {
  const zone = process.env['TZ'];
  // Asia/Dubai is four hours ahead of UTC with no daylight saving, so the expected local times do
  // not depend on the machine.
  beforeAll(() => (process.env['TZ'] = 'Asia/Dubai'));
  afterAll(() => (process.env['TZ'] = zone));
  // The navigation spies sit on the prototype and would carry over into later tests if they were
  // not restored.
  afterEach(() => vi.restoreAllMocks());

  describe('its dates', () => {
    // The rows cross midnight, the end of the year and the leap day of 2024, and stand on both
    // sides of the 19-character limit: 20 characters lose the Z, 19 stay whole.
    it.each([
      ['a start late in the day', '2024-05-01T22:30:00', 4, { fromDate: '2024-05-01T22:30:00', toDate: '2024-05-02T02:30:00' }],
      ['the last hour of the year', '2024-12-31T23:00:00', 2, { fromDate: '2024-12-31T23:00:00', toDate: '2025-01-01T01:00:00' }],
      ['a start of 20 characters ending in Z', '2024-05-01T22:30:00Z', 1, { fromDate: '2024-05-01T22:30:00', toDate: '2024-05-01T23:30:00' }],
      ['a start of exactly 19 characters', '2024-05-01T09:05:07', 1, { fromDate: '2024-05-01T09:05:07', toDate: '2024-05-01T10:05:07' }],
      ['a duration of 0', '2024-05-01T10:00:00', 0, { fromDate: '2024-05-01T10:00:00', toDate: '2024-05-01T10:00:00' }],
      ['a start without seconds, as the date-time input gives it', '2024-02-28T23:15', 1, { fromDate: '2024-02-28T23:15:00', toDate: '2024-02-29T00:15:00' }],
    ])('%s: %s and %s hours', (_name, start, hours, dates) => {
      expect(possessionDates(start, hours)).toEqual(dates);
    });

    it('the end keeps the clock time of a start with a zone offset, taken as local', () => {
      // The offset is dropped, not converted: 10:00+04:00 stays 10:00, and one hour later is
      // 11:00.
      expect([addHours('2024-05-01T10:00:00+04:00', 1), fromDateTime('2024-05-01T10:00:00+04:00')]).toEqual(['2024-05-01T11:00:00', '2024-05-01T10:00:00']);
    });

    it('a date is written in local time with leading zeros; no date is now', () => {
      // 01:02:03Z is 05:02:03 in Dubai, so the second expected text depends on both the faked
      // clock and the fixed zone.
      vi.useFakeTimers({ now: new Date('2024-03-04T01:02:03Z') });
      try {
        expect([formatDateTime(new Date(2024, 0, 5, 6, 7, 8)), formatDateTime()]).toEqual(['2024-01-05T06:07:08', '2024-03-04T05:02:03']);
      } finally {
        // Done in `finally`, so that a failed expectation does not leave the fake clock running
        // for later tests.
        vi.useRealTimers();
      }
    });

    it('the durations are the lookups\' entries with a code', () => {
      // Covers the three accepted shapes: an object with `durations`, a bare list, and null.
      expect([durationsOf(DURATIONS).map((entry) => entry.code), durationsOf([{ code: '1' }]).length, durationsOf(null)]).toEqual([['4', '12'], 1, []]);
    });
  });

  describe('its first step', () => {
    const open = async (params: Record<string, unknown>) => {
      const weapons = { getTemporaryPossessionLookup: vi.fn(() => Promise.resolve(DURATIONS)) };
      // Placed on the prototype so that it is active before the page is rendered.
      const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy;
      const fixture = await renderPage(TemporaryPossessionStepOnePage, { name: 'TemporaryPossessionStepOnePage', params, providers: [{ provide: WeaponServices, useValue: weapons }] });
      await fixture.whenStable();
      return { fixture, page: fixture.componentInstance, to, weapons };
    };

    it('an invalid form saves nothing and changes neither date, showing one block per control', async () => {
      const { fixture, page, to } = await open({ permitData: PERMIT });
      // The start is filled, 'abc' is shorter than the minimum of 5 and no duration is chosen, so
      // the note and the duration fail while the start does not.
      page.requestObjOne.details['fromDate'] = '2024-05-01T22:30';
      page.requestObjOne.details['transferNote'] = 'abc';
      await page.stepOneSubmit();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // The start still lacks its seconds and the end is undefined, which shows that the dates are
      // written only after the form has passed.
      expect([to.mock.calls.length, page.requestObjOne.details['fromDate'], page.requestObjOne.details['toDate']]).toEqual([0, '2024-05-01T22:30', undefined]);
      expect([element.querySelectorAll('.fromDate-error').length, element.querySelectorAll('.transferNote-error').length, page.durationError]).toEqual([0, 1, 'Choose the duration.']);
      // An explicit false replaces the computed validity and has to stop the submit as well.
      await page.stepOneSubmit(false);
      expect(to).not.toHaveBeenCalled();
    });

    it('a valid form sets the start and its end and opens the attachments step of the service', async () => {
      const { page, to, weapons } = await open({ permitData: PERMIT });
      expect([weapons.getTemporaryPossessionLookup.mock.calls, page.durations.map((entry) => entry.code)]).toEqual([[['en']], ['4', '12']]);
      page.requestObjOne.details['fromDate'] = '2024-05-01T22:30';
      page.possessionDuration = '4';
      page.requestObjOne.details['transferNote'] = 'To the range and back';
      await page.stepOneSubmit();
      // The start gains its seconds, 22:30 plus 4 hours lands on the next day, and the licence
      // number comes from the permit because the details had none.
      expect(to.mock.calls).toEqual([
        [
          'WeaponServiceAttachmentsPage',
          {
            service: '17',
            requestData: { details: { fromDate: '2024-05-01T22:30:00', toDate: '2024-05-02T02:30:00', possessionDuration: '4', transferNote: 'To the range and back', licenseNumber: 'WL-0001' } },
            formStep: 1,
            pageType: 'add',
            permitData: PERMIT,
          },
          'push',
        ],
      ]);
    });

    it('editing starts from the saved details', async () => {
      const { page } = await open({ requestData: { requestNumber: 'WT-1', details: { fromDate: '2024-05-01T22:30:00', possessionDuration: '12', transferNote: 'Saved note' } }, pageType: 'edit' });
      expect([page.startInput, page.possessionDuration, page.pageType]).toEqual(['2024-05-01T22:30', '12', 'edit']);
    });

    it('opened by name it asks for nothing and shows the no-data text', async () => {
      // With neither a request nor a permit the page is not usable, so the lookup must not be
      // called.
      const { fixture, weapons } = await open({});
      expect([weapons.getTemporaryPossessionLookup.mock.calls.length, (fixture.nativeElement as HTMLElement).querySelector('.no-data')?.textContent]).toEqual([0, 'No data found.']);
    });
  });

  it('its review shows the start, the end and the transfer note', async () => {
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(WeaponTemporaryPossessionReviewPage, {
      name: 'temporary-possession-permit-step2',
      params: { requestData: { requestNumber: 'WT-8201', details: { fromDate: '2024-05-01T22:30:00', toDate: '2024-05-02T02:30:00', transferNote: 'To the range' } }, pageType: 'add' },
      providers: [],
    });
    fixture.detectChanges();
    // The first cell is the request number, drawn by the shared review view ahead of the page's
    // own three rows.
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.info-data')].map((cell) => cell.textContent?.trim())).toEqual(['WT-8201', '2024-05-01T22:30:00', '2024-05-02T02:30:00', 'To the range']);
  });
});
