import type { ReactNode } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import { LightView } from '../../ui/Light';
import type { StageEntry } from '../data/types';

function StageCell({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <LightView style={style}>{children}</LightView>;
}

/**
 * In the browser every row of the list stays drawn (they are all laid out at once, and a row is
 * scrolled to by its place on the page), so the list needs no cell sizes: plain cells without
 * the layout observer each of its own cells carries, and no cells taken away far from view.
 */
export const stageListCells: Partial<FlatListProps<StageEntry>> = {
  CellRendererComponent: StageCell,
  disableVirtualization: true,
};
