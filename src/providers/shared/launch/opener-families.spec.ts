/*
 * Holds the service openers to one contract on success and on each kind of failure. A table names,
 * for each family, the routes it calls, the page it opens and what the user sees when the last
 * call fails. For each entry the tests fake the back end, run the opener, then compare the
 * requests, the navigation, the alerts and modals, and the loader's changes. A new way of showing
 * a failure needs an entry of its own in the table.
 */
import type { FakeAnswer } from '../../../testing/fake-back-end';
import { advanceUntilEnded, answer, type LaunchKit, launchKit, refusal, settle } from '../../../testing/launch-kit';
import { LoaderService } from '../loader.service';
import type { SharedProvider } from '../shared';
import type { SharedLaunch } from './shared-launch';
import { setSession } from '../../../testing/session';

/** What a tap ends in when the call fails: an alert with a "global" text, or the restriction page under a "global" title. */
type Ending = { alert: string } | { restriction: string };

interface Family {
  family: string;
  opener: string;
  /**
   * A function, because the table is built when the module loads, while the openers exist only
   * once `beforeEach` has made the kit.
   */
  run: (openers: SharedLaunch) => Promise<unknown>;
  /** The answers of a successful run, by route; the last route is the one that fails below. */
  routes: Array<[string, FakeAnswer]>;
  /**
   * Null means that a successful run navigates nowhere.
   */
  page: string | null;
  /** Whether the first page takes the loader over (it hides it once it shows). */
  handover?: boolean;
  /**
   * The three endings belong to a last call that never answers, that the back end refuses, and
   * whose connection drops.
   */
  timedOut: Ending;
  refused: Ending;
  dropped: Ending;
}

const WEAPONS = '/adapters/CIDServices/weapon/common';
/**
 * Spread into the families that add no failure word of their own, so a change here moves the
 * expectation for all of them.
 */
const CHAIN = { timedOut: { alert: 'timeoutMsg' }, refused: { restriction: 'alert' }, dropped: { alert: 'serviceError' } };

/** One opener of each way the openers show a failure, and the one that makes two calls. */
const FAMILIES: Family[] = [
  {
    family: 'the failure chain',
    opener: 'viewWeaponLicenseCard',
    run: (openers) => openers.police.viewWeaponLicenseCard(),
    routes: [[`GET ${WEAPONS}/download-license`, answer({ licenseNumber: 'WL-1' })]],
    page: 'weapons-weapon-license-card',
    ...CHAIN,
  },
  {
    family: 'one alert for every failure',
    opener: 'getDrawingProjects',
    run: (openers) => openers.civilDefence.getDrawingProjects({ _id: 84 }),
    routes: [['POST /adapters/DrawingApprovals/getDrawingApprovalLookups', { body: { isSuccessful: true } }]],
    page: 'civil-defense-drawings-application-list',
    timedOut: { alert: 'serviceError' },
    refused: { alert: 'serviceError' },
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'the time-out alert, else an alert of its own',
    opener: 'explosiveMaterialsListing',
    // The two arguments are the last two segments of the route below, `EL-1/39`.
    run: (openers) => openers.civilDefence.explosiveMaterialsListing('EL-1', 39),
    routes: [['GET /adapters/ExplosiveServices/explosive/import-permit/available-materials/EL-1/39', answer([{ materialId: 1 }])]],
    page: null,
    timedOut: { alert: 'timeoutMsg' },
    refused: { alert: 'error.errorMaterialList' },
    dropped: { alert: 'error.errorMaterialList' },
  },
  {
    family: 'a time-out word of its own, else the back end\'s errors under its title',
    opener: 'loadCidToWhomApplications',
    run: (openers) => openers.police.loadCidToWhomApplications(),
    routes: [['GET /adapters/PrisonServices/thmc/applications/en', answer([{ applicationNumber: 'TW-1' }])]],
    page: 'certificates-to-whom-new-listing',
    timedOut: { alert: 'Something_Wrong' },
    refused: { restriction: 'Alert_Title' },
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'two calls, the back end\'s errors under its title',
    opener: 'loadSpecialPersonPermits',
    // The lookups answer normally even in the failure tests, so the failure meets an opener that
    // is already halfway through.
    run: (openers) => openers.traffic.loadSpecialPersonPermits(),
    routes: [
      ['GET /adapters/PeopleOfDetermination/special-need/lookups/en', answer({ disabilityInformation: null })],
      ['GET /adapters/PeopleOfDetermination/special-need/requests', answer([{ requestId: 1 }])],
    ],
    page: 'traffic-special-person-permit-listing',
    timedOut: { alert: 'serviceError' },
    refused: { restriction: 'Alert_Title' },
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'two calls on the failure chain, the loader handed to the list',
    opener: 'loadCPDApplications',
    // The loader stays up for the list only on success; on a failure no page comes to hide it, so
    // the opener's call must.
    run: (openers) => openers.traffic.loadCPDApplications(),
    routes: [
      ['GET /adapters/TrafficServices/traffic/cpd-trip-ticket/lookups', answer({ countries: [] })],
      ['GET /adapters/TrafficServices/traffic/cpd-trip-ticket/requests', answer([{ requestID: 'TT-1', chassisNo: 'CH-1' }])],
    ],
    page: 'cpd-applications',
    handover: true,
    ...CHAIN,
  },
  {
    family: 'the back end\'s errors for every failure',
    opener: 'socialSupportServices',
    // The `typeSlug` is the last segment of the route below; another slug would miss the faked
    // answer.
    run: (openers) => openers.employee.socialSupportServices({ _id: 27, _actionParameters: { typeSlug: 'support' } }),
    routes: [['GET /adapters/EmployeeServices/social-support/requests/support', { body: { isSuccessful: true, response: [{ requestId: 1 }] } }]],
    page: 'employee-social-support-list',
    timedOut: { alert: 'serviceError' },
    refused: { restriction: 'alert' },
    dropped: { alert: 'serviceError' },
  },
  {
    family: 'the loader handed over to the first page',
    opener: 'VehicleAccidentReport',
    run: (openers) => openers.traffic.VehicleAccidentReport(),
    routes: [['GET /adapters/TrafficServices/traffic/secured/pavrek-accident-report/owner-reports', answer([{ reportId: 1 }])]],
    page: 'traffic-vehicle-accident-report-list',
    handover: true,
    timedOut: { alert: 'errorFetchingData' },
    refused: { alert: 'errorFetchingData' },
    dropped: { alert: 'errorFetchingData' },
  },
  {
    family: 'two calls under one loader',
    opener: 'openWeaponServicePermits',
    // Both calls must pass under a single showing of the loader: hiding it between them would
    // record four changes instead of two.
    run: (openers) => openers.police.openWeaponServicePermits({ _id: 31 }),
    routes: [
      [`GET ${WEAPONS}/record-types/en`, answer([{ id: 1 }])],
      [`GET ${WEAPONS}/permit-files/en`, answer({ records: [] })],
    ],
    page: 'weapon-permits-list',
    timedOut: { alert: 'serviceError' },
    refused: { restriction: 'alert' },
    dropped: { alert: 'serviceError' },
  },
];

