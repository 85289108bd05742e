import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/colors';
import { LightView } from '../../ui/Light';
import type { StageEntry } from '../data/types';

// Keyed by node id: a row that only moves (the filter took rows above it away) keeps its cell.
export const stageKey = (item: StageEntry) => item.nid;

export function StageSeparator() {
  return <LightView style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { flex: 1, backgroundColor: Colors.black },
});
