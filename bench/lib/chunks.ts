/** Production builds for benches, with what each script chunk holds, and gzip sizes. */
import { gzipSync } from 'node:zlib';
import { build, type InlineConfig, type Plugin } from 'vite';
import { withStaticImports } from '../../scripts/vite/chunk_graph';

export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** Chunks it imports statically, loaded with it. */
  readonly imports: readonly string[];
  readonly code: string;
  /** Module id → its code as rendered into the chunk. */
  readonly modules: ReadonlyMap<string, string>;
}

function chunkReport(into: BuiltChunk[]): Plugin {
  return {
    name: 'bench-chunk-report',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        into.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          imports: item.imports,
          code: item.code,
          modules: new Map(Object.entries(item.modules).map(([id, module]) => [id, module.code ?? ''])),
        });
      }
    },
  };
}

/**
 * Builds into `outDir` (a folder of its own, so it may run beside another build of the tree).
 * `config` names another root or config file; the app's own vite.config.ts by default.
 */
export async function buildWithChunks(outDir: string, config: InlineConfig = {}): Promise<BuiltChunk[]> {
  const chunks: BuiltChunk[] = [];
  await build({
    logLevel: 'error',
    ...config,
    build: { ...config.build, outDir, emptyOutDir: true },
    plugins: [...(config.plugins ?? []), chunkReport(chunks)],
  });
  return chunks;
}

/** The entry chunk and every chunk it pulls in statically: what the first page loads. */
export function initialChunks(chunks: readonly BuiltChunk[]): BuiltChunk[] {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  return [...withStaticImports(entries, chunks)];
}

export function gzipBytes(text: string | Uint8Array): number {
  return gzipSync(text, { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
