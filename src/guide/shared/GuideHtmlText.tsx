// The guide's HTML texts. On a phone the HTML view is part of the bundle; the browser fetches
// it when a screen first draws one (GuideHtmlText.web.tsx).
export {
  GuideHtml,
  GuideHtmlProvider,
  HtmlEngine,
  HtmlText,
  type GuideHtmlProps,
  type HtmlTextProps,
} from './htmlView';
export { useStrongWeight, type GuideHtmlVariant, type StrongWeight } from './htmlWeight';

/** Fetches the HTML view where it comes apart from the bundle; here it is there already. */
export function warmHtmlView(): Promise<void> {
  return Promise.resolve();
}

/** For a screen that draws the HTML view: here it is there already. */
export const loadHtmlView = warmHtmlView;
