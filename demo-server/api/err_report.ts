import type { Hono } from 'hono';

// The error-report endpoint: a form post of "err" with the "apperror" header. Reports are kept
// in memory, their first 4 KB only and nothing else of the request; on a server started for
// tests, the test controls read them back.

const expectedHeader = process.env.DEMO_ERR_REPORT_HEADER ?? 'qelapp-demo-report';
const MAX_REPORTS = 500;
/** The bytes of a report that are kept. */
export const KEPT_REPORT_BYTES = 4 * 1024;

interface ErrReport {
  err: string;
  at: number;
}

/** The longest start of `text` of at most `bytes` UTF-8 bytes, no character cut in two. */
function startOf(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += Buffer.byteLength(char);
    if (used > bytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

const reports: ErrReport[] = [];

export const ErrReports = {
  list(): readonly ErrReport[] {
    return reports;
  },
  clear(): void {
    reports.length = 0;
  },
};

export function registerErrReport(app: Hono): void {
  app.post('/err.php', async (c) => {
    if (c.req.header('apperror') !== expectedHeader) return c.text('forbidden', 403);
    const body = await c.req.text();
    const err = new URLSearchParams(body).get('err');
    if (err === null) return c.text('missing err', 400);
    reports.push({ err: startOf(err, KEPT_REPORT_BYTES), at: Date.now() });
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
    return c.text('ok');
  });
}
