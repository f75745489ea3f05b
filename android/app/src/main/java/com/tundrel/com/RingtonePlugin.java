package com.tundrel.com;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.ContentUris;
import android.content.Intent;
import android.database.Cursor;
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
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Makes a sound the device's ringtone, notification sound or alarm sound: the file is copied
 * into the shared audio collection with the matching flag and the sound's title, then registered
 * as the default. Packaged sounds are read from the web assets; network sounds are downloaded by
 * the app into its cache directory and handed over as that file.
 */
@CapacitorPlugin(
    name = "Ringtone",
    permissions = { @Permission(alias = RingtonePlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class RingtonePlugin extends Plugin {

    static final String STORAGE = "storage";

    /** Where Capacitor keeps the web build inside the APK's assets. */
    private static final String WEB_ASSETS = "public/";

    /** Copies run here, off the thread every plugin's calls share. */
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
        final String title = titleOf(call, path);
        worker.execute(() -> {
            try {
                boolean set = setSound(kind, fileNameOf(path), title, () -> context.getAssets().open(WEB_ASSETS + path));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
            }
        });
    }

    /** A sound the app has downloaded into its cache directory; nothing outside it is read. */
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
            file = cachedFile(path);
        } catch (IOException e) {
            rejectWith(call, e);
            return;
        }
        if (!mayWriteSettings(call)) {
            return;
        }
        final String title = titleOf(call, path);
        worker.execute(() -> {
            try {
                boolean set = setSound(kind, fileNameOf(call.getString("name", file.getName())), title, () -> new FileInputStream(file));
                resolveValue(call, set);
            } catch (IOException | RuntimeException e) {
                rejectWith(call, e);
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

    /** The file at `path`, which must lie in the app's cache directory. */
    private File cachedFile(String path) throws IOException {
        String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
        File file = new File(path.startsWith("file://") ? Uri.parse(path).getPath() : path).getCanonicalFile();
        if (!file.getPath().startsWith(cache) || !file.isFile()) {
            throw new IOException("Not a file of the app's cache directory: " + path);
        }
        return file;
    }

    /** Copies the sound into the shared audio collection and makes it the kind's default. */
    private boolean setSound(Kind kind, String fileName, String title, Source source) throws IOException {
        Context context = getContext();
        Uri item = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
            ? insertScoped(context.getContentResolver(), kind, fileName, title, source)
            : insertLegacy(context.getContentResolver(), kind, fileName, title, source);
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
    private Uri insertScoped(ContentResolver resolver, Kind kind, String fileName, String title, Source source) throws IOException {
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = kind.directory + "/";
        // An earlier copy of the same sound (the same file name in the same folder): replaced
        // rather than doubled, so the system's list holds it once.
        Uri earlier = findEntry(
            resolver,
            collection,
            MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
            new String[] { fileName, relativePath }
        );
        if (earlier != null) {
            try {
                resolver.delete(earlier, null, null);
            } catch (SecurityException notOurs) {
                // Left by an earlier install: only the user may remove it. It holds the same
                // sound, so it becomes the default again instead of a numbered copy.
                return earlier;
            }
        }
        ContentValues values = describe(kind, fileName, title);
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
    private Uri insertLegacy(ContentResolver resolver, Kind kind, String fileName, String title, Source source) throws IOException {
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
        ContentValues values = describe(kind, fileName, title);
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        values.put(MediaStore.MediaColumns.SIZE, file.length());
        return resolver.insert(collection, values);
    }

    /** The first row of the collection matching the selection, or null. */
    private static Uri findEntry(ContentResolver resolver, Uri collection, String selection, String[] arguments) {
        try (Cursor cursor = resolver.query(collection, new String[] { MediaStore.MediaColumns._ID }, selection, arguments, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                return null;
            }
            return ContentUris.withAppendedId(collection, cursor.getLong(0));
        }
    }

    private static ContentValues describe(Kind kind, String fileName, String title) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        // What the system's sound list shows: the track's title, not the file's name.
        values.put(MediaStore.MediaColumns.TITLE, title);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(fileName));
        values.put(MediaStore.Audio.Media.IS_RINGTONE, kind == Kind.RINGTONE);
        values.put(MediaStore.Audio.Media.IS_NOTIFICATION, kind == Kind.NOTIFICATION);
        values.put(MediaStore.Audio.Media.IS_ALARM, kind == Kind.ALARM);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        return values;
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
