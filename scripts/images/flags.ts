import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { application } from '../../src/services/application';
import type { ImageOutput } from './output';

const require = createRequire(import.meta.url);
const flagPixels = 240;
/** The flag-icons country drawn for each language the app offers. */
const flagCountries: Readonly<Record<string, string>> = { gre: 'gr', en: 'gb' };

/** A square flag from the flag-icons set; the language page clips it to a circle. */
function flag(path: string, countryCode: string): ImageOutput {
  return {
    path,
    draw: () => {
      const source = readFileSync(require.resolve(`flag-icons/flags/1x1/${countryCode}.svg`), 'utf8');
      if (!/^<svg\s[^>]*viewBox=/.test(source))
        throw new Error(`flag-icons ${countryCode}.svg: no viewBox on its root`);
      return source.replace('<svg ', `<svg width="${flagPixels}" height="${flagPixels}" `);
    },
  };
}

export function flagOutputs(): ImageOutput[] {
  return application.languageCodes.map((code, index) => {
    const country = flagCountries[code];
    const asset = application.languageFlags[index];
    if (!country || !asset) throw new Error(`no flag-icons country or flag asset for the language "${code}"`);
    return flag(asset, country);
  });
}
