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
 * The chunks whose code runs nearly whole as soon as it has loaded: all but the entry. Each is
 * fetched when what it holds is about to run (the first cards' drawing, the framework, a screen
 * being opened). The entry is left alone: compiled whole, it ran no sooner (bench/README.md).
 */
export function chunksCalledOnLoad(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk' && !file.isEntry);
}

/** Marks the chunks that run as they load for compiling whole while they stream in. */
export function compileWholeOnLoad(): Plugin {
  return {
    name: 'compile-whole-on-load',
    apply: 'build',
    // after minification, which would drop the comment
    generateBundle(_options, bundle) {
      for (const chunk of chunksCalledOnLoad(bundle)) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
    },
  };
}
