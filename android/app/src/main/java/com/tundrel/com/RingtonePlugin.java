package com.tundrel.com;

import android.Manifest;
import android.app.AlertDialog;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.tundrel.com.SoundStore.Kind;
import com.tundrel.com.SoundStore.Source;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;

/**
 * Makes a sound the device's ringtone, notification sound or alarm sound: the file is copied
 * into the shared audio collection with the matching flag and the sound's title, then registered
 * as the default. Packaged sounds are read from the web assets; network sounds are downloaded here
 * (RingtoneDownload) into the cache's ringtones/ folder and handed back as that file.
 */
@CapacitorPlugin(
    name = "Ringtone",
    permissions = { @Permission(alias = RingtonePlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class RingtonePlugin extends Plugin {

    static final String STORAGE = "storage";

    /** Where Capacitor keeps the web build inside the APK's assets. */
    private static final String WEB_ASSETS = "public/";

    /** Copies and downloads run here, off the thread every plugin's calls share. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** Ends downloads that outlive their deadline. */
    private final ScheduledExecutorService clock = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void getSdkLevel(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", Build.VERSION.SDK_INT);
        call.resolve(result);
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String path = call.getString("path");
        Kind kind = Kind.of(call.getString("type"));
        if (path == null || path.isEmpty() || kind == null) {
            call.reject("Must provide an asset path and a type of ringtone, notification or alarm");
            return;
        }
        if (!mayWriteSettings(call)) {
            return;
        }
        final Context context = getContext();
        final String title = titleOf(call, path);
        worker.execute(() -> {
            try {
                boolean set = setSound(kind, displayNameOf(title, path), title, () -> context.getAssets().open(WEB_ASSETS + path));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            }
        });
    }

    /**
     * Downloads a network sound (http or https) into the cache's ringtones/ folder and resolves
     * { path } for setFromFile. Rejects with code TOO_LARGE above RingtoneDownload.MAX_BYTES,
     * DOWNLOAD_TIMEOUT past its deadline, DOWNLOAD_FAILED for an HTTP error status.
     */
    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("Must provide the sound's address");
            return;
        }
        final File cache = getContext().getCacheDir();
        worker.execute(() -> {
            try {
                JSObject result = new JSObject();
                result.put("path", RingtoneDownload.download(url, cache, clock).getAbsolutePath());
                call.resolve(result);
            } catch (RingtoneDownload.Failure e) {
                call.reject(e.getMessage(), e.code, e);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            }
        });
    }

    /** A sound `download` wrote; nothing else is read. The file is removed once used. */
    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        Kind kind = Kind.of(call.getString("type"));
        if (path == null || path.isEmpty() || kind == null) {
            call.reject("Must provide a file path and a type of ringtone, notification or alarm");
            return;
        }
        final File file;
        try {
            file = downloadedFile(path);
        } catch (IOException e) {
            rejectWith(call, e);
            return;
        }
        if (!mayWriteSettings(call)) {
            remove(file);
            return;
        }
        final String name = call.getString("name", "sound.mp3");
        final String title = titleOf(call, name);
        worker.execute(() -> {
            try {
                boolean set = setSound(kind, displayNameOf(title, name), title, () -> new FileInputStream(file));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            } finally {
                remove(file);
            }
        });
    }

    /**
     * Resolves { granted: true } when the app may modify system settings (which setting a default
     * sound needs). Otherwise one dialog says why, then opens the system's screen for it, and the
     * call resolves when the user comes back, with the answer; { granted: false } when the user
     * declines the dialog.
     */
    @PluginMethod
    public void requestWriteSettings(PluginCall call) {
        AppCompatActivity activity = getActivity();
        if (Settings.System.canWrite(getContext()) || activity == null) {
            resolveGranted(call, Settings.System.canWrite(getContext()));
            return;
        }
        activity.runOnUiThread(() -> new AlertDialog.Builder(activity)
            .setTitle("Allow setting sounds")
            .setMessage("To make a sound your ringtone, notification sound or alarm, this app needs the permission to modify system settings. Allow it on the next screen, then come back.")
            .setPositiveButton("Open settings", (dialog, which) -> startActivityForResult(call, writeSettingsIntent(), "writeSettingsAnswered"))
            .setNegativeButton("Not now", (dialog, which) -> resolveGranted(call, false))
            .setOnCancelListener(dialog -> resolveGranted(call, false))
            .show());
    }

    @ActivityCallback
    private void writeSettingsAnswered(PluginCall call, ActivityResult result) {
        resolveGranted(call, Settings.System.canWrite(getContext()));
    }

    /** Shared storage needs this permission before API level 29; from 29 on nothing is asked. */
    @PluginMethod
    public void requestStoragePermission(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || getPermissionState(STORAGE) == PermissionState.GRANTED) {
            storagePermissionAnswered(call);
        } else {
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
        }
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        JSObject result = new JSObject();
        String state = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
            ? PermissionState.GRANTED.toString()
            : getPermissionState(STORAGE).toString();
        result.put(STORAGE, state);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        clock.shutdownNow();
        super.handleOnDestroy();
    }

    /**
     * The app asks with requestWriteSettings first; should the permission be missing all the same,
     * opens that setting's screen and rejects with the system's own wording.
     */
    private boolean mayWriteSettings(PluginCall call) {
        if (Settings.System.canWrite(getContext())) {
            return true;
        }
        openWriteSettingsScreen();
        call.reject(writeSettingsMessage(), "WRITE_SETTINGS");
        return false;
    }

    private String writeSettingsMessage() {
        // The text Android's own SecurityException uses, two spaces included.
        return getContext().getPackageName() + " was not granted  this permission: " + Manifest.permission.WRITE_SETTINGS + ".";
    }

    private void openWriteSettingsScreen() {
        Intent intent = writeSettingsIntent();
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
    }

    private Intent writeSettingsIntent() {
        return new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + getContext().getPackageName()));
    }

    /** The file at `path`, which must be one `download` wrote. */
    private File downloadedFile(String path) throws IOException {
        File file = new File(path.startsWith("file://") ? Uri.parse(path).getPath() : path);
        if (!RingtoneDownload.isDownload(file, getContext().getCacheDir())) {
            throw new IOException("Not a downloaded sound of the app: " + path);
        }
        return file.getCanonicalFile();
    }

    private static void remove(File file) {
        if (file.exists() && !file.delete()) {
            file.deleteOnExit();
        }
    }

    /** Sets the sound; without the permission after all, opens its screen and rethrows. */
    private boolean setSound(Kind kind, String displayName, String title, Source source) throws IOException {
        try {
            return new SoundStore(getContext()).set(kind, displayName, title, source);
        } catch (SecurityException e) {
            // The permission was withdrawn between the check and now.
            if (!Settings.System.canWrite(getContext())) {
                openWriteSettingsScreen();
            }
            throw e;
        }
    }

    /** The last part of a path or address, safe as a file name; "sound.mp3" when there is none. */
    private static String fileNameOf(String path) {
        String name = path == null ? "" : path.substring(path.lastIndexOf('/') + 1);
        name = name.replaceAll("[\\\\:*?\"<>|\\p{Cntrl}]", "_").trim();
        return name.isEmpty() || name.startsWith(".") ? "sound.mp3" : name;
    }

    /** The copy's file name: the track's title with the source's extension (".mp3" without one). */
    private static String displayNameOf(String title, String source) {
        String name = fileNameOf(source);
        int dot = name.lastIndexOf('.');
        String extension = dot > 0 ? name.substring(dot) : ".mp3";
        return fileNameOf(title.replace('/', '_') + extension);
    }

    /** The sound's title as the app names it; the file's name without its extension otherwise. */
    private static String titleOf(PluginCall call, String path) {
        String title = call.getString("title");
        if (title != null && !title.trim().isEmpty()) {
            return title.trim();
        }
        String fileName = fileNameOf(path);
        int dot = fileName.lastIndexOf('.');
        return dot > 0 ? fileName.substring(0, dot) : fileName;
    }

    private static void resolveGranted(PluginCall call, boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }

    private static void resolveValue(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    private static void rejectWith(PluginCall call, Exception e) {
        String message = e.getMessage();
        call.reject(message == null || message.isEmpty() ? e.getClass().getSimpleName() : message, e);
    }
}
