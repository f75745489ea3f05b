import { useNavigator } from '@/shell/navigation/useNavigator';
import { IconButton } from '../IconButton';
import { MATERIAL } from '../icons/codePoints';
import { useFrameControls } from '../PageThemeContext';
import { useCanGoBack } from '../useCanGoBack';
import { leadingButtonFor, type LeadingButtonKind } from './appBarLook';

/** Which leading button the page's app bar shows, by the toolkit's usual rule. */
export function useLeadingButton(navigation: string, route: string): LeadingButtonKind {
  const { openDrawer } = useFrameControls();
  const kind = leadingButtonFor(navigation, useCanGoBack(route));
  return kind === 'drawer' && !openDrawer ? 'none' : kind;
}

export function LeadingButton({ kind }: { readonly kind: Exclude<LeadingButtonKind, 'none'> }) {
  const navigator = useNavigator();
  const { openDrawer, preloadDrawer } = useFrameControls();
  if (kind === 'drawer') {
    return (
      <IconButton
        label="Open navigation menu"
        codePoint={MATERIAL.menu}
        onPointerDown={preloadDrawer}
        onClick={() => openDrawer?.()}
      />
    );
  }
  // A back press goes through the navigator, so an open search or menu closes first.
  return (
    <IconButton
      label="Back"
      codePoint={MATERIAL.arrowBack}
      mirrorRtl
      onClick={() => navigator.maybePop()}
    />
  );
}
