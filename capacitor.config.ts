import type { CapacitorConfig } from '@capacitor/cli';

// The application id and the display name are build settings, shared with the web build.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.qelapp.app',
  appName: process.env.VITE_APP_DISPLAY_NAME ?? '趣易乐',
  webDir: 'dist',
  plugins: {
    // Requests of the phone build go through the native HTTP stack, which may set the user
    // agent and cookies and is not bound by the browser's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
