/*
 * Checks that settle returns only once the alerts asked for have been presented, and that it gives
 * up with an error when one never is. Tests ask for alerts through the kit's shared service, while
 * a replaced AlertController create decides when, or whether, each alert comes into being. The kit
 * is built afresh before each test, so the recorded alerts start empty.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { type LaunchKit, launchKit, settle } from './launch-kit';
import { FakeAlert } from './shared-recording';

/** Zero-delay timer rounds, as a lazily loaded chunk on a busy machine may take. */
const rounds = async (count: number) => {
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('settle', () => {
  let kit: LaunchKit;
  /** Makes each alert's creation take `count` timer rounds, more than settle's own. */
  const slowAlerts = (count: number, created: (alert: FakeAlert) => void = (alert) => void kit.alerts.push(alert)) =>
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      await rounds(count);
      const alert = new FakeAlert(options);
      created(alert);
      return alert as unknown as HTMLIonAlertElement;
    });

  // The kit already mocks create; slowAlerts replaces that implementation, so its callback must
  // push to kit.alerts itself.
  beforeEach(async () => (kit = await launchKit()));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const messages = () => kit.alerts.map((alert) => alert.options.message);

  it('waits for an alert that takes longer than its rounds to be presented', async () => {
    // Settle's default is 5 rounds, so at 20 the alert can arrive only through the wait that
    // follows them.
    slowAlerts(20);
    kit.shared.emptyDataError('Title', 'Late');
    await settle();
    expect([messages(), kit.alerts.map((alert) => alert.presented)]).toEqual([['Late'], [true]]);
  });

  it('waits for an alert asked for once an earlier one was presented', async () => {
    slowAlerts(20, (alert) => {
      kit.alerts.push(alert);
      // Without this condition the second alert would ask for another in turn, and settle would
      // never run out of alerts.
      if (alert.options.message === 'First') {
        kit.shared.emptyDataError('Title', 'Second');
      }
    });
    kit.shared.emptyDataError('Title', 'First');
    await settle();
    expect(messages()).toEqual(['First', 'Second']);
  });

  it('ends after its rounds when no alert is asked for', async () => {
    const later = vi.fn();
    setTimeout(later, 0);
    await settle();
    expect([later.mock.calls.length, kit.alerts]).toEqual([1, []]);
  });

  it('fails the test when an alert is never presented, rather than passing before it', async () => {
    vi.spyOn(TestBed.inject(AlertController), 'create').mockReturnValue(new Promise<never>(() => undefined));
    vi.useFakeTimers();
    kit.shared.emptyDataError('Title', 'Never');
    // Not awaited yet: the fake clock moves only in the loop below, so awaiting here would hang.
    const outcome = expect(settle()).rejects.toThrow('An alert was still being presented after 3000 ms');
    // Time passes a second at a time, so that the wait begun after settle's own rounds is passed too.
    for (let second = 0; second < 4; second++) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    await outcome;
  });
});
