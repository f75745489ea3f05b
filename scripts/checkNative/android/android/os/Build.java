package android.os;

public class Build {
    public Build() {}
    public static class VERSION {
        public VERSION() {}
        // Read from the device at run time: not a constant the compiler may fold.
        public static final int SDK_INT = Integer.getInteger("android.sdk", 0);
    }
    public static class VERSION_CODES {
        public VERSION_CODES() {}
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int TIRAMISU = 33;
        public static final int VANILLA_ICE_CREAM = 35;
    }
}
