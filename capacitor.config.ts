import type { CapacitorConfig } from '@capacitor/cli';

// The phone builds take their app id and name from the build settings of the release.
const config: CapacitorConfig = {
  appId: process.env.TORVANE_APP_ID ?? 'test.torvane.home',
  appName: process.env.TORVANE_APP_NAME ?? 'Torvane',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
