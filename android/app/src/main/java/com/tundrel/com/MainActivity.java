package com.tundrel.com;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
