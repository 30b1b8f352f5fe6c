package com.yvn.trader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
