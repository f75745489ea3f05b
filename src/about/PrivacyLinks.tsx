import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { useServices } from '@/screens/services/useServices';
import { argbToCss } from '@/config/colors';
import { isPlaceholderAddress } from '@/config/buildSettings';
import { textStyleCss } from '@/config/textStyleCss';
import { ConsentManager } from '@/monetisation/ConsentManager';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { openExternalUrl } from '@/shell/openExternalUrl';

/**
 * Below the about card: the privacy policy, and where consent applies, the privacy choices that
 * open the consent form again (the consent SDK's rules expect the answer to be changeable at any
 * time). Either is left out when it has nothing to offer.
 */
export function PrivacyLinks() {
  const { settings, platform, prompts } = useServices();
  const theme = usePageTheme();
  const inkCss = argbToCss(theme.colorScheme.onSurface);
  const style = { ...textStyleCss(theme.textTheme.body2), color: inkCss };
  const consent = useMemo(
    () => new ConsentManager(platform, settings, prompts),
    [platform, settings, prompts],
  );
  const [choices, setChoices] = useState(false);

  useEffect(() => {
    let live = true;
    void consent.privacyChoicesAvailable().then((available) => live && setChoices(available));
    return () => {
      live = false;
    };
  }, [consent]);

  const policyUrl = settings.consent.privacyPolicyUrl;
  const hasPolicy = policyUrl !== '' && !isPlaceholderAddress(policyUrl);
  if (!hasPolicy && !choices) return null;

  const openPolicy = (event: MouseEvent<HTMLAnchorElement>) => {
    // Opened as the card's other links are: through the URL launcher.
    event.preventDefault();
    void openExternalUrl(platform.urlLauncher, policyUrl);
  };

  return (
    <div className="tbs-about-privacy">
      {hasPolicy ? (
        <a href={policyUrl} style={style} onClick={openPolicy}>
          Privacy policy
        </a>
      ) : null}
      {choices ? (
        <InkButton
          className="tbs-about-privacy-choices"
          style={style}
          onClick={() => void consent.showPrivacyChoices()}
        >
          Privacy choices
        </InkButton>
      ) : null}
    </div>
  );
}
