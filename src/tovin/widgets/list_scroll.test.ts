import { describe, expect, it } from 'vitest';
import { atListEnd } from './list_scroll';

// Both figures come as whole CSS pixels rounded from the layout; a finger rests on a device pixel.
describe('the end of a list', () => {
  it.each([
    // offset, maximum extent, device pixel ratio, at the end
    [778, 779, 2, true], // a finger's rest at 360 px wide: the rounded extent is one pixel beyond it
    [738, 739, 3, true],
    [777.5, 779, 2, true], // a rounding and one device pixel
    [777, 779, 2, false],
    [777.4, 779, 3, false],
    [777, 779, 1, true],
    [776.5, 779, 1, false],
    [0, 0, 3, true], // a list that does not fill its box
    [780, 779, 2, true], // an overscroll past the end
  ])('offset %d of %d at scale %d: %s', (offset, max, ratio, end) => {
    expect(atListEnd(offset, max, ratio)).toBe(end);
  });
});
