import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Hello({ name }: { name: string }) {
  return <b>hello {name}</b>;
}

function mount(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return host;
}

describe('preloadable', () => {
  it('draws a preloaded component in the very first render', async () => {
    const { Component, preload } = preloadable(() => Promise.resolve({ default: Hello }));
    await preload();
    expect(mount(<Component name="now" />).textContent).toBe('hello now');
  });

  it('draws nothing until the module arrives, then the component', async () => {
    let arrive!: (m: { default: typeof Hello }) => void;
    const { Component } = preloadable(
      () => new Promise<{ default: typeof Hello }>((r) => (arrive = r)),
    );
    const host = mount(<Component name="later" />);
    expect(host.textContent).toBe('');
    await act(() => {
      arrive({ default: Hello });
      return Promise.resolve();
    });
    expect(host.textContent).toBe('hello later');
  });

  it('tries a failed load again', async () => {
    let calls = 0;
    const { preload } = preloadable<{ name: string }>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Hello }),
    );
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Hello);
  });
});
