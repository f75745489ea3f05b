import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { StateComponent } from './StateComponent';
import { useRedrawFilter, useSelector, useStateListener } from './stateHooks';

// React's act() environment flag for tests that render outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface S {
  readonly position: number;
  readonly title: string;
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((c) => c()));

function mount(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(node));
  cleanups.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  return host;
}

describe('state hooks', () => {
  it('useSelector redraws only when the selected slice changes by value', () => {
    const c = new StateComponent<S>({ position: 0, title: 'a' });
    let renders = 0;
    function Title() {
      renders += 1;
      const t = useSelector(c, (s) => ({ text: s.title }));
      return <span>{t.text}</span>;
    }
    const host = mount(<Title />);
    act(() => c.emit({ position: 1, title: 'a' }));
    act(() => c.emit({ position: 2, title: 'a' }));
    expect(renders).toBe(1);
    act(() => c.emit({ position: 2, title: 'b' }));
    expect(renders).toBe(2);
    expect(host.textContent).toBe('b');
  });

  it('useRedrawFilter redraws once when the filter rejects the first emit and accepts the second', () => {
    const c = new StateComponent<S>({ position: 0, title: 'a' });
    let renders = 0;
    const titleChanged = (p: S, n: S) => p.title !== n.title;
    function View() {
      renders += 1;
      const s = useRedrawFilter(c, titleChanged);
      return <span>{`${s.title}@${s.position}`}</span>;
    }
    const host = mount(<View />);
    act(() => c.emit({ position: 5, title: 'a' }));
    act(() => c.emit({ position: 6, title: 'b' }));
    expect(renders).toBe(2);
    expect(host.textContent).toBe('b@6');
  });

  it('useStateListener runs for each published state without redrawing', () => {
    const c = new StateComponent<S>({ position: 0, title: 'a' });
    const heard: number[] = [];
    let renders = 0;
    function Listener() {
      renders += 1;
      useStateListener(c, (s) => heard.push(s.position));
      return null;
    }
    mount(<Listener />);
    act(() => c.emit({ position: 1, title: 'a' }));
    act(() => c.emit({ position: 1, title: 'a' }));
    act(() => c.emit({ position: 2, title: 'a' }));
    expect(heard).toEqual([1, 2]);
    expect(renders).toBe(1);
  });
});
