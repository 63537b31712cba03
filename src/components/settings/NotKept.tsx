import { SettingError } from './SettingsSection';

/** Under a control whose change the device did not keep: it holds only until the app is closed. */
export function NotKept({ failure, testID }: { failure: string | null; testID: string }) {
  if (failure === null) return null;
  return (
    <SettingError testID={testID}>{`Not kept on this device (${failure}): the change lasts only until Kickora is closed.`}</SettingError>
  );
}
