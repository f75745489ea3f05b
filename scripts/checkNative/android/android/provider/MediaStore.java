package android.provider;

import android.net.Uri;
import androidx.annotation.RequiresApi;

public final class MediaStore {
    public MediaStore() {}
    @RequiresApi(29)
    public static final String VOLUME_EXTERNAL = "external";
    @RequiresApi(29)
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    public interface MediaColumns extends BaseColumns {
        @Deprecated
        String DATA = "_data";
        String SIZE = "_size";
        String DISPLAY_NAME = "_display_name";
        String TITLE = "title";
        String MIME_TYPE = "mime_type";
        @RequiresApi(29)
        String RELATIVE_PATH = "relative_path";
        @RequiresApi(29)
        String IS_PENDING = "is_pending";
    }

    public static final class Audio {
        public Audio() {}
        public interface AudioColumns extends MediaColumns {
            String IS_RINGTONE = "is_ringtone";
            String IS_NOTIFICATION = "is_notification";
            String IS_ALARM = "is_alarm";
            String IS_MUSIC = "is_music";
        }

        public static final class Media implements AudioColumns {
            public Media() {}
            public static final Uri EXTERNAL_CONTENT_URI = null;
            public static Uri getContentUri(String volumeName) { throw new RuntimeException("stub"); }
        }
    }
}
