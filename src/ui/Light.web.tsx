import { createElement } from 'react';
import { domBase, domStyle } from './domStyle';
import type { LightTextProps, LightViewProps } from './Light';

export type { LightTextProps, LightViewProps } from './Light';

// Plain elements with the classes the toolkit's View and Text give (see domStyle), without their
// per-element work: no touch responder, layout observer, ref merging or locale context.

const selection = (selectable: boolean | undefined) =>
  selectable === true ? domBase.selectable : selectable === false ? domBase.notSelectable : null;

// Before the element's own style, which may still place it.
const flatness = (flat: boolean | undefined) => (flat ? domBase.flat : null);

export function LightView({ style, testID, flat, id, children, ...aria }: LightViewProps) {
  return createElement(
    'div',
    { ...domStyle([domBase.view$raw, flatness(flat), style]), 'data-testid': testID, id, ...aria },
    children,
  );
}

// A text that stands alone is a block that lets the browser work out its direction, as the
// toolkit's does; a run inside one is a span that takes its font and colour.
function text(alone: boolean, props: LightTextProps) {
  const { style, testID, selectable, accessibilityLabel, role, flat, children } = props;
  return createElement(
    alone ? 'div' : 'span',
    {
      dir: alone ? 'auto' : undefined,
      role,
      'aria-label': accessibilityLabel,
      ...domStyle([
        alone ? domBase.text$raw : domBase.textHasAncestor$raw,
        flatness(flat),
        style,
        selection(selectable),
      ]),
      'data-testid': testID,
    },
    children,
  );
}

export const LightText = (props: LightTextProps) => text(true, props);
export const LightSpan = (props: LightTextProps) => text(false, props);
