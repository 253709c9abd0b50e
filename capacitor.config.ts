// The phone app: the built pages in a web view, with the phone's services
// reached through the plugins that src/platform/native.ts uses.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.bichuan.zhongzhitong',
  appName: '众职通',
  webDir: 'dist',
  plugins: {
    // The app closes the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
    // Requests go through CapacitorHttp explicitly; the web view's fetch stays the browser's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
