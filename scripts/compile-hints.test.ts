import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_ALL_HINT, compileCardsWhole } from './compile-hints';

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, moduleIds: string[], imports: string[], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, code: `code of ${fileName}` };
}

/** The bundle after the plugin: each chunk's code by file name. */
function marked(files: ReturnType<typeof chunk>[]): Record<string, string> {
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as Bundle;
  const hook = compileCardsWhole().generateBundle as (options: unknown, bundle: Bundle) => void;
  hook.call({}, {}, bundle);
  return Object.fromEntries(files.map((file) => [file.fileName, file.code]));
}

describe('compiling the first cards whole', () => {
  it("marks the cards' chunk and what it imports, first line, and nothing else", () => {
    const code = marked([
      chunk('index.js', ['/app/src/start.ts'], [], true),
      chunk('first-cards.js', ['/app/src/shell/first-cards.ts'], ['icons.js', 'index.js']),
      chunk('icons.js', ['/app/node_modules/@ionic/core/components/ion-card.js'], []),
      chunk('main.js', ['/app/src/main.ts'], ['icons.js', 'index.js']),
    ]);
    expect(code['first-cards.js']).toBe(`${COMPILE_ALL_HINT}\ncode of first-cards.js`);
    expect(code['icons.js']).toBe(`${COMPILE_ALL_HINT}\ncode of icons.js`);
    // the entry runs before the first requests leave, and the framework's code is not the cards'
    expect(code['index.js']).toBe('code of index.js');
    expect(code['main.js']).toBe('code of main.js');
  });

  it('marks nothing in a build without the cards', () => {
    const code = marked([chunk('index.js', ['/app/src/start.ts'], [], true)]);
    expect(code['index.js']).toBe('code of index.js');
  });
});
