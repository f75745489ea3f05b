import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Lets the app's page (another origin) call a test server: sets the CORS headers and answers a
 * preflight. True when the request was a preflight and has been answered.
 */
export function answeredCors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204).end();
  return true;
}
