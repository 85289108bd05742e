// A guide text prepared when the content is generated (tools/content/lib/guideSpans.js): its
// paragraphs, each a list of text runs, plain or in italics or bold.
export interface TextRun {
  text: string;
  italic?: true;
  bold?: true;
}
export type PreparedParagraph = readonly (string | TextRun)[];
export type PreparedText = readonly PreparedParagraph[];
