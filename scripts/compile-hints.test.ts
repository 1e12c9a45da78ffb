import { expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_ALL_HINT, compileWholeOnLoad } from './compile-hints';

it('marks every chunk but the entry, on its first line, and leaves other files alone', () => {
  const files = [
    { type: 'chunk', fileName: 'index.js', isEntry: true, code: 'entry' },
    { type: 'chunk', fileName: 'first-cards.js', isEntry: false, code: 'cards' },
    { type: 'chunk', fileName: 'main.js', isEntry: false, code: 'framework' },
    { type: 'asset', fileName: 'main.css', source: 'a{}' },
  ];
  const bundle = Object.fromEntries(
    files.map((file) => [file.fileName, file]),
  ) as unknown as Rolldown.OutputBundle;
  const hook = compileWholeOnLoad().generateBundle as (
    options: unknown,
    bundle: Rolldown.OutputBundle,
  ) => void;
  hook.call({}, {}, bundle);
  expect(files).toEqual([
    { type: 'chunk', fileName: 'index.js', isEntry: true, code: 'entry' },
    { type: 'chunk', fileName: 'first-cards.js', isEntry: false, code: `${COMPILE_ALL_HINT}\ncards` },
    { type: 'chunk', fileName: 'main.js', isEntry: false, code: `${COMPILE_ALL_HINT}\nframework` },
    { type: 'asset', fileName: 'main.css', source: 'a{}' },
  ]);
});
