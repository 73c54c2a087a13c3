import { createServer } from 'node:net';

/** Where a server listens. */
export interface ListenAddress {
  hostname: string;
  port: number;
}

export const DEFAULT_ADDRESS: ListenAddress = { hostname: '127.0.0.1', port: 4173 };

/** A setting that cannot be used, said in one line for the person who gave it. */
export class ListenSettingError extends Error {}

/**
 * The port that the variable `name` gives: a whole number from `least` to 65535. Port 0, where a
 * server may take it, has the system pick a free port.
 */
export function parsePort(name: string, text: string, least: 0 | 1 = 1): number {
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  if (!(port >= least && port <= 65_535)) {
    throw new ListenSettingError(
      `${name}=${text} is not a port: give a whole number from ${String(least)} to 65535`,
    );
  }
  return port;
}

/** The address that PORT and HOST give, the default one where they are unset or empty. */
export function listenAddress(env: NodeJS.ProcessEnv): ListenAddress {
  const { PORT: port = '', HOST: host = '' } = env;
  return {
    hostname: host.trim() === '' ? DEFAULT_ADDRESS.hostname : host.trim(),
    port: port.trim() === '' ? DEFAULT_ADDRESS.port : parsePort('PORT', port, 0),
  };
}

/** The http address of a server listening there (an IPv6 host in brackets). */
export function addressUrl({ hostname, port }: ListenAddress): string {
  const host = hostname.includes(':') ? `[${hostname}]` : hostname;
  return `http://${host}:${String(port)}/`;
}

/** One line that says why listening at `address` failed. */
export function listenFailure(error: unknown, { hostname, port }: ListenAddress): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const at = `${hostname} port ${String(port)}`;
  switch (code) {
    case 'EADDRINUSE':
      return `Cannot listen on ${at}: something else listens there; stop it or set PORT to another port`;
    case 'EACCES':
      return `Cannot listen on ${at}: not allowed for this user; set PORT to 1024 or more`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `Cannot listen on ${at}: HOST=${hostname} is no address of this machine`;
    default:
      return `Cannot listen on ${at}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** Resolves when a server could listen at `address` now; rejects with the reason in one line. */
export async function checkListen(address: ListenAddress): Promise<void> {
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error) => {
      reject(new ListenSettingError(listenFailure(error, address)));
    });
    probe.listen(address.port, address.hostname, () => {
      probe.close(() => {
        resolve();
      });
    });
  });
}
