package android.media;

import android.app.Activity;
import android.content.Context;
import android.net.Uri;

public class RingtoneManager {
    public RingtoneManager(Activity activity) {}
    public RingtoneManager(Context context) {}
    public static final int TYPE_RINGTONE = 1;
    public static final int TYPE_NOTIFICATION = 2;
    public static final int TYPE_ALARM = 4;
    public static void setActualDefaultRingtoneUri(Context context, int type, Uri ringtoneUri) {}
    public static Uri getActualDefaultRingtoneUri(Context context, int type) { throw new RuntimeException("stub"); }
}