/** A "global" text, a dotted key reaching into a sub-section. */
function globalText(shared: SharedProvider, key: string): unknown {
  // Walks one section per part: `error.errorMaterialList` reads `error`, then `errorMaterialList`
  // inside it. A missing section gives undefined instead of throwing.
  return key.split('.').reduce<unknown>((section, part) => (section as Record<string, unknown>)?.[part], shared.langLoading);
}

describe('the opener families on the call path', () => {
  let kit: LaunchKit;
  /** The overlay's comings and goings, as the user sees them. */
  let overlay: Array<'shown' | 'hidden'>;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    overlay = [];
    let shown = false;
    // Spying on the prototype catches the loader whichever instance is used. Only changes are
    // recorded: a second `show` while it is up, or a second `hide` while it is down, adds nothing,
    // so repeated calls are allowed but flicker is not.
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => {
      if (!shown) {
        overlay.push('shown');
      }
      shown = true;
    });
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => {
      if (shown) {
        overlay.push('hidden');
      }
      shown = false;
    });
  });
  afterEach(() => {
    // A time-out test that fails midway would otherwise leave the fake clock running for the next
    // test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** What the user was shown: every alert's message and every restriction page's title and rows. */
  const seen = () => [
    ...kit.alerts.map((alert) => ({ alert: alert.options.message })),
    ...kit.modals.map((modal) => ({ restriction: modal.params.message, rows: modal.params.items })),
  ];

  function expected(ending: Ending): unknown[] {
    // Looks at the property name, not its value: `{ restriction: 'alert' }` has no `alert`
    // property, so it falls through to the restriction page, where 'alert' is the key of the
    // title.
    if ('alert' in ending) {
      return [{ alert: globalText(kit.shared, ending.alert) }];
    }
    // The row's text is the one `refusal()` is expected to carry. The list has one element, so a
    // second alert or page on top of the right one fails the comparison.
    return [{ restriction: globalText(kit.shared, ending.restriction), rows: [{ text: 'Refused' }] }];
  }

  /** Answers every route as on success, the last one with `failure`. */
  function answerWith(family: Family, failure?: FakeAnswer): void {
    // With two routes only index 1 gets the failure and index 0 keeps its success; without
    // `failure` every route succeeds.
    family.routes.forEach(([route, success], index) => kit.backend.on(route, failure && index === family.routes.length - 1 ? failure : success));
  }

  describe.each(FAMILIES)('$family ($opener)', (family) => {
    it('a success opens the page; the loader comes once and goes once (or goes with the page)', async () => {
      answerWith(family);
      await family.run(kit.openers);
      await settle();
      // The routes double as the expected requests, so a call that is missing, repeated or out of
      // order fails.
      expect(kit.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual(family.routes.map(([route]) => route));
      expect(kit.to.mock.calls.map(([page]) => page)).toEqual(family.page ? [family.page] : []);
      expect(seen()).toEqual([]);
      // With a handover the list ends at 'shown', because the page that would hide the loader is
      // never really built here.
      expect(overlay).toEqual(family.handover ? ['shown'] : ['shown', 'hidden']);
    });

    it.each([
      { failure: 'time-out', answer: 'hang' as const, ending: family.timedOut },
      { failure: 'refusal', answer: refusal(), ending: family.refused },
      { failure: 'dropped connection', answer: 'drop' as const, ending: family.dropped },
    ])('a $failure: one ending, no page, the loader comes once and goes once', async ({ answer: failed, ending }) => {
      answerWith(family, failed);
      // The clock is faked before the opener starts, so that the timers it sets are fake ones and
      // the time-out passes without real waiting.
      if (failed === 'hang') {
        vi.useFakeTimers();
      }
      // The promise is kept rather than awaited at once: a hanging call ends only after the clock
      // is moved on below.
      const running = family.run(kit.openers);
      if (failed === 'hang') {
        await advanceUntilEnded(running, 130000);
        vi.useRealTimers();
      }
      await running;
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(seen()).toEqual(expected(ending));
      // This holds for handover families too: once the call has failed, the loader may not wait
      // for a page.
      expect(overlay).toEqual(['shown', 'hidden']);
    });
  });
});
