import { useState, type AnimationEvent, type ReactNode } from 'react';

type Side = 'content' | 'alternative';

export interface CrossFadeProps {
  readonly showAlternative: boolean;
  readonly content: ReactNode;
  readonly alternative: ReactNode;
  /** Children fill the area (a fixed content area) rather than flowing in a scroll view. */
  readonly fill?: boolean;
  readonly className?: string;
}

/**
 * A 200 ms linear cross-fade between the page content and an alternative (search results),
 * both stacked at the top centre. The content stays mounted while hidden, so the page keeps its
 * state; the alternative is dropped once it has faded out.
 */
export function CrossFade({
  showAlternative,
  content,
  alternative,
  fill,
  className,
}: CrossFadeProps) {
  const target: Side = showAlternative ? 'alternative' : 'content';
  const [shown, setShown] = useState<Side>(target);
  const [leaving, setLeaving] = useState<Side | null>(null);
  const [switched, setSwitched] = useState(false);
  if (shown !== target) {
    setShown(target);
    setLeaving(shown);
    setSwitched(true);
  }

  const fadeOf = (side: Side): string | undefined => {
    if (shown === side) return switched ? 'in' : undefined;
    return leaving === side ? 'out' : 'gone';
  };
  const onEnd = (side: Side) => (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && e.animationName === 'tbs-fade-out' && leaving === side) {
      setLeaving(null);
    }
  };
  const layer = (side: Side, child: ReactNode) => (
    <div
      key={side}
      className="tbs-fade"
      data-side={side}
      data-fade={fadeOf(side)}
      data-fill={fill ? '' : undefined}
      inert={shown !== side}
      onAnimationEnd={onEnd(side)}
    >
      {child}
    </div>
  );

  return (
    <div
      className={className}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: fill ? 'minmax(0, 1fr)' : undefined,
        ...(fill ? { flex: 1, minHeight: 0 } : {}),
      }}
    >
      {layer('content', content)}
      {shown === 'alternative' || leaving === 'alternative'
        ? layer('alternative', alternative)
        : null}
    </div>
  );
}
