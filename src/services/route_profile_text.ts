/*
 * Turns a route's computed profile into the label and value strings a screen shows, plus an
 * optional warning. The lines come out in a fixed order, and a fact the content left out still
 * gets its line, worded as not confirmed, so a gap is never mistaken for "none". Numbers go
 * through the shared distance and duration formatters, and wording is looked up through the `text`
 * function passed in.
 */
import { countKey, fillText } from './localization/fill_text';
import { distanceText, durationText } from './places/units';
import type { RouteProfile } from './route_profile';

type Text = (key: string) => string;

export interface RouteProfileLine {
  readonly kind: 'length' | 'wheelchair' | 'walking' | 'steps' | 'unpaved';
  readonly label: string;
  readonly value: string;
}

export interface RouteProfileText {
  /** Said first and plainly when the route is not step-free. */
  readonly warning?: string;
  readonly lines: readonly RouteProfileLine[];
}

function stepsValue(profile: RouteProfile, languageCode: string, text: Text): string {
  const { stepsCount, stepsLengthM, stepFree } = profile;
  // With no count, only an explicit true counts as step-free; both false and undefined read as not
  // confirmed here, and false also brings the warning.
  if (stepsCount === undefined) return text(stepFree === true ? 'route_step_free' : 'answer.not_confirmed');
  // A count of 0 beside an explicit `stepFree` of false must not claim "step-free", so it says
  // only that no stretches are recorded.
  if (stepsCount === 0) return text(stepFree === false ? 'route_stretches_none' : 'route_step_free');
  const count = fillText(text(countKey('route_steps_count', stepsCount)), { count: stepsCount });
  // An undefined or 0 length drops the brackets. For 3 stretches and 42 m, the count text is
  // followed by the distance rounded to 40 m.
  return stepsLengthM ? `${count} (${distanceText(stepsLengthM, languageCode, text)})` : count;
}

function unpavedValue(metres: number | undefined, languageCode: string, text: Text): string {
  // Undefined and 0 differ: nobody said, against known to have none.
  if (metres === undefined) return text('answer.not_confirmed');
  return metres === 0 ? text('route_stretches_none') : distanceText(metres, languageCode, text);
}

/** A route's profile in words: length, time by wheelchair and on foot, steps, unpaved stretches. */
export function routeProfileText(profile: RouteProfile, languageCode: string, text: Text): RouteProfileText {
  const length = distanceText(profile.lengthM, languageCode, text);
  const lines: RouteProfileLine[] = [
    {
      kind: 'length',
      label: text('route_length'),
      value: profile.lengthFromLine ? `${length} (${text('route_length_from_line')})` : length,
    },
    {
      kind: 'wheelchair',
      label: text('time_wheelchair'),
      value: durationText(profile.wheelchairMinutes, text),
    },
    { kind: 'walking', label: text('time_walking'), value: durationText(profile.walkingMinutes, text) },
    { kind: 'steps', label: text('route_steps'), value: stepsValue(profile, languageCode, text) },
    {
      kind: 'unpaved',
      label: text('route_unpaved'),
      value: unpavedValue(profile.unpavedLengthM, languageCode, text),
    },
  ];
  // Undefined gives no warning either; the steps line then carries the doubt.
  if (profile.stepFree !== false) return { lines };
  // An unknown count is handled like 0, so the warning stands without a number.
  const steps = profile.stepsCount ?? 0;
  const warning =
    steps > 0
      ? `${text('route_not_step_free')}: ${fillText(text(countKey('route_steps_count', steps)), { count: steps })}`
      : text('route_not_step_free');
  return { warning, lines };
}
