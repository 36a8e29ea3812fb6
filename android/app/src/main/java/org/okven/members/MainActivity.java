package org.okven.members;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
