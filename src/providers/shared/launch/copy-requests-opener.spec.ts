import { TestBed } from '@angular/core/testing';
import { PavrakServices } from '../../../services/traffic-services/pavrak-services';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../testing/launch-kit';
import { dispatchRow } from './service-dispatch';

const ROOT = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy';
const LOOKUPS = { emirates: [{ id: 1 }], requestSource: [], requestStatus: [{ id: 2 }], requestType: [], attachmentTypes: [] };

describe('loadTrueLostCopyRequests', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  it.each([
    { key: [0, 135] as const, type: 'LOST' },
    { key: [0, 136] as const, type: 'TRUE' },
  ])('tile $key opens the $type copies', ({ key, type }) => {
    const row = dispatchRow(key[0], key[1]);
    expect([row?.opener, row?.args({}, key[0], kit.shared)]).toEqual(['loadTrueLostCopyRequests', [type]]);
  });

  it('loads the type\'s lookups once, then its requests, and opens the list with them', async () => {
    kit.backend.on(`GET ${ROOT}/lookups/en/LOST`, answer(LOOKUPS));
    kit.backend.on(`GET ${ROOT}/requests/LOST`, answer([{ requestId: 'LC-1' }]));
    await kit.openers.traffic.loadTrueLostCopyRequests('LOST');
    await kit.openers.traffic.loadTrueLostCopyRequests('LOST');
    await settle();
    expect(kit.backend.to(`${ROOT}/lookups/en/LOST`)).toHaveLength(1);
    expect(kit.backend.to(`${ROOT}/requests/LOST`)).toHaveLength(2);
    expect(TestBed.inject(PavrakServices).lookups.requestStatus).toEqual([{ id: 2 }]);
    expect(kit.to.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['true-lost-copy-requests', { requests: [{ requestId: 'LC-1' }], type: 'LOST' }],
      ['true-lost-copy-requests', { requests: [{ requestId: 'LC-1' }], type: 'LOST' }],
    ]);
  });

  it('requests without data open an empty list', async () => {
    kit.backend.on(`GET ${ROOT}/lookups/en/TRUE`, answer(LOOKUPS));
    kit.backend.on(`GET ${ROOT}/requests/TRUE`, answer(null));
    await kit.openers.traffic.loadTrueLostCopyRequests('TRUE');
    await settle();
    expect(kit.to.mock.calls.map((call) => call.slice(0, 2))).toEqual([['true-lost-copy-requests', { requests: [], type: 'TRUE' }]]);
  });

  it('refused requests open nothing and show the back end\'s texts on the restriction page', async () => {
    kit.backend.on(`GET ${ROOT}/lookups/en/TRUE`, answer(LOOKUPS));
    kit.backend.on(`GET ${ROOT}/requests/TRUE`, refusal());
    await kit.openers.traffic.loadTrueLostCopyRequests('TRUE');
    await settle();
    expect(kit.to).not.toHaveBeenCalled();
    expect(kit.alerts).toHaveLength(0);
    expect(kit.modals.map((modal) => (modal.params as { items?: unknown }).items)).toEqual([[{ text: 'Refused' }]]);
  });
});
