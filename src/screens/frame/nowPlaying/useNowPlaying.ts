import { dequal } from 'dequal';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AudioHandlerHolder } from '@/audio/AudioHandlerHolder';
import { pathOfFileUri, type TemporaryFiles } from '@/platform/tempFiles/TemporaryFiles';
import { useObjectUrl } from '../useObjectUrl';
import { followNowPlaying, nowPlayingOf, type NowPlaying } from './nowPlaying';

/** Reads `nowPlayingOf` the current handler, the same object for as long as it is equal. */
function nowPlayingReader(holder: AudioHandlerHolder): () => NowPlaying | undefined {
  let last: NowPlaying | undefined;
  return () => {
    const next = nowPlayingOf(holder.handler);
    if (!dequal(next, last)) last = next;
    return last;
  };
}

/** The current handler as the strip shows it; redraws only when that changes by value. */
export function useNowPlaying(holder: AudioHandlerHolder): NowPlaying | undefined {
  const read = useMemo(() => nowPlayingReader(holder), [holder]);
  const subscribe = useCallback((notify: () => void) => followNowPlaying(holder, notify), [holder]);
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
  // Keyed by the file's path, as the media session's address of the same file is.
  return useObjectUrl(
    read && read.uri === artUri ? read.bytes : undefined,
    artUri && pathOfFileUri(artUri),
  );
}
