package com.tundrel.com;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.webkit.MimeTypeMap;
import androidx.annotation.RequiresApi;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * The system's sounds: copies a sound into the shared audio collection (the kind's folder) and
 * registers it as the kind's default, replacing the app's earlier copy of the same sound.
 */
final class SoundStore {

    /** The three kinds of sound: their default's type, folder and collection flag. */
    enum Kind {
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
    interface Source {
        InputStream open() throws IOException;
    }

    private final Context context;

    SoundStore(Context context) {
        this.context = context;
    }

    /** Copies the sound into the shared audio collection and makes it the kind's default. */
    boolean set(Kind kind, String displayName, String title, Source source) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            return setScoped(resolver, kind, displayName, source);
        }
        Uri item = insertLegacy(resolver, kind, displayName, title, source);
        if (item == null) {
            return false;
        }
        makeDefault(kind, item);
        return true;
    }

    /** Throws SecurityException without the permission to modify system settings. */
    private void makeDefault(Kind kind, Uri item) {
        RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, item);
    }

    /**
     * API level 29 and later: the new copy is published and made the default before the app's
     * earlier copies of the same sound go, so a failed copy never leaves the default pointing at
     * nothing. The system's list shows the file's own title tag, or else its display name, which
     * is the track's title: the title column is not one apps may write.
     */
    @RequiresApi(Build.VERSION_CODES.Q)
    private boolean setScoped(ContentResolver resolver, Kind kind, String displayName, Source source) throws IOException {
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = kind.directory + "/";
        // Only this install's entries are visible; an earlier install's stays, as the user's.
        List<Uri> earlier = findEntries(resolver, collection, relativePath, displayName);
        ContentValues values = describe(kind, displayName, null);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(collection, values);
        if (item == null) {
            return false;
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
            makeDefault(kind, item);
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
        for (Uri old : earlier) {
            try {
                resolver.delete(old, null, null);
            } catch (RuntimeException keep) {
                // Still listed; the new copy is the default all the same.
            }
        }
        if (!earlier.isEmpty()) {
            // The provider numbered the new copy while the old one held its name.
            ContentValues renamed = new ContentValues();
            renamed.put(MediaStore.MediaColumns.DISPLAY_NAME, displayName);
            try {
                resolver.update(item, renamed, null, null);
            } catch (RuntimeException numbered) {
                // It keeps its numbered name.
            }
        }
        return true;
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

    /** The app's entries in the folder named `displayName`, or numbered copies of it. */
    private static List<Uri> findEntries(ContentResolver resolver, Uri collection, String relativePath, String displayName) {
        int dot = displayName.lastIndexOf('.');
        String base = dot > 0 ? displayName.substring(0, dot) : displayName;
        String extension = dot > 0 ? displayName.substring(dot) : "";
        String numbered = likeEscaped(base) + " (%)" + likeEscaped(extension);
        List<Uri> entries = new ArrayList<>();
        String selection = MediaStore.MediaColumns.RELATIVE_PATH + "=? AND (" + MediaStore.MediaColumns.DISPLAY_NAME + "=? OR "
            + MediaStore.MediaColumns.DISPLAY_NAME + " LIKE ? ESCAPE '\\')";
        try (Cursor cursor = resolver.query(collection, new String[] { MediaStore.MediaColumns._ID }, selection, new String[] { relativePath, displayName, numbered }, null)) {
            while (cursor != null && cursor.moveToNext()) {
                entries.add(ContentUris.withAppendedId(collection, cursor.getLong(0)));
            }
        }
        return entries;
    }

    private static String likeEscaped(String text) {
        return text.replace("\\", "\\\\").replace("%", "\\%").replace("_", "\\_");
    }

    /** The title column goes in only where apps may write it: before API level 29. */
    private static ContentValues describe(Kind kind, String fileName, String title) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        if (title != null) {
            values.put(MediaStore.MediaColumns.TITLE, title);
        }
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

    private static String mimeTypeOf(String fileName) {
        int dot = fileName.lastIndexOf('.');
        String extension = dot >= 0 ? fileName.substring(dot + 1).toLowerCase(Locale.ROOT) : "";
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null && type.startsWith("audio/") ? type : "audio/mpeg";
    }
}
