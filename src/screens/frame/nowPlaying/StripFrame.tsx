import type { ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import type { ColorScheme } from '@/config/records';

/** The "Now playing" strip's region on the page's surface, with its hairline above. */
export function StripFrame({
  scheme,
  children,
}: {
  readonly scheme: ColorScheme;
  readonly children: ReactNode;
}) {
  return (
    <section
      className="tbs-now-playing"
      aria-label="Now playing"
      style={{
        backgroundColor: argbToCss(scheme.surface),
        color: argbToCss(scheme.onSurface),
        borderTopColor: argbWithOpacity(scheme.onSurface, 0.12),
      }}
    >
      {children}
    </section>
  );
}
