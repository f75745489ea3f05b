package android;

public final class Manifest {
    public Manifest() {}
    public static final class permission {
        public permission() {}
        public static final String WRITE_EXTERNAL_STORAGE = "android.permission.WRITE_EXTERNAL_STORAGE";
        public static final String WRITE_SETTINGS = "android.permission.WRITE_SETTINGS";
    }
}
