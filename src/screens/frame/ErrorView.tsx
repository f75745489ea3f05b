import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { shadowFor } from './appBar/appBarLook';
import { InkButton } from './InkButton';
import { usePageTheme } from './PageThemeContext';

export interface ErrorViewProps {
  readonly title: string;
  /** Shown under the title when present. */
  readonly details?: string;
  readonly onRetry: () => void;
}

/** An alert-dialog-style panel drawn in place (not a route) with a "Try again" button. */
export function ErrorView({ title, details, onRetry }: ErrorViewProps) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const hasDetails = details !== undefined;
  return (
    <section
      role="alert"
      aria-label={title}
      style={{
        margin: '24px 40px',
        borderRadius: 4,
        backgroundColor: argbToCss(scheme.background),
        boxShadow: shadowFor(24),
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: `24px 24px ${hasDetails ? 0 : 20}px`,
          ...textStyleCss(theme.textTheme.h6),
        }}
      >
        {title}
      </h2>
      {hasDetails ? (
        <p
          style={{
            margin: 0,
            padding: '20px 24px 24px',
            ...textStyleCss(theme.textTheme.subtitle1),
          }}
        >
          {details}
        </p>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <InkButton
          onClick={onRetry}
          style={{
            minWidth: 64,
            minHeight: 36,
            padding: '0 8px',
            borderRadius: 4,
            ...textStyleCss(theme.textTheme.button),
            color: argbToCss(scheme.primary),
          }}
        >
          Try again
        </InkButton>
      </div>
    </section>
  );
}
