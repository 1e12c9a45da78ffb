import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_ALL_HINT, compileWholeOnLoad } from './compile-hints';

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, moduleIds: string[], imports: string[], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, code: `code of ${fileName}` };
}

/** The bundle after the plugin: each chunk's code by file name. */
function marked(files: ReturnType<typeof chunk>[]): Record<string, string> {
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as Bundle;
  const hook = compileWholeOnLoad().generateBundle as (options: unknown, bundle: Bundle) => void;
  hook.call({}, {}, bundle);
  return Object.fromEntries(files.map((file) => [file.fileName, file.code]));
}

describe('compiling the start-up chunks whole', () => {
  it("marks the cards' and the framework's chunks and what they import, once each, first line", () => {
    const code = marked([
      chunk('index.js', ['/app/src/start.ts'], [], true),
      chunk('first-cards.js', ['/app/src/shell/first-cards.ts'], ['icons.js', 'index.js']),
      chunk('icons.js', ['/app/node_modules/@ionic/core/components/ion-card.js'], []),
      chunk('main.js', ['/app/src/main.ts'], ['icons.js', 'index.js']),
      chunk('weather.js', ['/app/src/templates/weather.vue'], ['main.js', 'icons.js']),
    ]);
    expect(code['first-cards.js']).toBe(`${COMPILE_ALL_HINT}\ncode of first-cards.js`);
    expect(code['icons.js']).toBe(`${COMPILE_ALL_HINT}\ncode of icons.js`);
    expect(code['main.js']).toBe(`${COMPILE_ALL_HINT}\ncode of main.js`);
    // the entry runs before the first requests leave; a screen's own chunk loads when it is opened
    expect(code['index.js']).toBe('code of index.js');
    expect(code['weather.js']).toBe('code of weather.js');
  });

  it('marks nothing in a build without those modules', () => {
    const code = marked([chunk('index.js', ['/app/src/start.ts'], [], true)]);
    expect(code['index.js']).toBe('code of index.js');
  });
});
