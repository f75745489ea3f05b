/// <reference lib="webworker" />
// The fuzzy search of a board's keyword texts, off the page's thread: a key's frame then
// draws the typed text at once while the search runs beside it.
import Fuse from 'fuse.js/basic';

/** First the board's keyword texts, then one query at a time. */
export type SearchRequest =
  { readonly keys: readonly string[] } | { readonly id: number; readonly query: string };

/** The query's matches: their places in `keys`, best first. */
export interface SearchReply {
  readonly id: number;
  readonly matches: readonly number[];
}

declare const self: DedicatedWorkerGlobalScope;

let fuse: Fuse<string> | undefined;

self.onmessage = (event: MessageEvent<SearchRequest>) => {
  const request = event.data;
  if ('keys' in request) {
    // The library's default options: the same search as on the page.
    fuse = new Fuse([...request.keys]);
    return;
  }
  const reply: SearchReply = {
    id: request.id,
    matches: fuse ? fuse.search(request.query).map((r) => r.refIndex) : [],
  };
  self.postMessage(reply);
};
