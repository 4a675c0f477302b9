import { describe, expect, it } from 'vitest';
import type { RouteProfile } from '../../../src/services/route_profile';
import { routeProfileText } from '../../../src/services/route_profile_text';

const english: Record<string, string> = {
  route_length: 'Length',
  route_length_from_line: 'measured along the line',
  time_wheelchair: 'By wheelchair',
  time_walking: 'On foot',
  route_steps: 'Steps',
  route_step_free: 'Step-free',
  route_not_step_free: 'This route is not step-free',
  route_steps_count: '{count} stretches with steps',
  route_steps_count_one: '1 stretch with steps',
  route_unpaved: 'Unpaved stretches',
  route_stretches_none: 'None',
  'answer.not_confirmed': 'Not confirmed',
  unit_m: '{n} m',
  unit_km: '{n} km',
  unit_min: '{n} min',
  unit_h: '{h} h',
  unit_h_min: '{h} h {m} min',
};
const text = (key: string) => english[key] ?? key;

const base: RouteProfile = {
  lengthM: 1043,
  lengthFromLine: false,
  wheelchairMinutes: 25,
  walkingMinutes: 20,
  stepsCount: 2,
  stepsLengthM: 41,
  unpavedLengthM: 0,
  stepFree: false,
};

describe('routeProfileText', () => {
  it('says length, both times, steps and surface, with the warning first when there are steps', () => {
    expect(routeProfileText(base, 'en', text)).toEqual({
      warning: 'This route is not step-free: 2 stretches with steps',
      lines: [
        { kind: 'length', label: 'Length', value: '1 km' },
        { kind: 'wheelchair', label: 'By wheelchair', value: '25 min' },
        { kind: 'walking', label: 'On foot', value: '20 min' },
        { kind: 'steps', label: 'Steps', value: '2 stretches with steps (40 m)' },
        { kind: 'unpaved', label: 'Unpaved stretches', value: 'None' },
      ],
    });
  });

  it.each<[string, Partial<RouteProfile>, string | undefined, string, string]>([
    [
      'one stretch of steps',
      { stepsCount: 1, stepsLengthM: 352 },
      'This route is not step-free: 1 stretch with steps',
      '1 stretch with steps (350 m)',
      'None',
    ],
    [
      'step-free and paved',
      { stepsCount: 0, stepsLengthM: 0, stepFree: true },
      undefined,
      'Step-free',
      'None',
    ],
    // A sandy path with a barrier: no steps, and still not step-free.
    [
      'not step-free without steps',
      { stepsCount: 0, stepsLengthM: 0, unpavedLengthM: 2600 },
      'This route is not step-free',
      'None',
      '2.6 km',
    ],
    [
      'no facts: nothing claimed',
      { stepsCount: undefined, stepsLengthM: undefined, unpavedLengthM: undefined, stepFree: undefined },
      undefined,
      'Not confirmed',
      'Not confirmed',
    ],
  ])('%s', (_name, change, warning, steps, unpaved) => {
    const said = routeProfileText({ ...base, ...change }, 'en', text);
    expect(said.warning).toBe(warning);
    expect(said.lines.find((line) => line.kind === 'steps')?.value).toBe(steps);
    expect(said.lines.find((line) => line.kind === 'unpaved')?.value).toBe(unpaved);
  });

  it('says when the length was measured on the line, and writes long times in hours', () => {
    const said = routeProfileText(
      { ...base, lengthM: 3666, lengthFromLine: true, wheelchairMinutes: 75, walkingMinutes: 60 },
      'gre',
      text,
    );
    expect(said.lines.slice(0, 3).map((line) => line.value)).toEqual([
      '3,7 km (measured along the line)',
      '1 h 15 min',
      '1 h',
    ]);
  });
});
