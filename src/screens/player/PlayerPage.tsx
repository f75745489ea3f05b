import { useEffect, useMemo, useState } from 'react';
import { useServices } from '@/screens/services/useServices';
import type { PageProps } from '@/shell/navigation/pageTable';
import { useStateListener } from '@/shell/stateHooks';
import { PlayerController } from '@/audio/PlayerController';
import { ActivePlayerStatus } from '@/audio/PlayerState';
import {
  browserCannotSetText,
  saveSoundFile,
  SET_AS_DOWNLOAD_LABEL,
} from '@/audio/setAs/saveSoundFile';
import { SET_AS_ERROR_TEXT, setTrackAs, type RingtoneKind } from '@/audio/setAs/setTrackAs';
import type { AudioPlayerActivity } from '@/config/records';
import { ContentPage } from '@/screens/frame/ContentPage';
import { usePageComponent } from '@/screens/frame/usePageComponent';
import { PanelAnimation } from './PanelAnimation';
import { PlayerContent } from './PlayerContent';
import { preparePicture } from './preparedPictures';
import { PlayerScreenContext, type PlayerScreen } from './PlayerContext';
import { favouriteAction } from './FavouriteAction';
import { setAsAction } from './SetAsActions';
import { setAsChoice } from './setAsChoice';
import { SetAsMenuStore } from './SetAsMenuStore';
import { SleepTimer } from './sleepTimer';
import { sleepTimerFor } from './sleepTimerFor';
import { SnackbarQueue } from './SnackbarQueue';
import './player.css';

/** A different track list is a different screen: fresh controller, panel, timer and repeat mode. */
function tracksKey(activity: AudioPlayerActivity): string {
  return JSON.stringify(
    activity.tracks.tracks.map((t) => [t.sourceType, t.path, t.metadata.title, t.metadata.artist]),
  );
}

export default function PlayerPage({ activity }: PageProps) {
  if (activity.kind !== 'AudioPlayerActivity') {
    throw new Error(`A player route holds a ${activity.kind}`);
  }
  return <PlayerScreenView key={tracksKey(activity)} activity={activity} />;
}

function PlayerScreenView({ activity }: { readonly activity: AudioPlayerActivity }) {
  const services = useServices();
  const { settings, platform, holder, audioHandlers } = services;
  const controller = usePageComponent(() => {
    const created = new PlayerController({
      route: activity.route,
      activePlayer: holder,
      handlers: audioHandlers,
      platform,
      appId: settings.appId,
    });
    // The configuration holds the tracks: the first frame shows them.
    created.readTracks(activity.tracks);
    return created;
  });
  const panel = usePageComponent(() => new PanelAnimation());
  const snackbars = usePageComponent(() => new SnackbarQueue(platform.clock));
  const setAsMenu = usePageComponent(() => new SetAsMenuStore());
  // Never closed: a countdown outlives its screen and then pauses whatever the handler plays;
  // the route's screen built anew shows it again while it runs.
  const [sleepTimer] = useState(() =>
    sleepTimerFor(
      services,
      activity.route,
      () =>
        new SleepTimer({
          clock: platform.clock,
          pause: () => {
            void audioHandlers.handler?.pause().catch(() => undefined);
            // Everything stops: the sounds played from their tiles too.
            services.tapPlayback.stopTapped();
          },
        }),
    ),
  );

  // Once the screen's first frame is drawn: preparing opens media elements, whose loading
  // would otherwise be queued right behind that frame.
  // The picture is read and decoded then too, so that a press on play shows it with the sound.
  useEffect(() => {
    const timer = platform.clock.afterNextFrame(() => {
      controller.prepareTracks();
      void controller.prefetchArtwork().then((picture) => picture && preparePicture(picture));
    });
    return () => timer.cancel();
  }, [controller, platform]);

  // A new playback start clears the previous error, so each failure is one change into error.
  useStateListener(controller, (state, previous) => {
    if (
      state.activeStatus === ActivePlayerStatus.error &&
      previous.activeStatus !== ActivePlayerStatus.error
    ) {
      snackbars.show(state.error.message ?? '', 'error');
    }
  });

  const screen = useMemo<PlayerScreen>(() => {
    const startSetAs = (kind: RingtoneKind) => {
      setTrackAs(kind, {
        readState: () => controller.state,
        ringtone: platform.ringtone,
        permissions: platform.permissions,
        logs: platform.logs,
        showMessage: (text) => snackbars.show(text),
        showError: () => snackbars.show(SET_AS_ERROR_TEXT, 'error'),
        offerDownload: (chosen, track) =>
          snackbars.show(browserCannotSetText(chosen), 'default', {
            label: SET_AS_DOWNLOAD_LABEL,
            run: () =>
              void saveSoundFile(track, platform).catch((failure: unknown) => {
                platform.logs.debug(String(failure));
                snackbars.show(SET_AS_ERROR_TEXT, 'error');
              }),
          }),
      }).catch((failure: unknown) => platform.logs.debug(String(failure)));
    };
    return { activity, controller, panel, sleepTimer, snackbars, setAsMenu, startSetAs };
  }, [activity, controller, panel, sleepTimer, snackbars, setAsMenu, platform]);
  const { favourites } = services;
  const leadingActions = useMemo(
    () => [setAsAction(setAsChoice(activity), screen)],
    [activity, screen],
  );
  // After the configured actions: the configured bar keeps its order, the star comes last.
  const trailingActions = useMemo(
    () => [favouriteAction(favourites, activity.route, snackbars)],
    [favourites, activity.route, snackbars],
  );

  return (
    <PlayerScreenContext.Provider value={screen}>
      <ContentPage
        activity={activity}
        leadingActions={leadingActions}
        trailingActions={trailingActions}
      >
        <PlayerContent />
      </ContentPage>
    </PlayerScreenContext.Provider>
  );
}
