interface LinkedChunk {
  readonly fileName: string;
  /** Chunks it imports statically, loaded with it. */
  readonly imports: readonly string[];
}

/** The roots and every chunk they import statically, depth first. */
export function withStaticImports<C extends LinkedChunk>(roots: readonly C[], chunks: readonly C[]): Set<C> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<C>();
  const visit = (chunk: C) => {
    if (found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const root of roots) visit(root);
  return found;
}
