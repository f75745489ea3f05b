import type { CSSProperties } from 'react';
import { argbToCss } from './colors';
import type { TextStyle } from './records';

/** CSS for a configured text style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily !== undefined ? { fontFamily: style.fontFamily } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle !== undefined ? { fontStyle: style.fontStyle } : {}),
    ...(style.color !== undefined ? { color: argbToCss(style.color) } : {}),
  };
}
