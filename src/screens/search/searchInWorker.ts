import type { ActivityConfig, RouteEntry } from '@/config/records';
import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';
import { activitiesByKeywords, activitiesOfMatches, searchActivities } from './searchActivities';
import type { SearchReply, SearchRequest } from './search.worker';

interface WorkerBoard {
  readonly byKeywords: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly keys: readonly string[];
  /** Undefined once the worker failed (or could not start): the page searches then. */
  worker: Worker | undefined;
  readonly waiting: Map<number, (matches: readonly number[] | undefined) => void>;
  nextId: number;
}

/** The longest the results wait for a frame where none is drawn (a hidden page), in ms. */
const LATEST_FRAME_MS = 100;

/** Settles once the frame being drawn now has been painted (a message posted from it). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LATEST_FRAME_MS);
    requestAnimationFrame(
      () =>
        void afterQueuedTasks().then(() => {
          clearTimeout(timer);
          resolve();
        }),
    );
  });
}

/**
 * Boards with fewer keyword texts are searched on the page, at once: their search takes less
 * than a frame even on a slow phone, less than a worker's round trip.
 */
export const WORKER_FROM_KEYS = 100;

/** One worker per board, started with the first search (the bar's opening). */
const boards = new WeakMap<readonly RouteEntry[], WorkerBoard>();

function startWorker(board: WorkerBoard): void {
  try {
    board.worker = new Worker(new URL('./search.worker.ts', import.meta.url), {
      type: 'module',
      name: 'search',
    });
  } catch {
    return;
  }
  const fail = () => {
    board.worker?.terminate();
    board.worker = undefined;
    for (const answer of board.waiting.values()) answer(undefined);
    board.waiting.clear();
  };
  board.worker.onmessage = (event: MessageEvent<SearchReply>) => {
    const answer = board.waiting.get(event.data.id);
    board.waiting.delete(event.data.id);
    answer?.(event.data.matches);
  };
  board.worker.onerror = fail;
  board.worker.onmessageerror = fail;
  const request: SearchRequest = { keys: board.keys };
  board.worker.postMessage(request);
}

function boardFor(entries: readonly RouteEntry[]): WorkerBoard {
  const known = boards.get(entries);
  if (known) return known;
  const byKeywords = activitiesByKeywords(entries);
  const board: WorkerBoard = {
    byKeywords,
    keys: [...byKeywords.keys()],
    worker: undefined,
    waiting: new Map(),
    nextId: 0,
  };
  boards.set(entries, board);
  if (board.keys.length >= WORKER_FROM_KEYS) startWorker(board);
  return board;
}

/**
 * `searchActivities` run in a worker: the same results, found beside the page's thread while
 * the key's frame is drawn, and handed over after it. The empty query only starts the worker
 * and hands it the board. A small board, or one where no worker can run (or it failed), is
 * searched on the page.
 */
export function searchInWorker(
  entries: readonly RouteEntry[],
  query: string,
): readonly ActivityConfig[] | Promise<readonly ActivityConfig[]> {
  const board = boardFor(entries);
  if (query === '' || board.keys.length === 0) return [];
  const { worker } = board;
  if (!worker) return searchActivities(entries, query);
  // The key's own frame shows the typed text first; the results follow in the next.
  const painted = afterNextPaint();
  const found = new Promise<readonly ActivityConfig[]>((resolve) => {
    const id = board.nextId++;
    board.waiting.set(id, (matches) =>
      resolve(
        matches
          ? activitiesOfMatches(
              board.byKeywords,
              matches.map((i) => board.keys[i]!),
            )
          : searchActivities(entries, query),
      ),
    );
    const request: SearchRequest = { id, query };
    worker.postMessage(request);
  });
  return Promise.all([found, painted]).then(([activities]) => activities);
}
