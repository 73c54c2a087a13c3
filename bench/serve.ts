import { serve } from '@hono/node-server';
import { createDemoApp } from '../demo-server/app';

export interface Served {
  origin: string;
  close(): Promise<void>;
}

/** Serves a build with the demo server (its API and its static file rules) on a free port. */
export function serveBuild(distDir: string): Promise<Served> {
  return new Promise((resolve) => {
    const server = serve(
      { fetch: createDemoApp({ distDir }).fetch, port: 0, hostname: '127.0.0.1' },
      (info) => {
        resolve({
          origin: `http://127.0.0.1:${String(info.port)}`,
          close: () =>
            new Promise((done) => {
              server.close(() => {
                done();
              });
            }),
        });
      },
    );
  });
}
