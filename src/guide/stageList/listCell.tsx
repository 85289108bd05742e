import type { FlatListProps } from 'react-native';
import type { StageEntry } from '../data/types';

/** How the stage list draws its cells: on a phone, its own way. */
export const stageListCells: Partial<FlatListProps<StageEntry>> = {};
