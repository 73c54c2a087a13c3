// Read by the Capacitor CLI, which the `cap` script runs on Node 22. On Node 20 the install leaves
// the CLI out (it cannot run there), so this file names none of its types.
// The application id and the display name are build settings, shared with the web build.
const config = {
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
