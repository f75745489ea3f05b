package android.content;

import android.net.Uri;

public class ContentUris {
    public ContentUris() {}
    public static Uri withAppendedId(Uri contentUri, long id) { throw new RuntimeException("stub"); }
    public static long parseId(Uri contentUri) { throw new RuntimeException("stub"); }
}
