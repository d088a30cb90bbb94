package fr.quarvel.configurateur;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
