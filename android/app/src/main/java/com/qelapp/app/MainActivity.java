package com.qelapp.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
