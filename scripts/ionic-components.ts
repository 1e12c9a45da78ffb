import type { Plugin } from 'vite';

/** The one component of Ionic's Vue module made without a pure mark, so kept (and its element with it) though unused. */
const UNMARKED_TAB_BAR = 'const IonTabBar = defineComponent(';

/**
 * Ionic's component modules declare themselves free of side effects in a nested package.json that
 * the bundler does not read; without this every component ships, used or not. Ionic's Vue module
 * marks each of its components pure but its tab bar, whose element the main chunk then carried
 * although the tab layout defines it itself.
 */
export function ionicComponentsArePure(): Plugin {
  return {
    name: 'ionic-components-are-pure',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('@ionic/core/components') && !importer?.includes('@ionic/core/components'))
        return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !resolved.id.includes('/@ionic/core/components/')) return resolved;
      return { ...resolved, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!id.includes('/@ionic/vue/dist/index.js') || !code.includes(UNMARKED_TAB_BAR)) return null;
      return {
        code: code.replace(UNMARKED_TAB_BAR, 'const IonTabBar = /*@__PURE__*/ defineComponent('),
        map: null,
      };
    },
  };
}
