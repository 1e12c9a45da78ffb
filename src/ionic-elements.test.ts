import { describe, expect, it } from 'vitest';
import { PLAIN_IONIC_ELEMENTS } from './ionic-elements';

const sources = import.meta.glob<string>('./**/*.vue', { query: '?raw', import: 'default', eager: true });
// ion-menu-toggle -> IonMenuToggle, the name Ionic's Vue module gives the element's component
const vueName = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase());
const ionicVueImports = (source: string) =>
  [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/vue'/g)].flatMap((m) =>
    m[1].split(',').map((name) => name.trim()),
  );

describe('Ionic elements used plainly', () => {
  it('are defined by every layout that draws them, and never taken from the Vue module', () => {
    const faults: string[] = [];
    for (const [file, source] of Object.entries(sources)) {
      const template = source.slice(source.indexOf('<template>'));
      for (const tag of PLAIN_IONIC_ELEMENTS) {
        const drawn = new RegExp(`<${tag}[\\s>/]`).test(template);
        const imported = new RegExp(
          `import \\{ defineCustomElement(?: as (\\w+))? \\} from '@ionic/core/components/${tag}\\.js';`,
        ).exec(source);
        const loaded = new RegExp(`import\\('@ionic/core/components/${tag}\\.js'\\)`).test(source);
        const defined =
          (imported !== null && source.includes(`\n${imported[1] ?? 'defineCustomElement'}();`)) ||
          (loaded && /\.defineCustomElement\(\);/.test(source));
        if (drawn && !defined) faults.push(`${file} draws <${tag}> without defining it`);
        if (ionicVueImports(source).includes(vueName(tag)))
          faults.push(`${file} takes ${vueName(tag)} from @ionic/vue`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('are found in the layouts (the check above reads their markup)', () => {
    const drawn = PLAIN_IONIC_ELEMENTS.filter((tag) =>
      Object.values(sources).some((source) => source.includes(`<${tag}`)),
    );
    expect(drawn).toEqual(PLAIN_IONIC_ELEMENTS);
  });
});
