import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';
import type { StageEntry } from '../data/types';

// A cell holds its row and nothing else: no element of its own.
function StageCell({ children }: { children?: ReactNode }) {
  return children;
}

/**
 * In the browser every row of the list stays drawn (they are all laid out at once, and a row is
 * scrolled to by its place on the page), so the list needs no cell sizes: cells without an
 * element or the layout observer each of its own cells carries, and no cells taken away far from
 * view. The separator between rows has no height of its own and takes none in a cell sized by
 * its row, so it is not drawn: one element fewer per row, the same page.
 */
export const stageListCells: Partial<FlatListProps<StageEntry>> = {
  CellRendererComponent: StageCell,
  ItemSeparatorComponent: null,
  disableVirtualization: true,
};
