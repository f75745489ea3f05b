/** The answer to a GET: its status and its body as text (decoded per its content type). */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * GET of a fully built https address. Web: `fetch` without credentials. Shells: `CapacitorHttp`
 * (no CORS there), which already hands back the body as text. Rejects on a network failure or
 * when the time-out passes; never looks at the status.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** Makes HTTP clients: one per request, or one kept for a component's lifetime. */
export interface Http {
  createClient(): HttpClient;
}

/** How long a GET may take, from sending to the last byte of the body. */
export const HTTP_TIMEOUT_MS = 15_000;
