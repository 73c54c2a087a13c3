import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';

type Params = Record<string, unknown>;

interface Reply {
  id?: number;
  result?: Params;
  error?: { message?: string };
}

/** A headless Chromium driven over the DevTools protocol through a pipe. */
export interface PipeBrowser {
  /** Sends one command, to the browser or (with `sessionId`) to an attached page. */
  send(method: string, params?: Params, sessionId?: string): Promise<Params>;
  close(): Promise<void>;
}

/**
 * Starts Debian's Chromium with the protocol on a pipe and nothing else attached. A test driver
 * turns on the page's runtime events, and with them the debugger's own work for every error the
 * page creates (it notes each error's call stack with lines and columns, which means parsing
 * again every script on that stack): a bundled library that makes an error object while its
 * module loads then costs tens of milliseconds that no user's browser spends. The start-up runs
 * send commands only, so the pages run as they would without the tools.
 */
export function launchPipeBrowser(): PipeBrowser {
  const executable = findChromium();
  if (executable === undefined) throw new Error('no Chromium on the PATH (or in CHROMIUM_PATH)');
  const profile = mkdtempSync(join(tmpdir(), 'qel-bench-'));
  const child = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, (reply: Reply) => void>();
  let lastId = 0;
  let buffered = '';
  // decoded as a stream, so that a character split between two reads stays whole
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (reply.id === undefined) continue;
      pending.get(reply.id)?.(reply);
      pending.delete(reply.id);
    }
  });
  let running = true;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      running = false;
      for (const answer of pending.values()) answer({ error: { message: 'the browser quit' } });
      pending.clear();
      resolve();
    });
  });
  return {
    send(method, params = {}, sessionId) {
      const id = ++lastId;
      if (!running) return Promise.reject(new Error(`${method}: the browser quit`));
      return new Promise((resolve, reject) => {
        pending.set(id, (reply) => {
          if (reply.error) reject(new Error(`${method}: ${reply.error.message ?? 'failed'}`));
          else resolve(reply.result ?? {});
        });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
    async close() {
      child.kill();
      await exited;
      // the browser's helper processes may still write into the profile for a moment after it quit
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}
