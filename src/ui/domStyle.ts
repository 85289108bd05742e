import { StyleSheet } from 'react-native';

// In the browser the style sheet itself resolves a style prop to class names and an inline rest
// (a plain element drawn by hand gets the classes the toolkit's own would). Browser only.
const resolve = StyleSheet as unknown as (
  style: unknown,
) => [string | undefined, Record<string, unknown> | null | undefined];

/** Class names and inline style of a style prop, for a plain element. */
export function domStyle(style: unknown): { className?: string; style?: Record<string, unknown> } {
  const [className, inline] = resolve(style);
  return { className, style: inline ?? undefined };
}

// The toolkit's base styles under its own names and values: the same class names and rules as
// its View and Text give, so a plain element looks and lays out as theirs do.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

export const domBase = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  // A light element's own (see `flat`): in place of the positioned box and its stacking context.
  flat: { position: 'static', zIndex: 'auto' },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  // A pressable's own.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>) as Record<
  | 'view$raw'
  | 'text$raw'
  | 'textHasAncestor$raw'
  | 'flat'
  | 'notSelectable'
  | 'selectable'
  | 'active',
  object
>;
