import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogBack } from '../../hooks/useDialogBack';
import { spacing, shades } from '../../theme/tokens';

export interface AppDialogProps {
  visible: boolean;
  onClose: () => void;
  /** What a screen reader calls the dialog. */
  label: string;
  /** The dialog's box; centred over the dimmed page. */
  style?: StyleProp<ViewStyle>;
  /** "fade" for dialogs, "slide" for bottom sheets. */
  animationType?: 'fade' | 'slide';
  /** Where the box sits: centred (dialogs) or at the bottom (sheets). */
  placement?: 'center' | 'bottom';
  testID?: string;
  children: ReactNode;
}

/**
 * Every dialog and sheet of the app: named for screen readers, keeping focus
 * inside while open (the platform's modal does that), closed by a tap on the
 * dimmed page around it, by Escape, and by the back action (the browser's
 * back on the web, Android's back button).
 */
export function AppDialog({
  visible,
  onClose,
  label,
  style,
  animationType = 'fade',
  placement = 'center',
  testID,
  children,
}: AppDialogProps) {
  useDialogBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose} {...{ 'aria-label': label }}>
      <View style={[layout.backdrop, placement === 'bottom' ? layout.bottom : layout.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // A second way to close for pointers; keyboards and screen readers use the dialog's own controls.
          focusable={false}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
        />
        <View style={style} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shades.backdrop, alignItems: 'center', paddingHorizontal: spacing.xl },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingHorizontal: 0 },
});
