/*
 * Checks place predictions at three levels: the engine over a faked maps script, the recording
 * engine, and the map service. The first two get a window object of their own, while the service
 * test works through the hook on the global window and therefore resets it afterwards.
 */
import { googleMapEngine } from './google-map';
import { MapService } from '../../providers/map/map.service';
import { recordingMapEngine } from './recording-map';

describe('place predictions', () => {
  it('the maps script: asks for the text in the country and keeps each prediction that has a description', async () => {
    const asked: unknown[] = [];
    class AutocompleteService {
      getPlacePredictions(request: unknown, done: (predictions: unknown, status: string) => void) {
        asked.push(request);
        // Of the three entries one lacks a description and one has a number for it, so only
        // "Harbour Market" passes the string filter.
        done([{ description: 'Harbour Market' }, { place_id: 'no description' }, { description: 7 }], 'OK');
      }
    }
    // The empty `Map` class is needed although no map is made: the engine waits until the script
    // has one, and would otherwise poll for 15 seconds.
    const target = { google: { maps: { Map: class {}, places: { AutocompleteService } } } } as unknown as Window;
    await expect(googleMapEngine(target).predict('Har', 'AE')).resolves.toEqual([{ description: 'Harbour Market' }]);
    expect(asked).toEqual([{ input: 'Har', componentRestrictions: { country: 'AE' } }]);
  });

  it.each([
    { answer: null, status: 'ZERO_RESULTS', predictions: [] },
    { answer: 'not a list', status: 'OK', predictions: [] },
  ])('the maps script: an answer without a list ($status) is no prediction', async ({ answer, status, predictions }) => {
    class AutocompleteService {
      getPlacePredictions(_request: unknown, done: (predictions: unknown, status: string) => void) {
        done(answer, status);
      }
    }
    const target = { google: { maps: { Map: class {}, places: { AutocompleteService } } } } as unknown as Window;
    await expect(googleMapEngine(target).predict('Har', 'AE')).resolves.toEqual(predictions);
  });

  it('the recording map: answers its list, holds answers to release them in any order, and fails when told', async () => {
    const target = {} as Window;
    const engine = recordingMapEngine(target);
    // Building the engine puts the hook on the target, so it can be read only after that.
    const hook = target.__qovMap!;
    await expect(engine.predict('Har', 'AE')).resolves.toEqual([{ description: 'Harbour Market' }, { description: 'Harbour Walk' }, { description: 'North Park' }]);
    hook.holdPredictions = true;
    hook.predictions = ['Sample place'];
    const order: string[] = [];
    // Not awaited here, because a held prediction settles only once it is released.
    const first = engine.predict('S', 'AE').then(() => order.push('first'));
    const second = engine.predict('Sa', 'AE').then(() => order.push('second'));
    // Index 1 is the later request; removing it leaves the first as the only one held, so the next
    // release also counts 1.
    expect(hook.releasePredictions(1)).toBe(1);
    await second;
    expect(hook.releasePredictions()).toBe(1);
    await first;
    hook.holdPredictions = false;
    hook.predictions = 'fail';
    await expect(engine.predict('S', 'AE')).rejects.toThrow('Predictions failed');
    // The failed request is listed too, since a call is recorded before its answer is chosen.
    expect([order, hook.calls.filter((call) => call.call === 'predict').map((call) => call.args)]).toEqual([
      ['second', 'first'],
      [['Har', 'AE'], ['S', 'AE'], ['Sa', 'AE'], ['S', 'AE']],
    ]);
  });

  it('the map service answers no predictions when they fail, and logs it', async () => {
    const maps = new MapService();
    await expect(maps.predict('Har', 'AE')).resolves.toHaveLength(3);
    window.__qovMap!.predictions = 'fail';
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(maps.predict('Har', 'AE')).resolves.toEqual([]);
    // Brings back the default predictions, as the hook stays on the global window after this test.
    window.__qovMap!.reset();
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });
});
