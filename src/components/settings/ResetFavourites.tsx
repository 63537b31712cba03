/*
 * Draws the favourites section of the settings page and takes it from button to question to
 * outcome. Pressing the danger button only opens the dialog; the removal starts from the dialog's
 * own Reset button, through confirm. What the page shows afterwards comes from the hook's state,
 * while the local flag decides nothing but whether the dialog is visible.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useResetFavourites } from '../../hooks/useResetFavourites';
import { AppDialog } from '../includes/AppDialog';
import { styles } from '../includes/styles';
import { SettingButton } from './SettingButton';
import { SettingError, SettingNote, SettingsSection } from './SettingsSection';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** "Reset favourites": asks first, then removes every mark from the device. */
export function ResetFavourites() {
  // Kept apart from the hook's state, so opening or cancelling the question leaves an earlier
  // "done" or "failed" line as it was.
  const [confirming, setConfirming] = useState(false);
  // 'resetting' disables the button and changes its label, 'done' shows the status line, and
  // 'failed' shows state.message with a "Try again" button. That button calls reset directly: the
  // question was already answered.
  const { state, reset } = useResetFavourites();
  // Closes the dialog before the removal starts, so the progress label and the outcome are seen on
  // the page itself. Nothing is awaited here; the result arrives through state.
  const confirm = () => {
    setConfirming(false);
    reset();
  };
  return (
    <SettingsSection title="Favourites" testID="settings-favourites">
      <SettingNote>Removes every favourite match, team, league and country, and every pinned league, from this device.</SettingNote>
      <SettingButton
        label={state.status === 'resetting' ? 'Resetting…' : 'Reset favourites'}
        enabled={state.status !== 'resetting'}
        kind="danger"
        onPress={() => setConfirming(true)}
        testID="reset-favourites"
      />
      {state.status === 'done' ? (
        <Text role="status" style={layout.done} testID="reset-favourites-done">
          Favourites reset.
        </Text>
      ) : null}
      {state.status === 'failed' ? (
        <View style={layout.failed}>
          <SettingError testID="reset-favourites-error">{state.message}</SettingError>
          <SettingButton label="Try again" onPress={reset} testID="reset-favourites-again" />
        </View>
      ) : null}
      <AppDialog
        visible={confirming}
        onClose={() => setConfirming(false)}
        label="Reset favourites?"
        style={layout.dialog}
        testID="reset-favourites-dialog"
      >
        <Text style={styles.kMediumBlackBoldTextStyle} accessibilityRole="header">
          Reset favourites?
        </Text>
        <Text style={layout.question}>
          Every favourite match, team, league and country and every pinned league will be removed. This cannot be undone.
        </Text>
        <View style={layout.actions}>
          <SettingButton label="Cancel" onPress={() => setConfirming(false)} testID="reset-favourites-cancel" />
          <SettingButton label="Reset" kind="danger" onPress={confirm} testID="reset-favourites-confirm" />
        </View>
      </AppDialog>
    </SettingsSection>
  );
}

const layout = themedStyles((colors) => ({
  done: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accentText },
  failed: { gap: 8 },
  dialog: { width: '100%', maxWidth: 448, backgroundColor: colors.background, borderRadius: 4, padding: 20, gap: 12 },
  question: { fontSize: fontSizes.body, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
}));
