/*
 * Tests the arithmetic of a swipe without drawing a row: where it stands during a drag, where it
 * settles, and the release speed that helps decide that. Distances and speeds are negative
 * leftwards.
 */
import { dragTranslation, releaseTarget, releaseVelocity, type SwipeFeel } from '../swipeFeel';

/**
 * Each case lays its own settings over these, so it names just what it is about.
 */
const base: SwipeFeel = {
  friction: 1,
  overshootFriction: 1,
  overshootLeft: false,
  overshootRight: true,
};

// Past the actions only the excess is slowed: -180 with friction 8 is 100 plus 80 / 8, so -110.
describe('where a dragged row stands (actions 100 wide)', () => {
  test.each<[string, number, number, Partial<SwipeFeel>, number]>([
    ['within its actions', -40, 0, {}, -40],
    ['by half with friction 2', -40, 0, { friction: 2 }, -20],
    ['past them, overshoot friction 8', -180, 0, { overshootFriction: 8 }, -110],
    ['past them, no overshoot', -180, 0, { overshootRight: false }, -100],
    ['rightwards from closed', 50, 0, {}, 0],
    [
      'rightwards from closed, left overshoot allowed',
      50,
      0,
      { overshootLeft: true, overshootFriction: 5 },
      10,
    ],
    ['rightwards from open', 30, -100, {}, -70],
  ])('%s', (_, dx, rest, feel, at) => {
    expect(dragTranslation(dx, rest, 100, { ...base, ...feel })).toBe(at);
  });
});

// With no threshold given it is half the width, 50. A fast toss outweighs the distance.
describe('where a released row settles (actions 100 wide)', () => {
  test.each<[string, number, number, boolean, Partial<SwipeFeel>, number]>([
    ['closed, just short of half', -49, 0, false, {}, 0],
    ['closed, past half', -51, 0, false, {}, -100],
    ['closed, a given threshold of 20', -25, 0, false, { rightThreshold: 20 }, -100],
    ['closed, short but tossed', -30, -600, false, {}, -100],
    ['closed, far but tossed back', -70, 800, false, {}, 0],
    ['open, a small drag back', 40, 0, true, {}, -100],
    ['open, past half back', 60, 0, true, {}, 0],
  ])('%s', (_, dx, vx, open, feel, to) => {
    expect(releaseTarget(dx, vx, open, 100, { ...base, ...feel })).toBe(to);
  });
});

// From 100 to 80 in 16 ms is -1250 px/s. The last argument is the release time: 120 is 4 ms after
// the last move, 300 is 184 ms after and counts as a rest.
describe('release speed', () => {
  test.each<[string, Parameters<typeof releaseVelocity>, number]>([
    ['of the last stretch', [{ t: 116, x: 80 }, { t: 100, x: 100 }, 120], -1250],
    ['none after a rest', [{ t: 116, x: 80 }, { t: 100, x: 100 }, 300], 0],
    ['none from one move', [{ t: 116, x: 80 }, null, 120], 0],
  ])('%s', (_, args, vx) => {
    expect(releaseVelocity(...args)).toBe(vx);
  });
});
