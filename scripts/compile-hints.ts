import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * V8's hint that every function of a file runs as it loads: the file is then compiled whole on a
 * background thread while it streams in, instead of function by function on the page's one thread
 * when each is first called. It must be the file's first line.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks whose whole code runs at once where they are loaded: the chunk of `moduleEnding` (the
 * code that draws the first cards) and the chunks it imports, which hold Ionic's runtime and the
 * card's elements. The entry is left alone: it runs before the first requests leave.
 */
export function chunksCalledOnLoad(bundle: OutputBundle, moduleEnding: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const first = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleEnding)));
  if (!first) return [];
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const imported = first.imports.map((name) => byName.get(name)).filter((chunk) => chunk !== undefined);
  return [first, ...imported].filter((chunk) => !chunk.isEntry);
}

/** Marks the chunks that draw a feed's first cards for compiling whole as they load. */
export function compileCardsWhole(moduleEnding = '/src/shell/first-cards.ts'): Plugin {
  return {
    name: 'compile-cards-whole',
    apply: 'build',
    // after minification, which would drop the comment
    generateBundle(_options, bundle) {
      for (const chunk of chunksCalledOnLoad(bundle, moduleEnding))
        chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
    },
  };
}
