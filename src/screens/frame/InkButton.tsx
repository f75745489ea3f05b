import { useState, type ButtonHTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import './ink.css';

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly leaving: boolean;
}

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Splash from the centre (icon buttons) rather than from the touch point. */
  readonly centered?: boolean;
  readonly children?: ReactNode;
}

let nextSplashId = 1;

/** A plain button with an ink splash; the home page stays free of component libraries. */
export function InkButton({
  centered,
  className,
  children,
  type = 'button',
  ...rest
}: InkButtonProps) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);

  const start = (e: PointerEvent<HTMLButtonElement>) => {
    rest.onPointerDown?.(e);
    if (e.button !== 0) return;
    const r = e.currentTarget.getBoundingClientRect();
    const x = centered ? r.width / 2 : e.clientX - r.left;
    const y = centered ? r.height / 2 : e.clientY - r.top;
    // Large enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    setSplashes((s) => [...s, { id: nextSplashId++, x, y, size, leaving: false }]);
  };
  const release = () => {
    setSplashes((s) => (s.some((p) => !p.leaving) ? s.map((p) => ({ ...p, leaving: true })) : s));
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
      <span className="tbs-ink-layer">
        {splashes.map((p) => (
          <span
            key={p.id}
            className="tbs-ink"
            data-leaving={p.leaving ? '' : undefined}
            style={{ left: p.x - p.size / 2, top: p.y - p.size / 2, width: p.size, height: p.size }}
            onAnimationEnd={(e) => {
              if (e.animationName === 'tbs-ink-fade') {
                setSplashes((s) => s.filter((q) => q.id !== p.id));
              }
            }}
          />
        ))}
      </span>
      {children}
    </button>
  );
}
