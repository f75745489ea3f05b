package com.tundrel.com;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * Takes the place of the media plugin's receiver for headset, Bluetooth and notification media
 * buttons. The plugin's receiver starts the plugin's service as a foreground service on every
 * press; after playback has stopped, or the process has died, that service has no media session,
 * never calls startForeground, and Android 8+ kills the app for it. Here a press reaches the
 * service only while the plugin holds it bound (it has its session then), as a plain start that
 * owes the system nothing; any other press is dropped: without the web app there is nothing to
 * play. The notification's buttons still find a single media-button receiver in the package.
 */
public class MediaButtonGate extends BroadcastReceiver {

    static final String MEDIA_SERVICE = "com.capgo.mediasession.MediaSessionService";

    /** What a press becomes. */
    enum Route { TO_SESSION, DROPPED }

    /** The decision, apart from Android: a media-button press goes on only to a live session. */
    static Route route(String action, boolean hasKeyEvent, boolean serviceBound) {
        boolean press = Intent.ACTION_MEDIA_BUTTON.equals(action) && hasKeyEvent;
        return press && serviceBound ? Route.TO_SESSION : Route.DROPPED;
    }

    @Override
    public void onReceive(Context context, Intent intent) {
        Intent service = new Intent(intent).setClassName(context, MEDIA_SERVICE);
        boolean bound = peekService(context, new Intent().setClassName(context, MEDIA_SERVICE)) != null;
        if (route(intent.getAction(), intent.hasExtra(Intent.EXTRA_KEY_EVENT), bound) != Route.TO_SESSION) {
            return;
        }
        try {
            context.startService(service);
        } catch (IllegalStateException | SecurityException refused) {
            // The system refused a start from the background: the press is lost, the app is not.
        }
    }
}
