// The real bridge script the Android and iOS WebViews inject; only the transport under it is fake.
import bridgeScript from '@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';

export type ShellPlatform = 'android' | 'ios';

/** What a native plugin method answers: a value, or a thrown `NativeError` for a rejection. */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

/** Returned by a scripted method that never answers (a request that hangs). */
export const NO_ANSWER = Symbol('no answer');

/** A rejection as a native plugin sends it (`call.reject(message, code)`). */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** A kept call: a listener or a callback method that native answers more than once. */
interface KeptCall extends NativeCall {
  readonly callbackId: string;
}

/** A call as the bridge posts it to native. */
interface WireMessage {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

interface PluginHeader {
  readonly promise: readonly string[];
  /** Methods that keep their call and answer it more than once. */
  readonly callback?: readonly string[];
}

/**
 * The plugins of a shell with their methods, as their native classes declare them (Android's
 * `@PluginMethod` return types, iOS's `CAPPluginMethod` list). The bridge reads these headers
 * when a plugin registers, so they are in place before any plugin module loads.
 */
function headersFor(platform: ShellPlatform): Record<string, PluginHeader> {
  return {
    App: {
      promise: [
        'exitApp',
        'getInfo',
        'getState',
        'getLaunchUrl',
        'minimizeApp',
        'removeAllListeners',
      ],
    },
    AppLauncher: { promise: ['canOpenUrl', 'openUrl'] },
    Device: { promise: ['getInfo', 'getId', 'getLanguageCode', 'getLanguageTag'] },
    Filesystem: {
      promise: ['readFile', 'writeFile', 'deleteFile', 'mkdir', 'readdir', 'getUri', 'stat'],
    },
    // Android answers media buttons through the kept handler call; iOS through "actionHandler"
    // events.
    MediaSession:
      platform === 'android'
        ? {
            promise: ['setMetadata', 'setPlaybackState', 'setPositionState'],
            callback: ['setActionHandler'],
          }
        : { promise: ['setMetadata', 'setPlaybackState', 'setPositionState', 'setActionHandler'] },
    Preferences: { promise: ['configure', 'get', 'set', 'remove', 'clear', 'keys'] },
    SplashScreen: { promise: ['show', 'hide'] },
    Share: { promise: ['canShare', 'share'] },
    CapacitorHttp: { promise: ['request', 'get', 'post', 'put', 'patch', 'delete'] },
    AdMob: {
      promise: [
        'initialize',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        'setApplicationMuted',
        'setApplicationVolume',
        'showBanner',
        'hideBanner',
        'resumeBanner',
        'removeBanner',
        'prepareInterstitial',
        'showInterstitial',
        'requestConsentInfo',
        'showConsentForm',
        'showPrivacyOptionsForm',
        'resetConsentInfo',
      ],
    },
    InAppReview: { promise: ['requestReview'] },
    SentryCapacitor: {
      promise: [
        'initNativeSdk',
        'setUser',
        'crash',
        'fetchNativeRelease',
        'fetchNativeSdkInfo',
        'captureEnvelope',
        'getStringBytesLength',
        'addBreadcrumb',
        'clearBreadcrumbs',
        'closeNativeSdk',
        'setExtra',
        'setTag',
        'fetchNativeDeviceContexts',
        'fetchNativeLogAttributes',
      ],
    },
    // Our own plugin exists only in the Android shell.
    ...(platform === 'android'
      ? {
          Ringtone: {
            promise: [
              'getSdkLevel',
              'setFromAsset',
              'download',
              'setFromFile',
              'requestWriteSettings',
              'requestStoragePermission',
            ],
          },
        }
      : {}),
  };
}

/**
 * A stand-in for the native half of a Capacitor shell: the page gets the real bridge script and
 * the plugin headers, so `@capacitor/core` and the plugin packages run exactly as on a phone,
 * while every call that would cross to Java or Swift lands here. Tests script each method's
 * answer, read the calls made, and fire events and kept callbacks (listeners, media buttons).
 */
export class FakeNativeShell {
  readonly calls: NativeCall[] = [];
  private readonly methods = new Map<string, NativeMethod>();
  /** In call order; a later call for the same action replaces an earlier one, as natively. */
  private kept: KeptCall[] = [];
  private deliver: (result: Record<string, unknown>) => void = () => undefined;

  private readonly headers: Record<string, PluginHeader>;

  constructor(readonly platform: ShellPlatform) {
    this.headers = headersFor(platform);
  }

