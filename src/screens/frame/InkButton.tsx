import { useRef, type ButtonHTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import './ink.css';

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Splash from the centre (icon buttons) rather than from the touch point. */
  readonly centered?: boolean;
  readonly children?: ReactNode;
}

/**
 * A plain button with an ink splash; the home page stays free of component libraries. The
 * splashes are drawn straight into the DOM, not through React: a touch must not cost a render
 * ahead of the tap it begins (a play press starts its sound in the click that follows).
 */
export function InkButton({
  centered,
  className,
  children,
  type = 'button',
  ...rest
}: InkButtonProps) {
  const layer = useRef<HTMLSpanElement>(null);
  /** The latest press, told when the pointer is released before its splash is drawn. */
  const pressed = useRef({ released: true });

  const start = (e: PointerEvent<HTMLButtonElement>) => {
    rest.onPointerDown?.(e);
    if (e.button !== 0) return;
    const { currentTarget: host, clientX, clientY } = e;
    const press = (pressed.current = { released: false });
    // The splash is drawn in the next frame, where it first shows anyway: measuring and adding
    // it here would have the browser lay the page out again before the press's click runs.
    requestAnimationFrame(() => {
      const splash = splashAt(host, layer.current, centered, clientX, clientY);
      if (press.released) splash?.setAttribute('data-leaving', '');
    });
  };
  const release = () => {
    pressed.current.released = true;
    for (const splash of layer.current?.querySelectorAll('.tbs-ink:not([data-leaving])') ?? []) {
      splash.setAttribute('data-leaving', '');
    }
  };

  return (
    <button
      type={type}
      {...rest}
      className={`tbs-ink-host${className ? ` ${className}` : ''}`}
      onPointerDown={start}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      <span ref={layer} className="tbs-ink-layer" />
      {children}
    </button>
  );
}

/** Adds a splash to the layer, growing from the touch point (or the centre); removed once faded. */
function splashAt(
  host: HTMLElement,
  layer: HTMLElement | null,
  centered: boolean | undefined,
  clientX: number,
  clientY: number,
): HTMLElement | undefined {
  // Gone, or covered by the page the tap opened: nobody would see it.
  if (!layer || !host.isConnected || host.closest('[inert]')) return undefined;
  const r = host.getBoundingClientRect();
  const x = centered ? r.width / 2 : clientX - r.left;
  const y = centered ? r.height / 2 : clientY - r.top;
  // Large enough to reach the farthest corner from the touch point.
  const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
  const splash = document.createElement('span');
  splash.className = 'tbs-ink';
  Object.assign(splash.style, {
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  splash.addEventListener('animationend', (event) => {
    if (event.animationName === 'tbs-ink-fade') splash.remove();
  });
  layer.append(splash);
  return splash;
}
