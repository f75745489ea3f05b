import { createServer, type Server } from 'node:http';
import { answeredCors } from './cors';

export interface RecordedEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: { header: Record<string, unknown>; payload: unknown }[];
}

/**
 * A Sentry-protocol ingest on 127.0.0.1 that records envelopes. `GET /recorded` returns them
 * as JSON so tests in other processes can read them; `DELETE /recorded` clears the list.
 */
export function startCrashIngest(
  port = 0,
): Promise<{ server: Server; url: string; envelopes: RecordedEnvelope[] }> {
  const envelopes: RecordedEnvelope[] = [];
  const server = createServer((req, res) => {
    if (answeredCors(req, res)) return;
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/recorded') {
      if (req.method === 'DELETE') envelopes.length = 0;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelopes));
      return;
    }
    if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(path)) {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        envelopes.push(parseEnvelope(Buffer.concat(chunks).toString('utf8')));
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
      return;
    }
    res.writeHead(404).end();
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://127.0.0.1:${actual}`, envelopes });
    }),
  );
}

/** Newline-delimited: envelope header, then item header / payload pairs. */
export function parseEnvelope(body: string): RecordedEnvelope {
  const lines = body.split('\n').filter((l) => l.length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: RecordedEnvelope['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]!) as Record<string, unknown>;
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]!);
    } catch {
      // Attachments may not be JSON; keep the text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}
