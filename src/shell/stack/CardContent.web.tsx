import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The stack's card body on the web, in place of the navigation library's own: the same two
// layouts (the page's own height when the stack fills the body, else a clipped card), but the
// body's size is read once and then followed, so a card that opens forces no style and layout
// of the page before it is drawn.

type Size = { width: number; height: number };
type Props = ViewProps & { enabled: boolean; layout: Size; children: ReactNode };

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

let body: Size | undefined;
const listeners = new Set<() => void>();

function readBody(): Size {
  return { width: document.body.clientWidth, height: document.body.clientHeight };
}

/** The body's size; undefined where there is no document. */
export function bodySize(): Size | undefined {
  if (body === undefined && typeof document !== 'undefined' && document.body) {
    body = readBody();
    if (typeof ResizeObserver === 'function') {
      // Called once the page is laid out: reading the size there costs no extra layout.
      new ResizeObserver(() => {
        const next = readBody();
        if (body && next.width === body.width && next.height === body.height) return;
        body = next;
        listeners.forEach((listener) => listener());
      }).observe(document.body);
    }
  }
  return body;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a stack of this size fills the body. */
export function fillsBody(size: Size | undefined, layout: Size): boolean {
  return size !== undefined && size.width === layout.width && size.height === layout.height;
}

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const size = useSyncExternalStore(subscribe, bodySize, () => undefined);
  const fullHeight = size !== undefined && size.height === layout.height;

  // Mobile Chrome: after its address bar collapses, a full-height page is sized from the
  // window's current height, as the library does.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    if (!fullHeight || !(navigator.maxTouchPoints > 0)) {
      document.getElementById(VIEWPORT_FIX)?.remove();
      return;
    }
    const sheet = document.getElementById(VIEWPORT_FIX) ?? document.createElement('style');
    sheet.id = VIEWPORT_FIX;
    const update = () => {
      sheet.textContent = [
        `:root { --vh: ${window.innerHeight * 0.01}px; }`,
        'body { height: calc(var(--vh, 1vh) * 100); }',
      ].join('\n');
    };
    update();
    if (!document.head.contains(sheet)) document.head.appendChild(sheet);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fullHeight, layout.height]);

  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fillsBody(size, layout) ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
