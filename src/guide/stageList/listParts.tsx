import { StyleSheet, type FlatListProps } from 'react-native';
import { Colors } from '../../theme/colors';
import { LightView } from '../../ui/Light';
import type { StageEntry } from '../data/types';
import { stageListCells } from './listCell';

function StageSeparator() {
  return <LightView style={styles.separator} />;
}

/** How a stage list draws its rows, whichever list it is (the region's, or the warm draw's). */
export const stageListParts: Partial<FlatListProps<StageEntry>> = {
  // Keyed by node id: a row that only moves (the filter took rows above it away) keeps its cell.
  keyExtractor: (item) => item.nid,
  ItemSeparatorComponent: StageSeparator,
  ...stageListCells,
};

const styles = StyleSheet.create({
  separator: { flex: 1, backgroundColor: Colors.black },
});
