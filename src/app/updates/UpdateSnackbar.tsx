import { useEffect, useState, useSyncExternalStore } from 'react';
import { InkButton } from '@/screens/frame/InkButton';
import type { AppServices } from '@/screens/services/AppServices';
import { UpdateOffer } from './UpdateOffer';
import './updateSnackbar.css';

/**
 * "A new version is ready" with "Reload", across the bottom of the app while `UpdateOffer` says
 * so. Plain markup, no component library: it must draw even when the page's code can no longer
 * load anything.
 */
export function UpdateSnackbar({ services }: { readonly services: AppServices }) {
  const [offer] = useState(
    () =>
      new UpdateOffer({
        updates: services.platform.appUpdates,
        prompts: services.prompts,
        audioHandlers: services.audioHandlers,
        preferences: services.platform.preferences,
        clock: services.platform.clock,
      }),
  );
  useEffect(() => offer.start(), [offer]);
  const visible = useSyncExternalStore(
    (notify) => offer.subscribe(notify),
    () => offer.visible,
    () => false,
  );
  if (!visible) return null;
  return (
    <div className="tbs-update" role="status">
      <span className="tbs-update-text">A new version is ready</span>
      <InkButton className="tbs-update-button" onClick={() => offer.reload()}>
        Reload
      </InkButton>
    </div>
  );
}
