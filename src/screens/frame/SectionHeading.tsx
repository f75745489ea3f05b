import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from './PageThemeContext';
import './sectionHeading.css';

/** A board section's heading, over its tiles, its drawer rows or its search results. */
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
      data-variant={variant}
      style={{
        ...textStyleCss(style),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      {title}
    </h2>
  );
}
