import { dequal } from 'dequal';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import { pathOfFileUri, type TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';
import { fileKey } from '@/platform/objectUrls/SharedObjectUrls';
import { useObjectUrl } from '../useObjectUrl';
import { followNowPlaying, nowPlayingOf, type NowPlaying } from './nowPlaying';

/**
 * Reads `nowPlayingOf` the current handler, the same object for as long as it is equal; while
 * not `live`, what it read last.
 */
function nowPlayingReader(holder: AudioHandlerHolder): (live: boolean) => NowPlaying | undefined {
  let last: NowPlaying | undefined;
  return (live) => {
    if (!live) return last;
    const next = nowPlayingOf(holder.handler);
    if (!dequal(next, last)) last = next;
    return last;
  };
}

const NOT_FOLLOWING = () => () => {};

/**
 * The current handler as the strip shows it; redraws only when that changes by value. While
 * not `live` (its page is covered) it keeps what it showed and redraws for nothing, until the
 * page is revealed.
 */
export function useNowPlaying(holder: AudioHandlerHolder, live = true): NowPlaying | undefined {
  const reader = useMemo(() => nowPlayingReader(holder), [holder]);
  const read = useCallback(() => reader(live), [reader, live]);
  const subscribe = useCallback(
    (notify: () => void) => (live ? followNowPlaying(holder, notify) : NOT_FOLLOWING()),
    [holder, live],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * An address the page can show the notification's picture from: the written file read back
 * into an object URL shared by every strip that shows that file (the media session keeps its
 * own address of it). Undefined while there is none, or it is still being read.
 */
export function useThumbnail(
  files: TemporaryFiles,
  artUri: string | undefined,
): string | undefined {
  const [read, setRead] = useState<{ readonly uri: string; readonly bytes: Uint8Array }>();
  useEffect(() => {
    if (!artUri?.startsWith('file:')) return;
    let live = true;
    files.readFile(pathOfFileUri(artUri)).then(
      (bytes) => live && setRead({ uri: artUri, bytes }),
      // A picture that cannot be read leaves the note glyph.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [files, artUri]);
  // Keyed by the file and its picture, as the media session's address of the same file is.
  const shown = read && read.uri === artUri ? read : undefined;
  const key = useMemo(() => shown && fileKey(pathOfFileUri(shown.uri), shown.bytes), [shown]);
  return useObjectUrl(shown?.bytes, key);
}
