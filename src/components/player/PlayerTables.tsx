import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../includes/AppColors';
import { SmallText } from '../includes/SmallText';
import { TableHeader } from '../includes/TableHeader';

/** A column: a fixed width, or a share of what the fixed ones leave. */
export type ColumnWidth = { readonly width: DimensionValue } | { readonly flex: number };

export interface Heading {
  readonly text: string;
  readonly leftPadding: number;
}

function columnStyle(width: ColumnWidth) {
  return 'width' in width ? { width: width.width } : { flex: width.flex };
}

/** A table on white with its heading row on the accent colour. */
export function PlayerTable({ columns, headings, children, testID }: { columns: readonly ColumnWidth[]; headings: readonly Heading[]; children: ReactNode; testID: string }) {
  return (
    <View style={layout.table} testID={testID}>
      <View style={layout.headingRow}>
        {headings.map((heading, index) => (
          <View key={index} style={columnStyle(columns[index] ?? { flex: 1 })}>
            <TableHeader leftPadding={heading.leftPadding} text={heading.text} />
          </View>
        ))}
      </View>
      {children}
    </View>
  );
}

export interface Cell {
  readonly text: string | null;
  /** Space on the left beyond the cell's own. */
  readonly leftPadding?: number;
  readonly centred?: boolean;
}

/** A row of small text cells; an absent text reads "N/A". */
export function PlayerTableRow({ columns, cells, testID }: { columns: readonly ColumnWidth[]; cells: readonly Cell[]; testID?: string }) {
  return (
    <View style={layout.row} testID={testID}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[columnStyle(columns[index] ?? { flex: 1 }), { paddingLeft: cell.leftPadding ?? 0 }, cell.centred ? layout.centred : null]}
        >
          <SmallText text={cell.text} />
        </View>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  table: { backgroundColor: AppColors.mainWhiteColor },
  headingRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.mainActiveColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
