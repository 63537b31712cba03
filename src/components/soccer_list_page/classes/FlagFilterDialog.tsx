import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppController } from '../../../api/controllers/AppController';
import { countryFlagUrl } from '../../../configuration';
import { AppDialog } from '../../includes/AppDialog';
import { neutralFlag } from '../../includes/CirculeCachedImage';
import { pictureAddress } from '../../includes/pictureAddress';
import { fontSizes, spacing, shades } from '../../../theme/tokens';
import { themedStyles } from '../../../theme/themedStyles';
import { Text } from '../../../theme/Text';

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

// Region names where the platform knows them (browsers do), else the code itself.
const regionNames = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : null;

function regionName(code: string): string {
  try {
    return regionNames?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The live page's country filter: one flag per country drawn on the live list. */
export function FlagFilterDialog({ controller, visible, onClose }: FlagFilterDialogProps) {
  const rows = visible ? flagRows(controller.countryFlags) : [];
  return (
    <AppDialog visible={visible} onClose={onClose} label="Filter by country" style={layout.dialog} testID="flag-filter-dialog">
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
                accessibilityLabel={regionName(code)}
                testID={`flag-${code}`}
              >
                {/* The button around it is named by the country. */}
                <Image source={flagSource(code)} style={layout.image} contentFit="cover" accessible={false} accessibilityLabel="" />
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
    </AppDialog>
  );
}

function flagSource(code: string): number | { uri: string } {
  const address = pictureAddress(countryFlagUrl(code));
  return address === null ? neutralFlag : { uri: address };
}

const layout = themedStyles((colors) => ({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingTop: spacing.xs,
    paddingHorizontal: spacing.m,
    minWidth: 280,
    maxWidth: 360,
  },
  scroll: { maxHeight: 400, flexGrow: 0 },
  row: { flexDirection: 'row', marginTop: spacing.xxl },
  flag: { width: 25, height: 25, marginLeft: 7, marginRight: 5 },
  // The hairline keeps flags that are white at their edge visible on the white dialog.
  image: {
    width: 25,
    height: 25,
    borderRadius: 15,
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: shades.dialogEdge,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: spacing.m },
  action: { paddingHorizontal: spacing.m, paddingVertical: spacing.m },
  dismiss: { color: colors.link, fontWeight: '700', fontSize: fontSizes.body },
}));
