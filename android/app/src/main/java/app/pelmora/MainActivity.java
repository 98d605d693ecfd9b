package app.pelmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
