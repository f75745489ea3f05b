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
  /** The press whose splash is still to be drawn, and whether it has been let go of. */
  const press = useRef<{ released: boolean } | null>(null);

  const start = (e: PointerEvent<HTMLButtonElement>) => {
    rest.onPointerDown?.(e);
    const host = layer.current;
    if (e.button !== 0 || !host) return;
    const button = e.currentTarget;
    const { clientX, clientY } = e;
    const current = { released: false };
    press.current = current;
    // Measured in the next frame, which draws the splash first anyway: measured here, the
    // button's box would cost a layout of its own inside the touch's handler, ahead of the
    // tap it begins (that tap may open a page in the same task).
    requestAnimationFrame(() => {
      if (press.current === current) press.current = null;
      // Gone, or covered by the page the tap opened: nobody would see it.
      if (!button.isConnected || button.closest('[inert]')) return;
      const splash = splashAt(button.getBoundingClientRect(), clientX, clientY);
      // Let go of already (a quick tap): it grows and fades at once.
      if (current.released) splash.setAttribute('data-leaving', '');
      host.append(splash);
    });
  };
  const splashAt = (r: DOMRect, clientX: number, clientY: number): HTMLSpanElement => {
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
    return splash;
  };
  const release = () => {
    if (press.current) press.current.released = true;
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
