import type { Hono } from 'hono';

// The error-report endpoint: a form post of "err" with the "apperror" header. Reports are kept
// in memory so tests can read what the app sent.

const expectedHeader = process.env.DEMO_ERR_REPORT_HEADER ?? 'qelapp-demo-report';

interface ErrReport {
  err: string;
  /** The whole form body as it arrived. */
  body: string;
  at: number;
}

const reports: ErrReport[] = [];

export function registerErrReport(app: Hono): void {
  app.post('/err.php', async (c) => {
    if (c.req.header('apperror') !== expectedHeader) return c.text('forbidden', 403);
    const body = await c.req.text();
    const err = new URLSearchParams(body).get('err');
    if (err === null) return c.text('missing err', 400);
    reports.push({ err, body, at: Date.now() });
    if (reports.length > 500) reports.splice(0, reports.length - 500);
    return c.text('ok');
  });
  app.get('/__demo/err-reports', (c) => c.json(reports));
  app.delete('/__demo/err-reports', (c) => {
    reports.length = 0;
    return c.json({ ok: true });
  });
}
