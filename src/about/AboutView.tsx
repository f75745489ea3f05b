import { useServices } from '@/screens/services/useServices';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { AboutActivity } from '@/config/records';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { PrivacyLinks } from './PrivacyLinks';
import { OfflineSounds } from './OfflineSounds';
import { versionLine } from './versionLine';
import './about.css';

const gap = (height: number) => <div aria-hidden="true" style={{ height, flex: 'none' }} />;
const flexGap = (weight: number) => (
  <div aria-hidden="true" data-flex={weight} style={{ flex: `${weight} 1 0px` }} />
);

/** The about card: version line, names, and the developer's page. */
export function AboutView({ about }: { readonly about: AboutActivity }) {
  const { settings, platform } = useServices();
  const theme = usePageTheme();
  const ink = theme.colorScheme.onSurface;
  const text = theme.textTheme;
  const inkCss = argbToCss(ink);
  const named = { padding: '0 16px 16px', color: inkCss };

  const body = (
    <div className="tbs-about-scroll">
      <div className="tbs-about-content">
        {gap(32)}
        <p style={{ ...textStyleCss(text.overline), color: inkCss }}>{versionLine(settings)}</p>
        {gap(24)}
        <p style={{ ...textStyleCss(text.h4), ...named }}>{settings.appName}</p>
        {gap(4)}
        <p style={{ ...textStyleCss(text.h5), ...named }}>{about.developerName}</p>
        {flexGap(1)}
        {gap(8)}
        <InkButton
          className="tbs-about-button"
          style={{ ...textStyleCss(text.button), color: inkCss, border: `1px solid ${inkCss}` }}
          onClick={() => void openExternalUrl(platform.urlLauncher, about.developerPageUrl)}
        >
          DEVELOPER&apos;S PAGE (AD)
        </InkButton>
        {gap(16)}
        <p
          aria-hidden="true"
          style={{ ...textStyleCss(text.body2), padding: '0 16px', minHeight: '1.2em' }}
        />
        {gap(32)}
        {flexGap(3)}
        {flexGap(1)}
        {gap(8)}
        {gap(10)}
        <OfflineSounds />
        <PrivacyLinks />
      </div>
    </div>
  );
  if (!about.backgroundImage) return body;
  return <div style={{ height: '100%', backgroundColor: 'rgba(0, 0, 0, 0.45)' }}>{body}</div>;
}
