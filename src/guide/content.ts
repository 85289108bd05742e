/* eslint-disable @typescript-eslint/no-require-imports */
// The guide's tables. On a phone they are part of the bundle and built on first use; the web
// build keeps them in a chunk of their own (content.web.ts).
import type { PlaceRecord, StageEntry } from './data/types';
import type { PreparedText } from './shared/preparedText';

export interface GuideContent {
  stages: readonly (readonly StageEntry[])[];
  places: readonly PlaceRecord[];
  /** The stage rows' and place screen's texts prepared with the content, by the text as stored;
   * others are parsed. */
  guideTexts?: Readonly<Record<string, PreparedText>>;
}

// One object for as long as the table modules are the same, so screens can depend on it.
let built: { from: unknown; content: GuideContent } | undefined;

/** The tables, or undefined while they are still on their way. */
export function guideContent(): GuideContent | undefined {
  const data = require('./data') as Pick<GuideContent, 'stages' | 'places'>;
  if (built?.from !== data) {
    const { guideTexts } = require('./data/guideTexts') as Pick<GuideContent, 'guideTexts'>;
    built = { from: data, content: { stages: data.stages, places: data.places, guideTexts } };
  }
  return built.content;
}

/** Starts loading the tables, if they need loading at all. */
export function loadGuideContent(): Promise<GuideContent> {
  return Promise.resolve(guideContent() as GuideContent);
}

/** The tables for a screen: here always at hand. */
export function useGuideContent(): GuideContent | undefined {
  return guideContent();
}
