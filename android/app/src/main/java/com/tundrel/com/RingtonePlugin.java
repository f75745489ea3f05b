package com.tundrel.com;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import android.webkit.MimeTypeMap;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Makes a sound the device's ringtone, notification sound or alarm sound: the file is copied
 * into the shared audio collection with the matching flag, then registered as the default.
 * Packaged sounds are read from the web assets; network sounds are downloaded first.
 */
@CapacitorPlugin(
    name = "Ringtone",
    permissions = { @Permission(alias = RingtonePlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class RingtonePlugin extends Plugin {

    static final String STORAGE = "storage";

    /** Where Capacitor keeps the web build inside the APK's assets. */
    private static final String WEB_ASSETS = "public/";

    private static final int CONNECT_TIMEOUT_MS = 15000;
    private static final int READ_TIMEOUT_MS = 30000;

    /** Copies and downloads run here, off the thread every plugin's calls share. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** The three kinds of sound: their default's type, folder and collection flag. */
    private enum Kind {
        RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES, MediaStore.Audio.Media.IS_RINGTONE),
        NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS, MediaStore.Audio.Media.IS_NOTIFICATION),
        ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.Media.IS_ALARM);

        final int ringtoneType;
        final String directory;
        final String flagColumn;

        Kind(int ringtoneType, String directory, String flagColumn) {
            this.ringtoneType = ringtoneType;
            this.directory = directory;
            this.flagColumn = flagColumn;
        }

        static Kind of(String name) {
            if (name == null) {
                return null;
            }
            switch (name) {
                case "ringtone":
                    return RINGTONE;
                case "notification":
                    return NOTIFICATION;
                case "alarm":
                    return ALARM;
                default:
                    return null;
            }
        }
    }

    /** A source of the sound's bytes: the packaged asset or the downloaded file. */
    private interface Source {
        InputStream open() throws IOException;
    }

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
        worker.execute(() -> {
            try {
                boolean set = setSound(kind, fileNameOf(path), () -> context.getAssets().open(WEB_ASSETS + path));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            }
        });
    }

    @PluginMethod
    public void setFromNetwork(PluginCall call) {
        String url = call.getString("url");
        Kind kind = Kind.of(call.getString("type"));
        if (url == null || url.isEmpty() || kind == null) {
            call.reject("Must provide a url and a type of ringtone, notification or alarm");
            return;
        }
        if (!mayWriteSettings(call)) {
            return;
        }
        worker.execute(() -> {
            File download = null;
            try {
                download = download(url);
                final File file = download;
                boolean set = setSound(kind, fileNameOf(Uri.parse(url).getLastPathSegment()), () -> new FileInputStream(file));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            } finally {
                if (download != null && !download.delete()) {
                    download.deleteOnExit();
                }
            }
        });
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
        super.handleOnDestroy();
    }

    /**
     * Without the permission to modify system settings, opens that setting's screen for this app
     * and rejects with the system's own wording, so the app can recognise the case and let the
     * user come back and try again.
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
        Context context = getContext();
        Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        context.startActivity(intent);
    }

    /** Copies the sound into the shared audio collection and makes it the kind's default. */
    private boolean setSound(Kind kind, String fileName, Source source) throws IOException {
        Context context = getContext();
        Uri item = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
            ? insertScoped(context.getContentResolver(), kind, fileName, source)
            : insertLegacy(context.getContentResolver(), kind, fileName, source);
        if (item == null) {
            return false;
        }
        try {
            RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item);
        } catch (SecurityException e) {
            // The permission was withdrawn between the check and now.
            if (!Settings.System.canWrite(context)) {
                openWriteSettingsScreen();
            }
            throw e;
        }
        return true;
    }

    /** API level 29 and later: a pending item in the kind's folder, filled, then published. */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri insertScoped(ContentResolver resolver, Kind kind, String fileName, Source source) throws IOException {
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = kind.directory + "/";
        try {
            // An earlier copy of the same sound made by this app: replaced rather than doubled.
            resolver.delete(
                collection,
                MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
                new String[] { fileName, relativePath }
            );
        } catch (SecurityException ignored) {
            // Not ours to remove: the new copy gets a numbered name instead.
        }
        ContentValues values = describe(kind, fileName);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(collection, values);
        if (item == null) {
            return null;
        }
        try {
            try (InputStream in = source.open(); OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) {
                    throw new IOException("Cannot write " + item);
                }
                copy(in, out);
            }
            ContentValues published = new ContentValues();
            published.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(item, published, null, null);
            return item;
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
    }

    /** Before API level 29: a file in the kind's public folder (storage permission), then its row. */
    @SuppressWarnings("deprecation")
    private Uri insertLegacy(ContentResolver resolver, Kind kind, String fileName, Source source) throws IOException {
        File directory = Environment.getExternalStoragePublicDirectory(kind.directory);
        if (!directory.isDirectory() && !directory.mkdirs()) {
            throw new IOException("Cannot create " + directory.getAbsolutePath());
        }
        File file = new File(directory, fileName);
        Uri collection = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;
        // An earlier copy's row goes first: removing a row also removes its file.
        resolver.delete(collection, MediaStore.MediaColumns.DATA + "=?", new String[] { file.getAbsolutePath() });
        try (InputStream in = source.open(); OutputStream out = new FileOutputStream(file)) {
            copy(in, out);
        }
        ContentValues values = describe(kind, fileName);
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        values.put(MediaStore.MediaColumns.SIZE, file.length());
        return resolver.insert(collection, values);
    }

    private static ContentValues describe(Kind kind, String fileName) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.TITLE, titleOf(fileName));
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(fileName));
        values.put(MediaStore.Audio.Media.IS_RINGTONE, kind == Kind.RINGTONE);
        values.put(MediaStore.Audio.Media.IS_NOTIFICATION, kind == Kind.NOTIFICATION);
        values.put(MediaStore.Audio.Media.IS_ALARM, kind == Kind.ALARM);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        return values;
    }

    /** Downloads into the cache directory; a failed download leaves nothing behind. */
    private File download(String address) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
        connection.setReadTimeout(READ_TIMEOUT_MS);
        connection.setInstanceFollowRedirects(true);
        File file = File.createTempFile("ringtone", ".download", getContext().getCacheDir());
        try {
            int status = connection.getResponseCode();
            if (status < 200 || status >= 300) {
                throw new IOException("Download failed with HTTP " + status + ": " + address);
            }
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                copy(in, out);
            }
            return file;
        } catch (IOException | RuntimeException e) {
            if (!file.delete()) {
                file.deleteOnExit();
            }
            throw e;
        } finally {
            connection.disconnect();
        }
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int read;
        while ((read = in.read(buffer)) != -1) {
            out.write(buffer, 0, read);
        }
        out.flush();
    }

    /** The last part of a path or address, safe as a file name; "sound.mp3" when there is none. */
    private static String fileNameOf(String path) {
        String name = path == null ? "" : path.substring(path.lastIndexOf('/') + 1);
        name = name.replaceAll("[\\\\:*?\"<>|\\p{Cntrl}]", "_").trim();
        return name.isEmpty() || name.startsWith(".") ? "sound.mp3" : name;
    }

    private static String titleOf(String fileName) {
        int dot = fileName.lastIndexOf('.');
        return dot > 0 ? fileName.substring(0, dot) : fileName;
    }

    private static String mimeTypeOf(String fileName) {
        int dot = fileName.lastIndexOf('.');
        String extension = dot >= 0 ? fileName.substring(dot + 1).toLowerCase(Locale.ROOT) : "";
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null && type.startsWith("audio/") ? type : "audio/mpeg";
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
