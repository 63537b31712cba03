import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppController } from '../../../api/controllers/AppController';
import { countryFlagUrl } from '../../../configuration';

export interface FlagFilterDialogProps {
  controller: AppController;
  visible: boolean;
  onClose: () => void;
}

/** Each code once, in the order of first appearance, in rows of five. */
export function flagRows(codes: readonly string[]): string[][] {
  const unique = [...new Set(codes)];
  const rows: string[][] = [];
  for (let start = 0; start < unique.length; start += 5) rows.push(unique.slice(start, start + 5));
  return rows;
}

/** The live page's country filter: one flag per country drawn on the live list. */
export function FlagFilterDialog({ controller, visible, onClose }: FlagFilterDialogProps) {
  const rows = visible ? flagRows(controller.countryFlags) : [];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={layout.backdrop}>
        <View style={layout.dialog} testID="flag-filter-dialog">
          <ScrollView style={layout.scroll}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={layout.row}>
                {row.map((code) => (
                  <Pressable
                    key={code}
                    style={layout.flag}
                    onPress={() => {
                      controller.selectCountry(code);
                      onClose();
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={code}
                    testID={`flag-${code}`}
                  >
                    <Image source={{ uri: countryFlagUrl(code) ?? undefined }} style={layout.image} contentFit="cover" />
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={layout.actions}>
            <Pressable onPress={onClose} accessibilityRole="button" style={layout.action}>
              <Text style={layout.dismiss}>dismiss</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 4, paddingHorizontal: 8, minWidth: 280, maxWidth: 360 },
  scroll: { maxHeight: 400, flexGrow: 0 },
  row: { flexDirection: 'row', marginTop: 20 },
  flag: { width: 25, height: 25, marginLeft: 7, marginRight: 5 },
  image: { width: 25, height: 25, borderRadius: 15, backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  dismiss: { color: '#2196F3', fontWeight: '700', fontSize: 14 },
});
