/*
 * Draws the notifications section of the settings. One hook supplies the permission with its
 * actions, another the reminder's lead with its choices, and a third follows whether a chosen lead
 * was kept on the device. The permission decides both the sentence shown and which button, if any,
 * goes with it.
 */
import { useKeptWrite } from '../../hooks/useKeptWrite';
import { useNotificationPermission, type NotificationPermissionState } from '../../hooks/useNotificationPermission';
import { useReminderLeadChoice } from '../../hooks/useReminderLeadChoice';
import { NotKept } from './NotKept';
import { SettingButton } from './SettingButton';
import { SettingChoices } from './SettingChoices';
import { SettingError, SettingNote, SettingsSection } from './SettingsSection';

/** The permission as the platform reports it, in words; devices and browsers are blocked in different places. */
export function permissionText(permission: NotificationPermissionState | null, canOpenSystemSettings: boolean): string {
  // There is no default case, so under strict type checking a new permission state without a text
  // is a compile error.
  switch (permission) {
    case null:
      return 'Checking whether notifications are allowed…';
    case 'granted':
      return 'Notifications are allowed.';
    case 'askable':
      return 'Notifications are not allowed yet.';
    // The same state needs two texts: where the app can open the system settings it points there,
    // otherwise to the browser's site settings.
    case 'blocked':
      return canOpenSystemSettings
        ? 'Notifications are turned off for Kickora. Only the system settings can turn them on again.'
        : "Notifications are blocked for this site. Only the browser's site settings can allow them again.";
    case 'unsupported':
      return 'This browser cannot show notifications.';
  }
}

/** The notification permission, the way to ask for it again, and the kick-off reminders' lead. */
export function NotificationSettings() {
  const notifications = useNotificationPermission();
  const reminder = useReminderLeadChoice();
  // Receives what reminder.choose returns and exposes the failure that NotKept shows under the
  // choices; with a null failure nothing is drawn there.
  const reminderKept = useKeptWrite();
  // At most one button appears: "askable" offers the request, "blocked" the system settings where
  // they can be opened. The other states, and a block in the browser, show the sentence alone.
  // While a request is open its button is disabled, so a second press does not start another. The
  // reminder choices stay available whatever the permission is.
  return (
    <SettingsSection title="Notifications" testID="settings-notifications">
      <SettingNote testID="notification-permission">
        {permissionText(notifications.permission, notifications.canOpenSystemSettings)}
      </SettingNote>
      {notifications.permission === 'askable' ? (
        <SettingButton
          label={notifications.asking ? 'Asking…' : 'Allow notifications'}
          enabled={!notifications.asking}
          onPress={notifications.ask}
          testID="allow-notifications"
        />
      ) : null}
      {notifications.permission === 'blocked' && notifications.canOpenSystemSettings ? (
        <SettingButton label="Open system settings" onPress={notifications.openSystemSettings} testID="open-system-settings" />
      ) : null}
      {notifications.error === null ? null : <SettingError>{notifications.error}</SettingError>}

      <SettingNote>Kick-off reminder: how long before a favourite match starts it is announced.</SettingNote>
      <SettingChoices
        label="Kick-off reminder"
        choices={reminder.choices}
        chosen={reminder.minutes}
        onChoose={(minutes) => reminderKept.keep(reminder.choose(minutes))}
        testID="reminder-lead-choices"
      />
      <NotKept failure={reminderKept.failure} testID="reminder-lead-not-kept" />
      {reminder.needsPageOpen ? <SettingNote>In the browser a reminder comes only while Kickora is open in a tab.</SettingNote> : null}
    </SettingsSection>
  );
}
