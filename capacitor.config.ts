import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'hr.zorvazavivaza.lisnara',
  appName: 'Lisnara',
  webDir: 'dist/lisnara/browser',
  plugins: {
    // Requests go through the native HTTP stack, so the two servers' cross-origin rules never block the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
