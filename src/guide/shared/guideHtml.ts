// The guide texts are stored with line feeds after their tags; the HTML view would turn
// those into blanks, so they are removed together with any "<br" and carriage-return
// tails before a text is shown.
import { removeLineBreaks } from './lineBreaks';

/** A guide text ready for the HTML view: trimmed, line breaks removed in one pass. */
export function cleanGuideHtml(html: string | undefined | null): string {
  if (typeof html !== 'string') return '';
  return removeLineBreaks(html.trim(), 'guide');
}
