import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';

import { App } from './app/app';
import { serverConfig } from './app/app.config.server';

/** Renders the start screen at build time, so it paints before any script has run. */
const bootstrap = (context: BootstrapContext) => bootstrapApplication(App, serverConfig, context);

export default bootstrap;

// The build's render step renders with the same copy of Angular that this bundle carries, at the
// address where the app starts.
export { renderApplication } from '@angular/platform-server';
export { startAddress } from './app/start-address';
