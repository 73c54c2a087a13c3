import type { CapacitorConfig } from '@capacitor/cli';

// The application id and the display name are build settings, shared with the web build.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.qelapp.app',
  appName: process.env.VITE_APP_DISPLAY_NAME ?? '趣饿了',
  webDir: 'dist',
};

export default config;
