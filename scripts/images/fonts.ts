import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { decompress } from 'wawoff2';

const require = createRequire(import.meta.url);

/** The family name that the SVG sources use. */
export const fontFamily = 'Ubuntu';

const faces = ['latin-400', 'latin-700', 'greek-400', 'greek-700'] as const;

/** The packaged Ubuntu faces as TTF data (the renderer cannot read woff2), Latin and Greek, regular and bold. */
export async function loadFontBuffers(): Promise<Buffer[]> {
  return Promise.all(
    faces.map(async (face) => {
      const file = require.resolve(`@fontsource/ubuntu/files/ubuntu-${face}-normal.woff2`);
      return Buffer.from(await decompress(await readFile(file)));
    }),
  );
}
