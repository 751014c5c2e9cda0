package app.varnomet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
