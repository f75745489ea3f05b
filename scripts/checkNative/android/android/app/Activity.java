package android.app;

import android.content.ComponentName;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.content.res.AssetManager;
import android.os.Bundle;
import java.io.File;

// Really a Context through ContextThemeWrapper; the Context members it implements are these.
public class Activity extends Context {
    public Activity() {}
    @Override public AssetManager getAssets() { throw new RuntimeException("stub"); }
    @Override public ContentResolver getContentResolver() { throw new RuntimeException("stub"); }
    @Override public String getPackageName() { throw new RuntimeException("stub"); }
    @Override public File getCacheDir() { throw new RuntimeException("stub"); }
    @Override public void startActivity(Intent intent) {}
    @Override public ComponentName startService(Intent service) { throw new RuntimeException("stub"); }
    public final void runOnUiThread(Runnable action) {}
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onStart() {}
    protected void onResume() {}
    protected void onPause() {}
    protected void onStop() {}
    protected void onDestroy() {}
}
