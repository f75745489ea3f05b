package android.webkit;

public class MimeTypeMap {
    // No public constructor: getSingleton is the one instance.
    private MimeTypeMap() {}
    public static MimeTypeMap getSingleton() { throw new RuntimeException("stub"); }
    public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("stub"); }
    public static String getFileExtensionFromUrl(String url) { throw new RuntimeException("stub"); }
}
