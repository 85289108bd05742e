// A guide text prepared when the content is generated (tools/content/lib/guideSpans.js): its
// paragraphs, each a list of text runs, plain or in italics or bold.
export interface TextRun {
  text: string;
  italic?: true;
  bold?: true;
}
export type PreparedParagraph = readonly (string | TextRun)[];
export type PreparedText = readonly PreparedParagraph[];

/** The prepared runs of a text as stored, if the table holds them (its own entries only). */
export function preparedRuns(
  table: Readonly<Record<string, PreparedText>> | undefined,
  stored: string,
): PreparedText | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, stored) ? table[stored] : undefined;
}
