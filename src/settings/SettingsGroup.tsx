import { useId, type ReactNode } from 'react';
import { textStyleCss } from '@/config/textStyleCss';
import { MuiThemed } from '@/screens/frame/MuiThemed';
import { usePageTheme } from '@/screens/frame/PageThemeContext';

/** One group of the settings screen: its heading over its controls, which it names. */
export function SettingsGroup({
  title,
  children,
}: {
  readonly title: string;
  /** Given the heading's id, for the control it names. */
  readonly children: (headingId: string) => ReactNode;
}) {
  const theme = usePageTheme();
  const id = useId();
  return (
    <section className="tbs-settings-group" aria-labelledby={id}>
      <h2
        id={id}
        className="tbs-settings-heading"
        style={{ ...textStyleCss(theme.textTheme.h6), fontWeight: 400 }}
      >
        {title}
      </h2>
      <MuiThemed>{children(id)}</MuiThemed>
    </section>
  );
}