  /** Installs the bridge on the global object. Runs before `@capacitor/core` is first imported. */
  install(): this {
    const g = globalThis as Record<string, unknown>;
    g.WEBVIEW_SERVER_URL =
      this.platform === 'android' ? 'https://localhost' : 'capacitor://localhost';
    if (this.platform === 'android') {
      const bridge = {
        postMessage: (json: string) => this.receive(JSON.parse(json) as WireMessage),
        onmessage: undefined as undefined | ((event: { data: string }) => void),
      };
      g.androidBridge = bridge;
      this.deliver = (result) => bridge.onmessage?.({ data: JSON.stringify(result) });
    } else {
      const message = (data: WireMessage) => this.receive(data);
      g.webkit = { messageHandlers: { bridge: { postMessage: message } } };
      this.deliver = (result) => capacitor().fromNative(result);
    }
    // As the WebView does: the bridge script runs before any of the page's own.
    const script = document.createElement('script');
    script.textContent = bridgeScript;
    document.head.append(script);
    script.remove();
    capacitor().PluginHeaders = Object.entries(this.headers).map(([name, kinds]) => ({
      name,
      methods: [
        ...kinds.promise.map((m) => ({ name: m, rtype: 'promise' })),
        ...['addListener', ...(kinds.callback ?? [])].map((m) => ({
          name: m,
          rtype: 'callback',
        })),
        { name: 'removeListener', rtype: 'promise' },
      ],
    }));
    return this;
  }

  /** Forgets the calls made and the scripted answers (listeners stay registered). */
  reset(): void {
    this.calls.length = 0;
    this.methods.clear();
  }

  /** Scripts the answer of one native method; unscripted methods resolve with nothing. */
  answer(plugin: string, method: string, implementation: NativeMethod): void {
    this.methods.set(`${plugin}.${method}`, implementation);
  }

  callsOf(plugin: string, method?: string): Record<string, unknown>[] {
    return this.calls
      .filter((c) => c.plugin === plugin && (method === undefined || c.method === method))
      .map((c) => c.options);
  }

  /** Fires a plugin event (`notifyListeners`) to every listener registered for it. */
  emit(plugin: string, eventName: string, data: Record<string, unknown> = {}): void {
    for (const call of this.kept) {
      if (
        call.plugin === plugin &&
        call.method === 'addListener' &&
        call.options.eventName === eventName
      )
        this.send(call, { success: true, data, save: true });
    }
  }

  /** Answers the latest kept callback call of `method` whose options match (a media button). */
  callBack(
    plugin: string,
    method: string,
    match: (options: Record<string, unknown>) => boolean,
    data: Record<string, unknown>,
  ): boolean {
    const call = [...this.kept]
      .reverse()
      .find((c) => c.plugin === plugin && c.method === method && match(c.options));
    if (call) this.send(call, { success: true, data, save: true });
    return call !== undefined;
  }

  listenerCount(plugin: string, eventName: string): number {
    return this.kept.filter(
      (c) => c.plugin === plugin && c.method === 'addListener' && c.options.eventName === eventName,
    ).length;
  }

  private receive(message: WireMessage): void {
    const { pluginId: plugin, methodName: method, options, callbackId } = message;
    if (plugin === 'Console') return;
    const call: KeptCall = { plugin, method, options, callbackId };
    this.calls.push({ plugin, method, options });
    if (method === 'removeListener') {
      this.kept = this.kept.filter((c) => c.callbackId !== String(options.callbackId));
    }
    const keptAlive =
      method === 'addListener' || this.headers[plugin]?.callback?.includes(method) === true;
    if (keptAlive) this.kept.push(call);
    if (method === 'addListener') return;
    // Native answers arrive on a later turn of the event loop, never inside the call.
    setTimeout(() => {
      try {
        const implementation = this.methods.get(`${plugin}.${method}`);
        const data = implementation ? implementation(options) : undefined;
        if (data === NO_ANSWER) return;
        if (!keptAlive) this.send(call, { success: true, ...(data === undefined ? {} : { data }) });
      } catch (error) {
        const { message: text, code } = error as NativeError;
        this.send(call, { success: false, error: { message: text, ...(code ? { code } : {}) } });
      }
    }, 0);
  }

  private send(call: KeptCall, result: Record<string, unknown>): void {
    this.deliver({
      callbackId: call.callbackId,
      pluginId: call.plugin,
      methodName: call.method,
      ...result,
    });
  }
}

interface BridgeGlobal {
  PluginHeaders: unknown;
  fromNative(result: Record<string, unknown>): void;
}

function capacitor(): BridgeGlobal {
  return (globalThis as unknown as { Capacitor: BridgeGlobal }).Capacitor;
}
