import { PlayerController } from '@/audio/PlayerController';
import { TracksStatus } from '@/audio/PlayerState';
import type { AudioPlayerActivity } from '@/config/records';
import type { AppServices } from '@/screens/services/AppServices';
import { firstPackagedSound, offlineSoundsFor } from '@/audio/OfflineSounds';
import { pickRandomSound } from './pickRandomSound';

/**
 * Starts one of `sounds` at random, not the one playing now and, offline, only one the device
 * keeps (Play would refuse the others); nothing when there is none.
 */
export function playRandomFromBoard(
  services: AppServices,
  sounds: readonly AudioPlayerActivity[],
): void {
  const offline = offlineSoundsFor(services.platform, services.settings);
  const playable = sounds.filter((s) => !offline.isUnavailable(firstPackagedSound(s)));
  const sound = pickRandomSound(playable, services.holder.state.activeRoute);
  if (sound) playFromBoard(services, sound);
}

/**
 * Starts a sound from the dashboard as its screen's Play would: a controller of that screen's
 * own, which builds the handler, puts its picture into the media notification and follows it
 * to the end of its queue. The controller is closed once another sound becomes the active one
 * or the sound's own screen opens (whose controller then follows it).
 */
export function playFromBoard(services: AppServices, activity: AudioPlayerActivity): void {
  const { settings, platform, holder, audioHandlers } = services;
  const { route } = activity;
  const controller = new PlayerController({
    route,
    activePlayer: holder,
    handlers: audioHandlers,
    platform,
    appId: settings.appId,
  });
  controller.readTracks(activity.tracks);
  if (controller.state.tracksStatus !== TracksStatus.tracksLoaded) {
    controller.close();
    return;
  }
  // Opens the sound's element now, in the press, so that its start can take the press's
  // permission to play (browsers that want a gesture for every start).
  controller.prepareTracks();
  let reached = holder.state.activeRoute === route;
  const stopFollowing = holder.subscribe((info) => {
    if (info.activeRoute === route) reached = true;
    if ((reached && info.activeRoute !== route) || info.currentRoute === route) {
      stopFollowing();
      controller.close();
    }
  });
  controller.startOrResume(route, controller.state.tracks);
}
