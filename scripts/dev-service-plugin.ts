// Serves the development service beside the app, in `vite` and `vite preview`.
import type { Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createDevService } from '../dev-service/index.ts';
import { isServicePath, serveService } from '../dev-service/node.ts';

/**
 * One middleware serves both servers: a POST to /__dev/reset swaps in a new service, service paths
 * go to the current one, and the rest passes on to Vite. The service lives in this closure, so
 * requests share its state until a reset.
 */
export function devServicePlugin(): Plugin {
  let service = createDevService();
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    if (url === '/__dev/reset' && req.method === 'POST') {
      service = createDevService();
      res.statusCode = 204;
      res.end();
      return;
    }
    if (!isServicePath(url)) return next();
    serveService(service, req, res).catch((e) => {
      console.error('[dev-service]', e);
      res.statusCode = 500;
      res.end('dev service error');
    });
  };
  return {
    name: 'dev-service',
    // use() returns the connect app, itself a function, and Vite calls a function returned from
    // this hook; void prevents that.
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
