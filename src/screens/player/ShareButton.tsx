import { useRef } from 'react';
import { useServices } from '@/screens/services/useServices';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { pathOfRoute } from '@/shell/navigation/routeAddress';
import { usePlayerScreen } from './PlayerContext';
import { PlayerIconButton } from './PlayerIconButton';
import { shareSound } from './shareSound';

/** Shares the sound on show (the playing one on the active screen, the selected one otherwise). */
export function ShareButton() {
  const { controller, activity, snackbars } = usePlayerScreen();
  const { platform, settings } = useServices();
  // A second press while the sheet is up would only be refused by the system.
  const busy = useRef(false);

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    const state = controller.state;
    const item = state.isActive ? state.currentItem : state.selectedItem;
    void shareSound(item, {
      share: platform.share,
      assets: platform.assets,
      logs: platform.logs,
      url: platform.addressBar.urlOf(pathOfRoute(activity.route, settings.homeRoute)),
      appName: settings.appName,
      fallbackTitle: activity.title,
      showMessage: (text) => snackbars.show(text),
      showError: (text) => snackbars.show(text, 'error'),
    }).finally(() => (busy.current = false));
  };

  return (
    <span className="tbs-share">
      <PlayerIconButton label="Share" codePoint={MATERIAL.share} onClick={press} />
    </span>
  );
}
