import { AudioEngineError } from './AudioEngine';

/** Detaches a streaming library from its element and frees it. */
export type Detach = () => void;

const HLS_MIME = 'application/vnd.apple.mpegurl';

/** Starts loading the HLS library ahead of a press on play; the module is cached afterwards. */
export function preloadHls(): void {
  void import('hls.js').catch(() => undefined);
}

export function preloadDash(): void {
  void import('dashjs').catch(() => undefined);
}

/**
 * Loads a streaming library, then lets `setup` attach it to the element and return how to free
 * it. A detach before the library arrives cancels the setup; a library that fails to load is
 * reported as unsupported.
 */
function attachLazily<M>(
  load: () => Promise<M>,
  name: string,
  uri: string,
  onFailure: (error: AudioEngineError) => void,
  setup: (module: M) => Detach,
): Detach {
  let detached = false;
  let destroy: Detach = () => undefined;
  load()
    .then((module) => {
      if (!detached) destroy = setup(module);
    })
    .catch((error: unknown) => {
      if (!detached)
        onFailure(new AudioEngineError('unsupported', `${name} library: ${String(error)}`, uri));
    });
  return () => {
    detached = true;
    destroy();
  };
}

/**
 * Plays an HLS stream in the element through hls.js over Media Source Extensions, and natively
 * only where hls.js cannot run (iOS before Managed Media Source). Native HLS in Chromium is
 * recent and uneven across versions; hls.js behaves the same everywhere. Fatal library errors
 * go to `onFailure`.
 */
export function attachHls(
  element: HTMLAudioElement,
  uri: string,
  onFailure: (error: AudioEngineError) => void,
): Detach {
  return attachLazily(
    () => import('hls.js'),
    'HLS',
    uri,
    onFailure,
    ({ default: Hls }) => {
      if (!Hls.isSupported()) {
        if (element.canPlayType(HLS_MIME) !== '') {
          element.src = uri;
          return () => element.removeAttribute('src');
        }
        onFailure(new AudioEngineError('unsupported', 'HLS is not supported here', uri));
        return () => undefined;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        const code = data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : 'decode';
        onFailure(new AudioEngineError(code, `HLS: ${data.details}`, uri));
      });
      hls.loadSource(uri);
      hls.attachMedia(element);
      return () => hls.destroy();
    },
  );
}

/** Plays a DASH stream in the element through dash.js. Errors go to `onFailure`. */
export function attachDash(
  element: HTMLAudioElement,
  uri: string,
  onFailure: (error: AudioEngineError) => void,
): Detach {
  return attachLazily(
    () => import('dashjs'),
    'DASH',
    uri,
    onFailure,
    ({ MediaPlayer }) => {
      const player = MediaPlayer().create();
      player.on('error', (event) => {
        const detail = (event as { error?: { message?: string } }).error?.message ?? 'error';
        onFailure(new AudioEngineError('network', `DASH: ${detail}`, uri));
      });
      player.initialize(element, uri, false);
      return () => player.destroy();
    },
  );
}
