import { useEffect, useMemo, useRef } from 'react';
import type { PlayerState } from '@/audio/PlayerState';
import { assetPathOf } from '@/audio/tracks';
import { useServices } from '@/screens/services/useServices';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { pathOfRoute } from '@/shell/navigation/routeAddress';
import { usePlayerScreen } from './PlayerContext';
import { PlayerIconButton } from './PlayerIconButton';
import { shareSound } from './shareSound';
import { SoundFilePrefetch } from './soundFilePrefetch';

/** The sound on show: the playing one on the active screen, the selected one otherwise. */
const shownItem = (state: PlayerState) => (state.isActive ? state.currentItem : state.selectedItem);

/** Shares the sound on show (the playing one on the active screen, the selected one otherwise). */
export function ShareButton() {
  const { controller, activity, snackbars } = usePlayerScreen();
  const { platform, settings } = useServices();
  // A second press while the sheet is up would only be refused by the system.
  const busy = useRef(false);
  const prefetch = useMemo(
    () => new SoundFilePrefetch(platform.assets, platform.clock),
    [platform.assets, platform.clock],
  );

  // The file is read once the screen is up: fetched after the press, a slow file would outlast
  // the tap's permission to share.
  useEffect(() => {
    if (!platform.share.takesFiles) return undefined;
    const prepare = (state: PlayerState) => {
      const id = shownItem(state)?.id;
      const path = id === undefined ? undefined : assetPathOf(id);
      if (path !== undefined) prefetch.prepare(path);
    };
    prepare(controller.state);
    return controller.subscribe(prepare);
  }, [controller, platform.share, prefetch]);

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    void shareSound(shownItem(controller.state), {
      share: platform.share,
      soundFile: (path) => prefetch.take(path),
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
