import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { usePageComponent } from './usePageComponent';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Probe {
  static made: Probe[] = [];
  mounts = 0;
  closed = false;
  constructor() {
    Probe.made.push(this);
  }
  mount() {
    this.mounts += 1;
  }
  close() {
    this.closed = true;
  }
}

function Page() {
  usePageComponent(() => new Probe());
  return null;
}

describe('usePageComponent under StrictMode', () => {
  it('mounts only the instance in use, keeps it open, and closes it with the page', async () => {
    Probe.made = [];
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <StrictMode>
          <Page />
        </StrictMode>,
      ),
    );
    await Promise.resolve();
    const used = Probe.made.filter((p) => p.mounts > 0);
    expect(used).toHaveLength(1);
    expect(used[0]!.closed).toBe(false);
    expect(Probe.made.filter((p) => p.mounts === 0).every((p) => !p.closed)).toBe(true);
    act(() => root.unmount());
    await Promise.resolve();
    expect(used[0]!.closed).toBe(true);
    host.remove();
  });
});
