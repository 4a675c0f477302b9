export const weatherCondition = {
  Clouds: 'Clouds',
  Clear: 'Clear',
  Snow: 'Snow',
  Rain: 'Rain',
  Drizzle: 'Drizzle',
  Thunderstorm: 'Thunderstorm',
  Mist: 'Mist',
  Unknown: 'Unknown',
} as const;
export type weatherCondition = (typeof weatherCondition)[keyof typeof weatherCondition];

/** The member's string form, also its translation key ("weatherCondition.Clear"). */
export function weatherConditionString(condition: weatherCondition): string {
  return `weatherCondition.${condition}`;
}

export class Weather {
  constructor(
    readonly temperature: number,
    readonly humidity: number,
    readonly windSpeed: number,
    readonly condition: weatherCondition,
    /** False for the fallback record: no reading stands behind its numbers. */
    readonly measured = true,
  ) {}

  /** Stands for missing weather. */
  static fallback(): Weather {
    return new Weather(0, 0, 0, weatherCondition.Unknown, false);
  }
}
