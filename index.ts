// The app's entry: src/startApp sets the app up and draws it (on the web,
// over a few tasks).
import './src/startApp';
