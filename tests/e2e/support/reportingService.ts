import { createServer, type Server } from 'node:https';
import { answeredCors } from './cors';
import { makeTestCertificate, type TestCertificate } from './testCertificate';

/** One scripted answer to a ping; "hang" never answers. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly contentType?: string;
  /** Text, or bytes sent as they are (for charset tests). */
  readonly body?: string | readonly number[];
  readonly delayMs?: number;
  readonly hang?: boolean;
}

export interface RecordedQuery {
  /** "/v3/ping/" or "/v3/event/". */
  readonly path: string;
  /** The query keys in the order they were sent. */
  readonly keys: string[];
  readonly params: Record<string, string>;
  /** The raw query string, as sent. */
  readonly search: string;
}

export interface ReportingService {
  readonly server: Server;
  /** https://127.0.0.1:port */
  readonly url: string;
  readonly certificate: TestCertificate;
  readonly queries: RecordedQuery[];
  /** Answers for the next pings, in order; afterwards pings get `{}`. */
  script(answers: readonly ScriptedAnswer[]): void;
  close(): Promise<void>;
}

const DEFAULT_ANSWER: ScriptedAnswer = { body: '{}', contentType: 'application/json' };

/**
 * The app builder's reporting service, faked over HTTPS on 127.0.0.1 with a certificate made
 * now, CORS open. It records every query; `GET /__recorded` returns them as JSON, `DELETE
 * /__recorded` clears them and `POST /__script` (a JSON array of answers) scripts the next
 * pings, for tests in other processes.
 */
export function startReportingService(port = 0): Promise<ReportingService> {
  const certificate = makeTestCertificate();
  const queries: RecordedQuery[] = [];
  let scripted: ScriptedAnswer[] = [];
  const hanging = new Set<() => void>();

  const server = createServer(certificate, (req, res) => {
    if (answeredCors(req, res)) return;
    const url = new URL(req.url ?? '/', 'https://x');
    if (url.pathname === '/__recorded') {
      if (req.method === 'DELETE') queries.length = 0;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(queries));
      return;
    }
    if (url.pathname === '/__script' && req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        scripted = JSON.parse(Buffer.concat(chunks).toString('utf8')) as ScriptedAnswer[];
        res.writeHead(204).end();
      });
      return;
    }
    if (url.pathname !== '/v3/ping/' && url.pathname !== '/v3/event/') {
      res.writeHead(404).end();
      return;
    }
    queries.push({
      path: url.pathname,
      keys: [...url.searchParams.keys()],
      params: Object.fromEntries(url.searchParams),
      search: url.search,
    });
    const answer =
      url.pathname === '/v3/ping/' ? (scripted.shift() ?? DEFAULT_ANSWER) : { body: '' };
    if (answer.hang) {
      const end = () => res.destroy();
      hanging.add(end);
      res.on('close', () => hanging.delete(end));
      return;
    }
    const send = () => {
      const body =
        typeof answer.body === 'string' || answer.body === undefined
          ? Buffer.from(answer.body ?? '', 'utf8')
          : Buffer.from(answer.body);
      const headers: Record<string, string> = {};
      if (answer.contentType !== undefined) headers['Content-Type'] = answer.contentType;
      res.writeHead(answer.status ?? 200, headers).end(body);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });

  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({
        server,
        url: `https://127.0.0.1:${actual}`,
        certificate,
        queries,
        script: (answers) => (scripted = [...answers]),
        close: () =>
          new Promise((r) => {
            for (const end of [...hanging]) end();
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    }),
  );
}
