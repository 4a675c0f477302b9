import { languageTag } from '../../platform/language_tag';
import { fillText } from '../localization/fill_text';

type Text = (key: string) => string;

function numberText(value: number, languageCode: string, fractionDigits: number): string {
  return new Intl.NumberFormat(languageTag(languageCode), { maximumFractionDigits: fractionDigits }).format(
    value,
  );
}

/** "350 m" below a kilometre (to 10 m: a guide needs no more), "1.2 km" above, in the language's digits. */
export function distanceText(metres: number, languageCode: string, text: Text): string {
  if (metres < 995)
    return fillText(text('unit_m'), { n: numberText(Math.round(metres / 10) * 10, languageCode, 0) });
  return fillText(text('unit_km'), { n: numberText(metres / 1000, languageCode, 1) });
}

/** "25 min", "1 h", "1 h 15 min". */
export function durationText(minutes: number, text: Text): string {
  if (minutes < 60) return fillText(text('unit_min'), { n: minutes });
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? fillText(text('unit_h'), { h: hours })
    : fillText(text('unit_h_min'), { h: hours, m: rest });
}
