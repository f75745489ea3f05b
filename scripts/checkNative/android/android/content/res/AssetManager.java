package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {
    // Its constructor is hidden: Context.getAssets hands the app its instance.
    private AssetManager() {}
    public final InputStream open(String fileName) throws IOException { throw new RuntimeException("stub"); }
    @Override
    public void close() {}
}
