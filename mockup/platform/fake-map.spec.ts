/*
 * Checks the map's two pure calculations, fitting a span inside a frame and turning degrees into
 * pixels, with plain numbers and no map built.
 */
import { offsetFromCentre, shiftInto } from './fake-map';

describe('the stand-in map', () => {
  // With the 4 px margin, -50 needs 0 + 4 + 50 = 54, and an end at 400 needs 360 - 4 - 400 = -44.
  it.each([
    { box: [10, 110], frame: [0, 360], shift: 0 },
    { box: [-50, 150], frame: [0, 360], shift: 54 },
    { box: [300, 400], frame: [0, 360], shift: -44 },
    // Larger than the frame: its start is kept in.
    { box: [-20, 400], frame: [0, 360], shift: 24 },
  ])('moves a window at $box into a map at $frame by $shift px', ({ box, frame, shift }) => {
    expect(shiftInto(box[0]!, box[1]!, frame[0]!, frame[1]!)).toBe(shift);
  });

  it('places a point east and south of the centre right and down, 1/360 of a 2^zoom × 256 px world a degree', () => {
    expect(offsetFromCentre({ lat: 9, lng: 11 }, { lat: 10, lng: 10 }, 0)).toEqual({ x: 256 / 360, y: 256 / 360 });
    expect(offsetFromCentre({ lat: 10, lng: 10 }, { lat: 10, lng: 10 }, 16)).toEqual({ x: 0, y: 0 });
  });
});
