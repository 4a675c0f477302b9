import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ImageOutput } from './output';

const require = createRequire(import.meta.url);
const flagPixels = 240;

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
  return [flag('assets/images/greek_flag.png', 'gr'), flag('assets/images/english_flag.png', 'gb')];
}
