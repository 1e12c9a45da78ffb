package org.example.tarnholm.smart;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
