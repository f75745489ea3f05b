import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import type { Argb } from '@/config/records';
import { Glyph } from '@/screens/frame/icons/Glyph';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';

export interface PlayerIconButtonProps {
  /** Accessible name (and tooltip). */
  readonly label: string;
  readonly codePoint?: number;
  readonly size?: number;
  readonly disabled?: boolean;
  /**
   * The glyph's colour, kept when disabled (as an icon with its own colour); absent means the
   * page's icon colour, or the disabled colour when disabled.
   */
  readonly color?: string;
  readonly mirrorRtl?: boolean;
  readonly onClick: () => void;
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-pressed'?: boolean;
  /** Set while what the button started is still loading. */
  readonly 'aria-busy'?: boolean;
  /** Drawn instead of the glyph (an animated icon). */
  readonly children?: ReactNode;
}

/** The disabled colour of icons: on-background at 38 %. */
export function disabledColor(onBackground: Argb): string {
  return argbWithOpacity(onBackground, 0.38);
}

/** A Material icon button with 8 of inner spacing that can be disabled. */
export function PlayerIconButton({
  label,
  codePoint,
  size = 24,
  disabled = false,
  color,
  mirrorRtl,
  onClick,
  children,
  ...aria
}: PlayerIconButtonProps) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const style: CSSProperties = {
    padding: 8,
    borderRadius: '50%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    color:
      color ??
      (disabled
        ? disabledColor(scheme.onBackground)
        : argbToCss(theme.iconTheme.color ?? scheme.onBackground)),
    cursor: disabled ? 'default' : 'pointer',
  };
  return (
    <InkButton
      centered
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      style={style}
      {...aria}
    >
      {children ??
        (codePoint !== undefined ? (
          <Glyph codePoint={codePoint} size={size} mirrorRtl={mirrorRtl ?? false} />
        ) : null)}
    </InkButton>
  );
}
