package android.net;

public abstract class Uri implements Comparable<Uri> {
    // No public constructor: Uri.parse and the builders make them.
    private Uri() {}
    public static Uri parse(String uriString) { throw new RuntimeException("stub"); }
    public abstract String getScheme();
    public abstract String getPath();
    public abstract String getLastPathSegment();
}
