import { useState, type ReactNode } from 'react';
import { ScrollView, View, type DimensionValue } from 'react-native';

import { keyboardScrollable } from '../includes/keyboardScrollable';
import { SmallText } from '../includes/SmallText';
import { TableHeader } from '../includes/TableHeader';
import { themedStyles } from '../../theme/themedStyles';

/** A column: a fixed width, or a share of what the fixed ones leave. */
export type ColumnWidth = { readonly width: DimensionValue } | { readonly flex: number };

export interface Heading {
  readonly text: string;
  readonly leftPadding: number;
}

function columnStyle(width: ColumnWidth) {
  return 'width' in width ? { width: width.width } : { flex: width.flex };
}

export interface PlayerTableProps {
  columns: readonly ColumnWidth[];
  headings: readonly Heading[];
  children: ReactNode;
  testID: string;
  /** Narrower than this, the table scrolls sideways instead of cutting its texts. */
  minWidth?: number;
  /** The scrolling area's name, for a keyboard and a screen reader. */
  name?: string;
}

/** A table on white with its heading row on the accent colour. */
export function PlayerTable({ columns, headings, children, testID, minWidth, name = 'Table' }: PlayerTableProps) {
  const [available, setAvailable] = useState(0);
  const table = (
    <View style={[layout.table, minWidth === undefined ? null : { width: Math.max(minWidth, available) }]} testID={testID}>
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
  if (minWidth === undefined) return table;
  return (
    <View onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator testID={`${testID}-scroll`} {...keyboardScrollable(name)}>
        {table}
      </ScrollView>
    </View>
  );
}

export interface Cell {
  readonly text: string | null;
  /** Space on the left beyond the cell's own. */
  readonly leftPadding?: number;
  readonly centred?: boolean;
  /** A name that may take up to three lines. */
  readonly wraps?: boolean;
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
          <SmallText text={cell.text} lines={cell.wraps === true ? 3 : 1} />
        </View>
      ))}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  table: { backgroundColor: colors.surface },
  headingRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
}));
