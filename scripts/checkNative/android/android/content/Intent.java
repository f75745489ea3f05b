package android.content;

import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final String ACTION_MEDIA_BUTTON = "android.intent.action.MEDIA_BUTTON";
    public static final String EXTRA_KEY_EVENT = "android.intent.extra.KEY_EVENT";
    public Intent() {}
    public Intent(Intent o) {}
    public Intent(String action) {}
    public Intent(String action, Uri uri) {}
    public Intent addFlags(int flags) { throw new RuntimeException("stub"); }
    public String getAction() { throw new RuntimeException("stub"); }
    public boolean hasExtra(String name) { throw new RuntimeException("stub"); }
    public Intent setClassName(Context packageContext, String className) { throw new RuntimeException("stub"); }
}
