/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// the settings as the build checked them (scripts/index-html.ts)
declare module 'virtual:checked-settings' {
  const checked: import('./settings-check').Settings;
  export default checked;
}
