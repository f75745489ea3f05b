import { Agent, fetch as undiciFetch } from 'undici';
import type { FetchFunction } from '@/platform/http/WebHttpClient';

/**
 * Node's fetch, trusting one test certificate for this client only (no process-wide CA or
 * switched-off verification).
 */
export function fetchTrusting(cert: string): FetchFunction {
  const dispatcher = new Agent({ connect: { ca: cert } });
  return async (url, init) => {
    const { signal, method, redirect } = init;
    const response = await undiciFetch(url, {
      method: method ?? 'GET',
      redirect: redirect ?? 'follow',
      ...(signal ? { signal } : {}),
      dispatcher,
    });
    // undici's Response is the one Node's global fetch returns; only its DOM typing differs.
    return response as unknown as Response;
  };
}
