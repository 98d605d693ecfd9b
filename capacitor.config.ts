import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.pelmora',
  appName: 'Pelmora',
  // The production build; `npm run build` before `npx cap sync`.
  webDir: 'dist/pelmora/browser',
};

export default config;
