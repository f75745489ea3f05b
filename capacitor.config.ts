import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tundrel.com',
  appName: 'tundrel bass sound',
  // The web build (`npm run build`); `npm run shells` copies it into both projects.
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The start-up hides it once the root view is attached or a prompt opens; this native
      // time limit (the app's own is the same) covers a WebView where the app's code cannot run.
      launchAutoHide: true,
      launchShowDuration: 3000,
      backgroundColor: '#F1F7F5',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
