/*
 * Lays out the settings page and connects each control to the store behind it. Current values come
 * in through hooks; a change goes out to the store, and the promise of its write goes to a
 * useKeptWrite, whose failure is drawn under the same control. A choice can therefore be in force
 * on the page although the device did not store it. The theme and the favourites sections look
 * after their own state.
 */
import { ScrollView, View } from 'react-native';

import { useKeptWrite } from '../../hooks/useKeptWrite';
import { useLiveDelayChoice } from '../../hooks/useLiveDelayChoice';
import { usePageTitle } from '../../hooks/usePageTitle';
import { spoilerSafeMode, useSpoilerSafeEnabled } from '../../hooks/useSpoilerSafeMode';
import { MainAppBar } from '../includes/MainAppBar';
import { appVersion } from './appVersion';
import { NotificationSettings } from './NotificationSettings';
import { ResetFavourites } from './ResetFavourites';
import { SettingChoices } from './SettingChoices';
import { NotKept } from './NotKept';
import { SettingNote, SettingsSection } from './SettingsSection';
import { SettingSwitch } from './SettingSwitch';
import { ThemeChoice } from './ThemeChoice';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Every choice the app keeps on the device, in one place: the matches page's
 * header holds shortcuts to some of them, which show the same kept state.
 */
export function Settings() {
  usePageTitle('Settings');
  // Read through a hook, so a change made with the header's shortcut moves the switch here as
  // well.
  const spoilersHidden = useSpoilerSafeEnabled();
  const delay = useLiveDelayChoice();
  // One instance for each setting, so a failed write of the delay puts no note under the switch,
  // and a later success of one does not clear the other's note. setEnabled reports through a
  // callback, which the switch wraps in a promise; the result of delay.choose is handed over as it
  // is.
  const spoilersKept = useKeptWrite();
  const delayKept = useKeptWrite();
  // Null when the config gives no version; the About line then shows the app's name alone.
  const version = appVersion();
  return (
    <View style={layout.page} testID="settings-page">
      <MainAppBar title="Settings" />
      <ScrollView style={layout.body} contentContainerStyle={layout.content}>
        <SettingsSection title="Appearance" testID="settings-appearance">
          <ThemeChoice />
        </SettingsSection>

        <SettingsSection title="Spoiler-safe mode" testID="settings-spoilers">
          <SettingSwitch
            label="Hide scores"
            description="No score, scorer, card, event or result of a match that has begun is shown until you ask for it."
            value={spoilersHidden}
            onChange={(on) => spoilersKept.keep(new Promise((kept) => spoilerSafeMode().setEnabled(on, kept)))}
            testID="spoiler-safe-switch"
          />
          <NotKept failure={spoilersKept.failure} testID="spoiler-safe-not-kept" />
        </SettingsSection>

        <NotificationSettings />

        <SettingsSection title="Live delay" testID="settings-live-delay">
          <SettingNote>Shows live scores this much later, so that the app never runs ahead of a TV stream.</SettingNote>
          <SettingChoices
            label="Live delay"
            choices={delay.choices}
            chosen={delay.seconds}
            onChoose={(seconds) => delayKept.keep(delay.choose(seconds))}
            testID="live-delay-choices"
          />
          <NotKept failure={delayKept.failure} testID="live-delay-not-kept" />
        </SettingsSection>

        <ResetFavourites />

        <SettingsSection title="About" testID="settings-about">
          <SettingNote testID="app-version">{version === null ? 'Kickora' : `Kickora version ${version}`}</SettingNote>
        </SettingsSection>
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 on both page and body gives the scroll view the height left below the app bar. The
 * bottom padding belongs to the content, so it scrolls with the last section.
 */
const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
}));
