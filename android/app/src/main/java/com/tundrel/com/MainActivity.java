package com.tundrel.com;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge is created in super.onCreate.
        registerPlugin(RingtonePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
