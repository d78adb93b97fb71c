/*
 * Runs the opener that fetches the detention applications against a fake back end and checks where
 * the user ends up: on the list, at an alert or on the restriction page. Every test gets a new kit
 * and a session, registers the reply first, then calls the opener and settles before reading the
 * recorded requests, navigations, alerts or modals.
 */
import type { FakeAnswer } from '../../../../testing/fake-back-end';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../../testing/launch-kit';
import { setSession } from '../../../../testing/session';

const ROUTE = 'GET /adapters/PrisonServices/detention/applications/en';
const APPLICATIONS = [{ applicationNumber: 'PD-1', statusCode: '5' }];

describe('the detention certificate opener', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const messages = () => kit.alerts.map((alert) => alert.options.message);
  const global = (key: string) => kit.shared.langLoading[key];

  it('asks for the applications in the language and opens the list with them', async () => {
    kit.backend.on(ROUTE, answer(APPLICATIONS));
    await kit.openers.police.loadPrisonerDetentionList();
    await settle();
    expect([kit.backend.requests.map((request) => `${request.method} ${request.path}`), kit.to.mock.calls, messages()]).toEqual([
      [ROUTE],
      [['prisoner-detention-list', { detentionlList: APPLICATIONS }]],
      [],
    ]);
  });

  // Success without data counts as a failed fetch, so no list opens. The last value checks that
  // the loading indicator is gone as well.
  it.each([
    { label: 'without data', reply: { body: { isSuccessful: true } } as FakeAnswer },
    { label: 'with data null', reply: answer(null) },
  ])('an answer $label shows the alert of data not fetched and opens no list', async ({ reply }) => {
    kit.backend.on(ROUTE, reply);
    await kit.openers.police.loadPrisonerDetentionList();
    await settle();
    expect([kit.to.mock.calls.length, messages(), kit.shared.isLoadingShow]).toEqual([0, [global('errorFetchingData')], false]);
  });

  // The restriction page is recorded as a modal, not as a navigation, so the navigation count
  // stays 0.
  it('a refusal goes to the CID error display: its texts on the restriction page under the alert title', async () => {
    kit.backend.on(ROUTE, refusal('Locked'));
    await kit.openers.police.loadPrisonerDetentionList();
    await settle();
    expect([kit.to.mock.calls.length, kit.modals.map((modal) => [modal.name, modal.params.message, modal.params.items])]).toEqual([
      0,
      [['RestrictionPage', global('Alert_Title'), [{ text: 'Locked' }]]],
    ]);
  });
});
