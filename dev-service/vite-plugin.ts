/*
 * Mounts the dev service inside Vite's own HTTP server, so pages and API share an origin. Each
 * hook adds a middleware that takes the service's paths and calls next() for the rest. It then
 * waits for the listening event to log the address.
 */
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Logger, Plugin } from 'vite';
import { createDevService } from './app.ts';

/**
 * The closing slash matters: '/apiary' is left to Vite.
 */
const PREFIXES = ['/api/', '/cdn/', '/__dev/'];

function handles(url: string | undefined): boolean {
  return !!url && PREFIXES.some((p) => url.startsWith(p));
}

function middleware(): Connect.NextHandleFunction {
  // Created once per middleware, so each server keeps its own state across requests.
  const listener = getRequestListener(createDevService().app.fetch);
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!handles(req.url)) return next();
    listener(req, res).catch(next);
  };
}

function announceWhenListening(httpServer: Server | null | undefined, logger: Logger): void {
  httpServer?.once('listening', () => {
    const address = httpServer.address() as AddressInfo | string | null;
    // A pipe has no host and port to print.
    if (!address || typeof address === 'string') return;
    // Wildcard addresses are not something to open in a browser, so localhost is shown.
    const host = ['0.0.0.0', '::', '::1'].includes(address.address) ? 'localhost' : address.address;
    logger.info(`  Lumora app: http://${host}:${address.port}/  (dev service at /api/)`);
  });
}

/** Serves the stand-in back-end from the Vite dev and preview servers, one process, one port. */
export function devServicePlugin(): Plugin {
  return {
    name: 'lumora-dev-service',
    configureServer(server) {
      server.middlewares.use(middleware());
      announceWhenListening(server.httpServer as Server | null, server.config.logger);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
      announceWhenListening(server.httpServer as Server | null, server.config.logger);
    },
  };
}
