/*
 * Runs the opener of the lost documents list against a faked back end and compares what the kit
 * recorded: requests, navigations, alerts and modals. The answer for the route is set before the
 * opener is called, since the opener asks at once. A list opens the page, missing data raises an
 * alert, and a refusal goes to the restriction page.
 */
import type { FakeAnswer } from '../../../../testing/fake-back-end';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../../testing/launch-kit';
import { setSession } from '../../../../testing/session';
import { dispatchRow } from '../../../../providers/shared/launch/service-dispatch';

const ROUTE = 'GET /adapters/CIDServices/lost-documents/applications/en';
const APPLICATIONS = [{ applicationNumber: 'LD/1', statusCode: '5' }];

describe('the lost documents opener', () => {
  let kit: LaunchKit;

  // A new kit for each test starts the recorded calls empty, so the counts below belong to one
  // opener call.
  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, so the alerts are read when the comparison is made and not when the suite is set
  // up.
  const messages = () => kit.alerts.map((alert) => alert.options.message);
  const global = (key: string) => kit.shared.langLoading[key];

  it('is the opener of the lost documents tile, called without arguments', () => {
    // A missing row would give undefined for both values and fail the comparison instead of
    // throwing.
    const row = dispatchRow(3, 41);
    expect([row?.opener, row?.args({}, 3, kit.shared)]).toEqual(['loadLostDocumentApplications', []]);
  });

  it('asks for the applications in the language and opens the list with them', async () => {
    kit.backend.on(ROUTE, answer(APPLICATIONS));
    await kit.openers.police.loadLostDocumentApplications();
    await settle();
    // One comparison proves a single request, a single navigation with the records unchanged, and
    // no alert.
    expect([kit.backend.requests.map((request) => `${request.method} ${request.path}`), kit.to.mock.calls, messages()]).toEqual([
      [ROUTE],
      [['lost-application-list', { missingApplicationList: APPLICATIONS }]],
      [],
    ]);
  });

  it.each([
    { label: 'without data', reply: { body: { isSuccessful: true } } as FakeAnswer },
    { label: 'with data null', reply: answer(null) },
  ])('an answer $label says the data could not be fetched and opens no list', async ({ reply }) => {
    kit.backend.on(ROUTE, reply);
    await kit.openers.police.loadLostDocumentApplications();
    // The opener's code is loaded lazily: wait for the alert rather than a fixed number of rounds.
    await vi.waitFor(() => expect([kit.to.mock.calls.length, messages(), kit.shared.isLoadingShow]).toEqual([0, [global('errorFetchingData')], false]));
  });

  it('a refusal shows the back end\'s texts on the restriction page and opens no list', async () => {
    kit.backend.on(ROUTE, refusal('Locked'));
    await kit.openers.police.loadLostDocumentApplications();
    await settle();
    expect([kit.to.mock.calls.length, kit.modals.map((modal) => [modal.name, modal.params.items])]).toEqual([0, [['RestrictionPage', [{ text: 'Locked' }]]]]);
  });
});
