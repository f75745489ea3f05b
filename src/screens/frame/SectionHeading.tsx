import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from './PageThemeContext';

const PAGE_SPACING = {
  margin: 0,
  padding: '20px 25px 0',
  lineHeight: 1.2,
  overflowWrap: 'break-word',
} as const;
// In line with the drawer rows' titles, after their glyph slots.
const LIST_SPACING = { ...PAGE_SPACING, padding: '16px 16px 4px 72px' } as const;

/**
 * A board section's heading, over its tiles, its drawer rows or its search results. Styled in
 * place, with no stylesheet: a board without sections loads and inlines no more CSS than before.
 */
export function SectionHeading({
  id,
  title,
  variant = 'page',
}: {
  readonly id?: string;
  readonly title: string;
  /** `page`: over tiles or results; `list`: a small subheader among drawer rows. */
  readonly variant?: 'page' | 'list';
}) {
  const theme = usePageTheme();
  const style = variant === 'page' ? theme.textTheme.h5 : theme.textTheme.subtitle2;
  return (
    <h2
      id={id}
      className="tbs-section-heading"
      style={{
        ...(variant === 'page' ? PAGE_SPACING : LIST_SPACING),
        ...textStyleCss(style),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      {title}
    </h2>
  );
}
