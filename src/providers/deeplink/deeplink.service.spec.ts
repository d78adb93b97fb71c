/*
 * Checks the path of a deep link from its text to the page it opens. The parser is tested alone
 * first; the service is then run against a small catalogue, with spies in place of the launchers.
 * A catalogue key goes to the launcher and a civil-defence code to that service's own opener,
 * while a company link may have to wait for an event that says the profile is in. The loading
 * overlay and the waiting mark on the user profile are shared state, so the cases check them along
 * with the calls.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock, MockInstance } from 'vitest';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { UserProfile } from '../../models/user-profile.class';
import { type LaunchKit, launchKit } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { Events } from '../events/events';
import { parseDeeplink } from './deeplink-format';
import { DeeplinkService } from './deeplink.service';
import { COMPANIES_COUNT, DEEPLINK_ACTION } from '../events/app-events';
import { ServiceLauncher } from '../shared/launch/service-launcher';
import { spyOnLaunch } from '../../testing/launch-spy';

describe('deep links', () => {
  it.each([
    { link: '0-71', target: { kind: 'service', categoryId: 0, serviceId: 71 } },
    { link: ' qov://service/3-54 ', target: { kind: 'service', categoryId: 3, serviceId: 54 } },
    { link: 'https://app.example.org/link?service=1-95', target: { kind: 'service', categoryId: 1, serviceId: 95 } },
    { link: 'civil-defence/225', target: { kind: 'civilDefence', code: 225 } },
    { link: 'qov://civil-defence/225/SIGN-1', target: { kind: 'civilDefence', code: 225, signId: 'SIGN-1' } },
    { link: 'https://app.example.org/?cdService=227', target: { kind: 'civilDefence', code: 227 } },
    { link: 'https://app.example.org/?cdService=225&signId=a%2Fb', target: null },
    { link: 'civil-defence/22x', target: null },
    { link: '0-71; drop table', target: null },
    { link: 'javascript:alert(1)', target: null },
    { link: '', target: null },
    { link: 42, target: null },
  ])('$link names $target', ({ link, target }) => {
    expect(parseDeeplink(link)).toEqual(target);
  });

  describe('DeeplinkService', () => {
    let kit: LaunchKit;
    let deeplinks: DeeplinkService;

    beforeEach(async () => {
      kit = await launchKit();
      deeplinks = TestBed.inject(DeeplinkService);
      // A catalogue key is category and id, so this entry answers to "0-71". The next one is
      // reached by its serviceNameCode instead: the code 225 leads to the entry with id 95.
      ServicesRegistry.Instance.addAllServices(new ServiceCatalogEntry({ id: 71, categoryId: 0, serviceNameCode: 71, authRequired: 1 }));
      ServicesRegistry.Instance.addAllServices(new ServiceCatalogEntry({ id: 95, categoryId: 1, serviceNameCode: 225, authRequired: 1 }));
      // The overlay starts visible, so a later check that it is hidden proves that the service
      // took it away.
      kit.shared.deeplinkShowLoader(true);
    });
    afterEach(() => vi.restoreAllMocks());

    it('a known catalogue key launches its service through the log-in rule', async () => {
      const launch = vi.spyOn(kit.openers.launcher, 'openServicePage').mockResolvedValue(undefined);
      deeplinks.executeDeeplinkUrl('qov://service/0-71');
      // The launch happens after executeDeeplinkUrl has returned, so the test polls for it.
      await vi.waitFor(() => expect(launch).toHaveBeenCalledWith(expect.objectContaining({ id: 71 }), 0));
    });

    // "0-999" is a well-formed key without a catalogue entry here; the other two do not parse, the
    // JSON text because it ends in a quote and a brace instead of the key.
    it.each(['0-999', 'not a link', '{"service":"0-71"}'])('%j opens nothing and takes the overlay away', async (link) => {
      const launch = vi.spyOn(kit.openers.launcher, 'openServicePage');
      deeplinks.executeDeeplinkUrl(link);
      // Waiting for the overlay first makes sure the link has been handled; the checks for no call
      // would otherwise pass simply by running too early.
      await vi.waitFor(() => expect(kit.shared.isLoadingShow).toBe(false));
      expect(launch).not.toHaveBeenCalled();
      expect(kit.to).not.toHaveBeenCalled();
    });

    // The sign id decides the opener: with one, only the id is passed on to the signing; without
    // one, the catalogue entry of code 225 is passed.
    it.each([
      { link: 'civil-defence/225/SIGN-1', member: 'startSecondPartySignature', args: ['SIGN-1'] },
      { link: 'civil-defence/225', member: 'openMaintenanceContractService', args: [expect.objectContaining({ id: 95 })] },
      { link: 'qov://civil-defence/225/SIGN-2', member: 'startSecondPartySignature', args: ['SIGN-2'] },
    ] as const)('$link goes to $member', async ({ link, member, args }) => {
      const opener = spyOnLaunch('civilDefence', member).mockResolvedValue(undefined);
      deeplinks.executeDeeplinkUrl(link);
      // Checked without waiting, so the opener must be called before executeDeeplinkUrl returns.
      expect(opener).toHaveBeenCalledWith(...args);
    });

    // An empty sign id counts as none. The waiting mark is set beforehand to show the difference:
    // starting the signature leaves it set, while opening the contract service clears it.
    it.each([
      { signId: 'S-3', member: 'startSecondPartySignature', args: ['S-3'], waiting: true },
      { signId: '', member: 'openMaintenanceContractService', args: [expect.objectContaining({ id: 95 })], waiting: false },
    ] as const)('the code "225" as text with the sign id $signId goes to $member', ({ signId, member, args, waiting }) => {
      UserProfile.Instance.isDeeplinkAction = true;
      const opener = spyOnLaunch('civilDefence', member).mockResolvedValue(undefined);
      deeplinks.openCivilDefenceService('225', signId);
      expect([opener.mock.calls, UserProfile.Instance.isDeeplinkAction]).toEqual([[args], waiting]);
    });

    describe('a company link (227)', () => {
      let open: MockInstance<ServiceLauncher['navigateToService']>;
      let counts: Mock<(loaded: boolean) => void>;
      beforeEach(() => {
        ServicesRegistry.Instance.addAllServices(new ServiceCatalogEntry({ id: 62, categoryId: 1, serviceNameCode: 227, authRequired: 1 }));
        // Records each COMPANIES_COUNT event with its argument, which shows whether the service
        // announced the companies.
        counts = vi.fn<(loaded: boolean) => void>();
        TestBed.inject(Events).subscribe(COMPANIES_COUNT, counts);
        open = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue(undefined);
        // The company's representative is logged in; a guest's link is the last case.
        setSession(true);
      });
      // Plays the part of the company profile arriving, the event a waiting link listens for.
      const companyProfileIn = () => TestBed.inject(Events).publish(DEEPLINK_ACTION);

      it('after the company profile opens the service at once and clears the waiting mark', () => {
        // Each test of this group sets companyProfileLoaded itself, because it decides between
        // opening now and waiting.
        UserProfile.Instance.companyProfileLoaded = true;
        UserProfile.Instance.isDeeplinkAction = true;
        deeplinks.openCivilDefenceService('227');
        // The launch takes the entry's id and then its category, 62 and 1, not the code 227 from
        // the link.
        expect([counts.mock.calls, open.mock.calls, UserProfile.Instance.isDeeplinkAction]).toEqual([[[true]], [[62, 1]], false]);
        // A later event must not launch the service again, so opening at once may leave no
        // listener behind.
        companyProfileIn();
        expect(open).toHaveBeenCalledTimes(1);
      });

      it('before the company profile opens nothing, waits, and runs once on the next "DeeplinkAction"', () => {
        UserProfile.Instance.companyProfileLoaded = false;
        deeplinks.executeDeeplinkUrl('civil-defence/227');
        // While the link waits, the overlay is already down and the mark is set, so the user is
        // not held behind the loader until the profile comes.
        expect([counts.mock.calls.length, open.mock.calls.length, kit.shared.isLoadingShow, UserProfile.Instance.isDeeplinkAction]).toEqual([1, 0, false, true]);
        // Published twice on purpose: the first event opens the service and clears the mark, and
        // the second must find nothing left to run.
        companyProfileIn();
        companyProfileIn();
        expect(open.mock.calls).toEqual([[62, 1]]);
        expect(UserProfile.Instance.isDeeplinkAction).toBe(false);
      });

      it("a guest's link goes to the service's launch at once (which asks for the log-in), and nothing waits", () => {
        setSession(false);
        UserProfile.Instance.companyProfileLoaded = false;
        deeplinks.executeDeeplinkUrl('civil-defence/227');
        // The profile is not loaded here either, yet the service opens and no count is announced:
        // for a guest the session decides, and the profile is not waited for.
        expect([counts.mock.calls.length, open.mock.calls, UserProfile.Instance.isDeeplinkAction]).toEqual([0, [[62, 1]], false]);
        companyProfileIn();
        expect(open).toHaveBeenCalledTimes(1);
      });

      it('a second waiting link replaces the first: the service opens once', () => {
        UserProfile.Instance.companyProfileLoaded = false;
        deeplinks.openCivilDefenceService(227);
        deeplinks.openCivilDefenceService(227);
        // One event would launch the service twice if both links were still listening.
        companyProfileIn();
        expect(open).toHaveBeenCalledTimes(1);
      });
    });

    // Covers an unknown code as number and as text, and text that is no number; none of them
    // matches a catalogue entry registered above.
    it.each([999, '999', 'x'])('the code %j opens nothing and takes the overlay away', (code) => {
      const opener = spyOnLaunch('civilDefence', 'openMaintenanceContractService');
      deeplinks.openCivilDefenceService(code);
      expect([opener.mock.calls.length, kit.to.mock.calls.length, kit.shared.isLoadingShow]).toEqual([0, 0, false]);
    });

    // The record may be an object or its JSON text. An array is refused although it is valid JSON
    // data, as is text that cannot be parsed.
    it.each([
      { record: { url: '0-71' }, posted: true },
      { record: '{"url":"0-71"}', posted: true },
      { record: 'not json', posted: false },
      { record: ['0-71'], posted: false },
    ])('getDeeplinkKpi($record) posts: $posted', async ({ record, posted }) => {
      kit.backend.on('POST /adapters/Utilities/deeplink-kpi', { body: { isSuccessful: true } });
      const outcome = deeplinks.getDeeplinkKpi(record);
      await (posted ? expect(outcome).resolves.toEqual({ isSuccessful: true }) : expect(outcome).rejects.toThrow());
      // The posted body is the object in both accepted cases, so text is parsed before sending. A
      // refused record must fail before any request goes out.
      expect(kit.backend.requests.map((request) => request.json)).toEqual(posted ? [{ url: '0-71' }] : []);
    });
  });
});
