import { AfterStartUp } from '../src/components/AfterStartUp';
import { lazyScreen } from '../src/components/includes/lazyScreen';

// The page's code comes when the page is first opened, not with the app.
const Settings = lazyScreen(() => import('../src/components/settings/Settings').then((module) => module.Settings));

export default function SettingsRoute() {
  return (
    <AfterStartUp>
      <Settings />
    </AfterStartUp>
  );
}
