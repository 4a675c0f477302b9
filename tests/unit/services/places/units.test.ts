import { describe, expect, it } from 'vitest';
import { distanceText, durationText } from '../../../../src/services/places/units';

const texts: Record<string, string> = {
  unit_m: '{n} m',
  unit_km: '{n} km',
  unit_min: '{n} min',
  unit_h: '{h} h',
  unit_h_min: '{h} h {m} min',
};
const text = (key: string) => texts[key] ?? key;

describe('distanceText', () => {
  it.each([
    [0, 'en', '0 m'],
    [344, 'en', '340 m'],
    [994, 'en', '990 m'],
    [995, 'en', '1 km'],
    [1249, 'en', '1.2 km'],
    [1250, 'gre', '1,3 km'],
    [12_345, 'gre', '12,3 km'],
  ])('%i m in %s is %j', (metres, language, shown) => {
    expect(distanceText(metres, language, text)).toBe(shown);
  });
});

describe('durationText', () => {
  it.each([
    [1, '1 min'],
    [59, '59 min'],
    [60, '1 h'],
    [95, '1 h 35 min'],
    [180, '3 h'],
  ])('%i minutes is %j', (minutes, shown) => {
    expect(durationText(minutes, text)).toBe(shown);
  });
});
