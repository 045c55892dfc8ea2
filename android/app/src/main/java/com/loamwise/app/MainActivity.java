package com.loamwise.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
