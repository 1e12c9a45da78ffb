import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The README's "where things live" is read by every newcomer first: it must match the tree.
const readme = readFileSync('README.md', 'utf8');
const block = /## Layout\n[\s\S]*?```\n([\s\S]*?)```/.exec(readme)![1];

/** Each entry of the block: its path and the text that describes it (its continuation lines too). */
const entries = block
  .split(/\n(?=\S)/)
  .map((entry) => {
    const [path, ...words] = entry.split(/\s+/);
    return { path, text: words.join(' ') };
  })
  .filter((entry) => entry.path.startsWith('src/'));

describe("the README's layout", () => {
  it('names every folder of src/, and only what is there', () => {
    const folders = readdirSync('src').filter((name) => statSync(join('src', name)).isDirectory());
    expect(
      folders.map((name) => `src/${name}/`).filter((path) => !entries.some((e) => e.path === path)),
    ).toEqual([]);
    expect(entries.map((entry) => entry.path).filter((path) => !existsSync(path))).toEqual([]);
  });

  it('names only files that its folders hold', () => {
    const missing = entries.flatMap(({ path, text }) => {
      const folder = path.endsWith('/') ? path : path.slice(0, path.lastIndexOf('/') + 1);
      return [...text.matchAll(/(?<![\w./-])([\w-]+(?:[./][\w-]+)*\.(?:ts|vue|css))\b/g)]
        .map(([, file]) => (file.includes('/') ? `src/${file}` : `${folder}${file}`))
        .filter((file) => !existsSync(file));
    });
    expect(missing).toEqual([]);
  });
});

describe('the README and the notes it leads to', () => {
  it('link only to files that are there', () => {
    const pages = [
      'README.md',
      'bench/README.md',
      ...readdirSync('docs')
        .filter((name) => name.endsWith('.md'))
        .map((name) => `docs/${name}`),
    ];
    const broken = pages.flatMap((page) =>
      [...readFileSync(page, 'utf8').matchAll(/\]\(([^)\s]+)\)|<img src="([^"]+)"/g)]
        .map(([, link, picture]) => (link ?? picture).split('#')[0])
        .filter((target) => target && !/^[a-z]+:/.test(target))
        .filter((target) => !existsSync(join(dirname(page), target)))
        .map((target) => `${page}: ${target}`),
    );
    expect(broken).toEqual([]);
  });
});
