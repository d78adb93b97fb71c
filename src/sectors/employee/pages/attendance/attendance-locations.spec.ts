/*
 * Pins down the geometry and the tolerant reading of attendance records. The tables go from the
 * distance formula to centre and radius, then to `isInside` and `nearestLocation`, which build on
 * them, and end with the lookup lists.
 */
import { DEFAULT_RADIUS_M, centreOf, distanceKm, isInside, lookupEntries, nearestLocation, radiusOf } from './attendance-locations';

/**
 * Wraps coordinates of any type in the nested record the functions read; `extra` lands beside
 * them, which is how a case adds `LOC_RADIUS`.
 */
const at = (latitude: unknown, longitude: unknown, extra: object = {}) => ({ SEA_LOCATIONS: { LOC_LAT_CODE: latitude, LOC_LONG_CODE: longitude, ...extra } });
const HERE = { latitude: 24.4539, longitude: 54.3773 };

describe('attendance locations', () => {
  // One degree on a sphere of radius 6371 km is 6371 × π / 180, about 111.19 km. Across the date
  // line the difference is -359 degrees, yet the squared sine of its half equals that of one
  // degree, so the distance is the same.
  it.each([
    { name: 'one degree of latitude', from: { latitude: 0, longitude: 0 }, to: { latitude: 1, longitude: 0 }, km: 111.19 },
    { name: 'the same point', from: HERE, to: HERE, km: 0 },
    { name: 'across the date line', from: { latitude: 0, longitude: 179.5 }, to: { latitude: 0, longitude: -179.5 }, km: 111.19 },
  ])('the great-circle distance of $name is $km km', ({ from, to, km }) => {
    // One decimal place means a tolerance of 0.05 km.
    expect(distanceKm(from, to)).toBeCloseTo(km, 1);
  });

  // Empty text must give no centre: a plain `Number('')` would be 0 and put the location on the
  // equator.
  it.each([
    { name: 'numbers', location: at(24.5, 54.4), centre: { latitude: 24.5, longitude: 54.4 } },
    { name: 'numbers as text', location: at('24.5', '54.4'), centre: { latitude: 24.5, longitude: 54.4 } },
    { name: 'empty text', location: at('', 54.4), centre: null },
    { name: 'no place at all', location: { DEPT_LOC_ID: 3 }, centre: null },
  ])('the centre from $name', ({ location, centre }) => {
    expect(centreOf(location)).toEqual(centre);
  });

  // Zero is treated like a missing radius; otherwise the region would shrink to a single point.
  it.each([
    { name: 'its own radius', location: at(0, 0, { LOC_RADIUS: 80 }), radius: 80 },
    { name: 'no radius', location: at(0, 0), radius: DEFAULT_RADIUS_M },
    { name: 'a zero radius', location: at(0, 0, { LOC_RADIUS: 0 }), radius: DEFAULT_RADIUS_M },
  ])('the region with $name is $radius m', ({ location, radius }) => {
    expect(radiusOf(location)).toBe(radius);
  });

  it('inside is within the radius; a location without a centre has nobody inside', () => {
    // About 111 m north of the position.
    const north = at(HERE.latitude + 0.001, HERE.longitude);
    // The same 111 m lies within the default 200 m but beyond a radius of 100 m.
    expect([isInside(HERE, north), isInside(HERE, at(HERE.latitude + 0.001, HERE.longitude, { LOC_RADIUS: 100 })), isInside(HERE, { DEPT_LOC_ID: 3 })]).toEqual([true, false, false]);
  });

  it.each([
    { name: 'no locations', from: HERE, locations: [], nearest: null },
    { name: 'only a location without a centre', from: HERE, locations: [{ DEPT_LOC_SERIAL_CODE: 'X' }], nearest: null },
    // North and south of the equator's origin by the same amount: exactly the same distance.
    { name: 'equal distances (the earlier wins)', from: { latitude: 0, longitude: 0 }, locations: [{ ...at(0.01, 0), DEPT_LOC_SERIAL_CODE: 'N' }, { ...at(-0.01, 0), DEPT_LOC_SERIAL_CODE: 'S' }], nearest: 'N' },
    { name: 'equal distances the other way round', from: { latitude: 0, longitude: 0 }, locations: [{ ...at(-0.01, 0), DEPT_LOC_SERIAL_CODE: 'S' }, { ...at(0.01, 0), DEPT_LOC_SERIAL_CODE: 'N' }], nearest: 'S' },
    { name: 'a nearer later one', from: HERE, locations: [{ ...at(24.5, 54.4), DEPT_LOC_SERIAL_CODE: 'FAR' }, { DEPT_LOC_SERIAL_CODE: 'NONE' }, { ...at(24.454, 54.3775), DEPT_LOC_SERIAL_CODE: 'NEAR' }], nearest: 'NEAR' },
  ])('the nearest of $name', ({ from, locations, nearest }) => {
    const found = nearestLocation(from, locations);
    // Compares by serial code; no result at all becomes null to match the `nearest` column.
    expect(found?.location['DEPT_LOC_SERIAL_CODE'] ?? null).toBe(nearest);
  });

  it('the nearest carries its position and distance', () => {
    // The offsets are about 11 m north and 20 m east, which makes about 23 m, or 0.023 km.
    expect(nearestLocation(HERE, [at(24.454, 54.3775)])).toEqual({ latitude: 24.454, longitude: 54.3775, distanceKm: expect.closeTo(0.023, 3), location: at(24.454, 54.3775) });
  });

  // Entries that are not records, such as 'junk', are dropped without losing the rest of the list.
  it.each([
    { name: 'a list', lookups: { reasons: [{ LKP_ID: 1 }, 'junk'] }, entries: [{ LKP_ID: 1 }] },
    { name: 'no such list', lookups: { other: [] }, entries: [] },
    { name: 'no lookups', lookups: null, entries: [] },
  ])('lookup entries from $name', ({ lookups, entries }) => {
    expect(lookupEntries(lookups, 'reasons')).toEqual(entries);
  });
});
