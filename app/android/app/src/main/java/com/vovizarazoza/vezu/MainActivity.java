package com.vovizarazoza.vezu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
