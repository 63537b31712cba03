// Devices: the early start, then the router's entry, which sets the app up
// and draws it.
import './earlyStart';
import 'expo-router/entry';
