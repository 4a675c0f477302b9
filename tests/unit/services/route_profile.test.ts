import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../src/platform/map/map_objects';
import {
  routeProfile,
  travelMinutes,
  walkingMetresPerSecond,
  wheelchairMetresPerSecond,
} from '../../../src/services/route_profile';

describe('travelMinutes', () => {
  it.each([
    // 4 km/h on foot, 3 km/h by wheelchair.
    [1000, 15, 20],
    [300, 5, 6],
    [10, 1, 1],
    [2600, 40, 55],
    [4000, 60, 80],
    [0, 1, 1],
  ])('%i m takes %i min on foot and %i min by wheelchair', (metres, walking, wheelchair) => {
    expect(travelMinutes(metres, walkingMetresPerSecond)).toBe(walking);
    expect(travelMinutes(metres, wheelchairMetresPerSecond)).toBe(wheelchair);
  });

  it('never gives less time by wheelchair than on foot', () => {
    for (let metres = 0; metres <= 6000; metres += 37) {
      expect(travelMinutes(metres, wheelchairMetresPerSecond)).toBeGreaterThanOrEqual(
        travelMinutes(metres, walkingMetresPerSecond),
      );
    }
  });
});

describe('routeProfile', () => {
  // Two segments of 0.001° of latitude: about 222 m.
  const line = [new LatLng(37.5665, 22.7969), new LatLng(37.5675, 22.7969), new LatLng(37.5685, 22.7969)];

  it('takes the content build’s facts as they are', () => {
    expect(
      routeProfile(
        { lengthM: 1200, stepsCount: 2, stepsLengthM: 40, unpavedLengthM: 150, stepFree: false },
        line,
      ),
    ).toEqual({
      lengthM: 1200,
      lengthFromLine: false,
      wheelchairMinutes: 25,
      walkingMinutes: 20,
      stepsCount: 2,
      stepsLengthM: 40,
      unpavedLengthM: 150,
      stepFree: false,
    });
  });

  it('measures the line when the content gives no length, and claims nothing about steps or surface', () => {
    expect(routeProfile({}, line)).toEqual({
      lengthM: 222,
      lengthFromLine: true,
      wheelchairMinutes: 5,
      walkingMinutes: 4,
      stepsCount: undefined,
      stepsLengthM: undefined,
      unpavedLengthM: undefined,
      stepFree: undefined,
    });
  });

  it.each([
    [{ stepsCount: 0 }, true],
    [{ stepsCount: 3 }, false],
    [{ stepsCount: 0, stepFree: false }, false],
    [{ stepFree: true }, true],
  ])('with %j the route is step-free: %s', (facts, stepFree) => {
    expect(routeProfile(facts, line).stepFree).toBe(stepFree);
  });
});
