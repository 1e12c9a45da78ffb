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
 * The modules whose chunks run nearly whole at start-up: the code that draws a feed's first cards,
 * and the framework's (Vue, the router, the app's frame and Ionic's components).
 */
export const CALLED_ON_LOAD: readonly string[] = ['/src/shell/first-cards.ts', '/src/main.ts'];

/**
 * The chunks of the modules ending in `moduleEndings` and the chunks they import (Ionic's runtime,
 * the card's elements). The entry is left alone: it runs before the first requests leave.
 */
export function chunksCalledOnLoad(bundle: OutputBundle, moduleEndings: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const marked = new Set<OutputChunk>();
  for (const ending of moduleEndings) {
    const own = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(ending)));
    if (!own) continue;
    for (const chunk of [own, ...own.imports.map((name) => byName.get(name))])
      if (chunk && !chunk.isEntry) marked.add(chunk);
  }
  return [...marked];
}

/** Marks the chunks that run at start-up for compiling whole as they load. */
export function compileWholeOnLoad(moduleEndings = CALLED_ON_LOAD): Plugin {
  return {
    name: 'compile-whole-on-load',
    apply: 'build',
    // after minification, which would drop the comment
    generateBundle(_options, bundle) {
      for (const chunk of chunksCalledOnLoad(bundle, moduleEndings))
        chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
    },
  };
}
