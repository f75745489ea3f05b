import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tundrel.com',
  appName: 'tundrel bass sound',
  // The web build (`npm run build`); `npm run shells` copies it into both projects.
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The start-up hides it right after the root view is attached.
      launchAutoHide: false,
      backgroundColor: '#F1F7F5',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
