package android.os;

import androidx.annotation.RequiresApi;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

@RequiresApi(29)
public final class FileUtils {
    private FileUtils() {}
    public static long copy(InputStream in, OutputStream out) throws IOException { throw new RuntimeException("stub"); }
}
