import type { Plugin } from 'vite';

/**
 * Ionic's component modules declare themselves free of side effects in a nested package.json that
 * the bundler does not read; without this every component ships, used or not.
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
  };
}
