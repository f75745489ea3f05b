import type { PointerEventHandler } from 'react';
import { Glyph, type IconFont } from './icons/Glyph';
import { InkButton } from './InkButton';

export interface IconButtonProps {
  /** Accessible name (the toolkit's tooltip text). */
  readonly label: string;
  readonly codePoint: number;
  readonly font?: IconFont;
  readonly size?: number;
  readonly mirrorRtl?: boolean;
  readonly onClick: () => void;
  readonly onPointerDown?: PointerEventHandler<HTMLButtonElement>;
  readonly 'aria-haspopup'?: 'menu';
  readonly 'aria-expanded'?: boolean;
}

/**
 * A Material icon button: the glyph (24 unless told) with 8 of padding, in a touch target of at
 * least 48, coloured by the surrounding text colour.
 */
export function IconButton({
  label,
  codePoint,
  font,
  size = 24,
  mirrorRtl,
  onClick,
  ...rest
}: IconButtonProps) {
  return (
    <InkButton
      centered
      aria-label={label}
      title={label}
      onClick={onClick}
      {...rest}
      style={{
        padding: 8,
        minWidth: 48,
        minHeight: 48,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Glyph
        codePoint={codePoint}
        size={size}
        {...(font ? { font } : {})}
        mirrorRtl={mirrorRtl ?? false}
      />
    </InkButton>
  );
}
