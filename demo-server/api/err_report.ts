import type { Hono } from 'hono';

// The error-report endpoint: a form post of "err" with the "apperror" header. Reports are kept
// in memory; on a server started for tests, the test controls read them back.

const expectedHeader = process.env.DEMO_ERR_REPORT_HEADER ?? 'qelapp-demo-report';
const MAX_REPORTS = 500;

interface ErrReport {
  err: string;
  /** The whole form body as it arrived. */
  body: string;
  at: number;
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
    reports.push({ err, body, at: Date.now() });
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
    return c.text('ok');
  });
}
