import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type * as HtmlView from './htmlView';
import { fetchHtmlView } from './htmlViewChunk';
import { StrongWeightProvider, type StrongWeight } from './htmlWeight';
import { retryingLoad } from '../../ui/retryingLoad';

// The first page draws no HTML, so the view and its parser come in a chunk of their own: fetched
// with the screens that draw it, or by the first text that needs it. A text drawn before it
// arrives shows nothing until then; one whose chunk could not be fetched shows nothing.

export { useStrongWeight, type GuideHtmlVariant, type StrongWeight } from './htmlWeight';
export type { GuideHtmlProps, HtmlTextProps } from './htmlView';

type View = typeof HtmlView;
// The texts on screen still without the view: a text whose fetch failed draws when a later
// fetch (another text's, or a screen's) brings it.
const waiting = new Set<(view: View) => void>();
const htmlView = retryingLoad(fetchHtmlView, (view) => {
  for (const arrive of [...waiting]) arrive(view);
});
const load = htmlView.load;

/** Fetches the HTML view, once; resolves when it is there or could not be fetched. */
export function warmHtmlView(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the HTML view for a screen that draws it: fails when it could not be fetched, so
 * the screen says it could not be loaded (and is fetched again at its next opening) rather
 * than opening without its texts.
 */
export function loadHtmlView(): Promise<void> {
  return load().then(() => undefined);
}

function later<P extends object>(pick: (view: View) => ComponentType<P>): ComponentType<P> {
  return function Later(props: P) {
    const [view, setView] = useState(() => htmlView.current);
    useEffect(() => {
      if (view) return;
      let live = true;
      const arrive = (arrived: View) => {
        if (live) setView(() => arrived);
      };
      waiting.add(arrive);
      load().then(arrive, () => undefined);
      return () => {
        live = false;
        waiting.delete(arrive);
      };
    }, [view]);
    if (!view) return null;
    const Drawn = pick(view);
    return <Drawn {...props} />;
  };
}

export const HtmlText = memo(later((view) => view.HtmlText));
export const GuideHtml = memo(later((view) => view.GuideHtml));
export const HtmlEngine = later((view) => view.HtmlEngine);

/**
 * Sets the weight of `strong` for the guide texts below it. In the browser the content's guide
 * texts are drawn from their prepared runs, so no engine is shared: a text that still needs the
 * HTML view builds its own when drawn.
 */
export function GuideHtmlProvider({
  children,
  strongWeight = 'bold',
}: {
  children: ReactNode;
  strongWeight?: StrongWeight;
}) {
  return <StrongWeightProvider strongWeight={strongWeight}>{children}</StrongWeightProvider>;
}
