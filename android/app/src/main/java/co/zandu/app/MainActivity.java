package co.zandu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
