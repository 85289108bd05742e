import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { useSwipeRegistry } from '../../ui/SwipeRow';
import { useGuideContent } from '../content';
import type { StageEntry } from '../data/types';
import { decimalSeparator } from './distances';
import { stageListParts } from './listParts';
import { StageRow } from './StageRow';

/** The first few rows of each region: between them, most kinds of row and of their parts. */
export const WARM_ROWS_PER_REGION = 8;

const noop = () => undefined;

/**
 * The browser compiles the code of a function when it first runs, so the first stage list of a
 * session took a fifth longer than any later one. These rows, the first few of each region, are
 * drawn once in an idle moment after the first display, into an element that is not in the page
 * (nothing is laid out, shown, announced or found there), and taken away at once: the walker's
 * first list then runs code already compiled.
 */
export function WarmRows({ onDone }: { onDone: () => void }) {
  const content = useGuideContent();
  const registry = useSwipeRegistry();
  const [box] = useState(() => document.createElement('div'));
  const rows = useMemo(
    () => content?.stages.flatMap((region) => region.slice(0, WARM_ROWS_PER_REGION)),
    [content],
  );
  // Drawn and committed by the time this runs; the tables may still be on their way.
  useEffect(() => {
    if (rows) onDone();
  }, [rows, onDone]);
  if (!rows) return null;
  const separator = decimalSeparator();
  const renderItem = ({ item }: ListRenderItemInfo<StageEntry>) => (
    <StageRow
      item={item}
      startNid={null}
      startDistance={null}
      separator={separator}
      favourite={false}
      prepared={content?.guideTexts}
      registry={registry}
      toggleFavCity={noop}
      onAddLocation={noop}
      btnSelect={noop}
      explainSwipe={noop}
    />
  );
  return createPortal(
    <FlatList
      data={rows}
      renderItem={renderItem}
      {...stageListParts}
      initialNumToRender={rows.length}
    />,
    box,
  );
}
