package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {
    public final InputStream open(String fileName) throws IOException { throw new RuntimeException("stub"); }
    @Override
    public void close() {}
}
