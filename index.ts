// The app's entry. A returning user's first screen is the day's countries;
// where the first-run flag can be read at once (the web), their request
// starts here, while the router and the screens are still being set up.
import './src/earlyStart';
import 'expo-router/entry';
