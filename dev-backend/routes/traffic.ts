/**
 * Traffic: vehicles, plates, licences, permits, fines and accidents.
 */
import { type Route, loadFixture } from '../fixture-kit.js';

export const routes: Route[] = [
  // Plate colours and kinds of one plate source; unknown sources have none.
  {
    procedure: 'TrafficUtilitiesAdapter/getPlatesData',
    fixture: (request) => {
      const bySource = loadFixture<Record<string, unknown[]>>('TrafficUtilitiesAdapter/getPlatesData.json');
      const source = String(request.params?.[0] ?? '');
      return { isSuccessful: true, plateData: Object.hasOwn(bySource, source) ? bySource[source] : [] };
    },
  },
  // new routes go above this line
];
