import type { SystemBack } from '@/platform/systemBack/SystemBack';

/** One entry of the navigator's stack. Named entries are pages; unnamed ones are overlays. */
export interface NavEntry {
  readonly id: number;
  /** Route name of a page; absent for the drawer, dialogs, menus and sheets. */
  readonly name: string | undefined;
  /** Called when the entry leaves the stack, whoever removed it. */
  readonly onRemoved?: () => void;
}

export interface NavigatorObserver {
  didPush(entry: NavEntry, previous: NavEntry | undefined): void;
  didPop(entry: NavEntry, newTop: NavEntry | undefined): void;
}

/**
 * The app's navigator: a stack of named pages and unnamed overlays. One back action always
 * closes the topmost thing first. Listeners redraw the page stack; observers see pushes and pops.
 */
export class Navigator {
  private stack: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeExists: (name: string) => boolean,
    private readonly observers: readonly NavigatorObserver[],
    private readonly systemBack?: SystemBack,
  ) {
    systemBack?.attach(() => this.maybePop());
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes the page of a named route. Fails for a name the route table does not hold. */
  push(name: string): NavEntry {
    if (!this.routeExists(name)) throw new Error(`Could not find a generator for route "${name}"`);
    return this.add({ id: this.nextId++, name });
  }

  /** Pushes an overlay (drawer, dialog, menu); `onRemoved` tells its view to close. */
  pushUnnamed(onRemoved?: () => void): NavEntry {
    return this.add({ id: this.nextId++, name: undefined, ...(onRemoved ? { onRemoved } : {}) });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry. Popping the last page is refused (the system back leaves the app). */
  pop(): void {
    if (!this.canPop()) return;
    const entry = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.afterChange();
    entry.onRemoved?.();
    for (const o of this.observers) o.didPop(entry, this.top);
  }

  /** Pops when something can be popped; answers whether it did. */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Pops `entry` if it is on top; an overlay closed by its own view (e.g. a tap outside). */
  popIfTop(entry: NavEntry): void {
    if (this.top?.id === entry.id) this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private add(entry: NavEntry): NavEntry {
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.afterChange();
    for (const o of this.observers) o.didPush(entry, previous);
    return entry;
  }

  private afterChange(): void {
    this.systemBack?.depthChanged(this.stack.length);
    for (const l of [...this.listeners]) l();
  }
}
