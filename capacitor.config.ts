import type { CapacitorConfig } from '@capacitor/cli';
import { allowsMixedContent, deploymentSettings } from './scripts/phone-settings';

const config: CapacitorConfig = {
  appId: 'org.example.tarnholm.smart',
  appName: 'Smart Tarnholm',
  webDir: 'dist',
  // the web view's console stays out of the phone's system log in every build
  loggingBehavior: 'none',
  // pictures from a plain-http portal, decided from the settings of the build (APP_MODE, default production)
  android: { allowMixedContent: allowsMixedContent(deploymentSettings(process.env.APP_MODE)) },
  plugins: {
    // the app calls native HTTP itself; patching the page's fetch would route everything through it
    CapacitorHttp: { enabled: false },
  },
};

export default config;
