import { AngularAppEngine, createRequestHandler } from '@angular/ssr';

/**
 * Renders an app address to HTML. Only the build uses it, to write the start screen into
 * index.html; the app itself is served as static files and needs no server.
 */
const engine = new AngularAppEngine({ allowedHosts: ['localhost'] });

export const reqHandler = createRequestHandler((request) => engine.handle(request));
