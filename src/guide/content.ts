/* eslint-disable @typescript-eslint/no-require-imports */
// The guide's tables. On a phone they are part of the bundle and built on first use; the web
// build keeps them in a chunk of their own (content.web.ts).
import type { PlaceRecord, StageEntry } from './data/types';
import type { PreparedText } from './shared/preparedText';

export interface GuideContent {
  stages: readonly (readonly StageEntry[])[];
  places: readonly PlaceRecord[];
  /** The stage rows' texts prepared with the content, by the text as stored; others are parsed. */
  stageTexts?: Readonly<Record<string, PreparedText>>;
}

/** The tables, or undefined while they are still on their way. */
export function guideContent(): GuideContent | undefined {
  return require('./tables') as GuideContent;
}

/** Starts loading the tables, if they need loading at all. */
export function loadGuideContent(): Promise<GuideContent> {
  return Promise.resolve(require('./tables') as GuideContent);
}

/** The tables for a screen: here always at hand. */
export function useGuideContent(): GuideContent | undefined {
  return guideContent();
}
