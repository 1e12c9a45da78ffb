import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.tarnholm.smart',
  appName: 'Smart Tarnholm',
  webDir: 'dist',
  // the web view's console stays out of the phone's system log in every build
  loggingBehavior: 'none',
  plugins: {
    // the app calls native HTTP itself; patching the page's fetch would route everything through it
    CapacitorHttp: { enabled: false },
  },
};

export default config;
