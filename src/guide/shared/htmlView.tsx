import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View, type TextProps } from 'react-native';
import {
  RenderHTML,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { openURL } from '../../platform/openURL';
import { Colors } from '../../theme/colors';
import { cleanGuideHtml } from './guideHtml';
import { MAX_FONT_SCALE } from '../../ui/Text';
import { StrongWeightContext, type GuideHtmlVariant, type StrongWeight } from './htmlWeight';

// The HTML view and its parser. In the browser this module comes in a chunk of its own, when a
// screen first draws a text with it (GuideHtmlText.web.tsx).

/** The tag styles of the guide texts in one colour: one style per tag. */
export function guideTagsStyles(
  color?: string,
  strongWeight: StrongWeight = 'bold',
): MixedStyleRecord {
  const tint: MixedStyleDeclaration = color ? { color } : {};
  return {
    p: {
      fontSize: 16,
      fontWeight: '300',
      textAlign: 'justify',
      marginTop: 0,
      marginBottom: 15,
      ...tint,
    },
    a: { fontSize: 16, fontWeight: '300', textAlign: 'justify', ...tint },
    em: { fontStyle: 'italic', fontSize: 16, textAlign: 'justify', ...tint },
    i: { fontStyle: 'italic', fontSize: 16, textAlign: 'justify', ...tint },
    strong: { fontWeight: strongWeight, fontSize: 16, textAlign: 'justify', ...tint },
    li: { fontSize: 16, ...tint },
  };
}

// Building a render engine costs a few milliseconds and the stage list shows dozens of
// texts, so every guide text goes through one engine config, fixed at load. The two colour
// sets differ only in colour, which a class on a wrapping block hands down to every tag.
const VARIANT_CLASS: Readonly<Record<GuideHtmlVariant, string>> = {
  dark: 'guide-dark',
  light: 'guide-light',
};
// The place screen draws `strong` semi-bold; a class on each `strong` (classes outrank tags)
// gives it that weight from the same engine, so opening a place builds no engine of its own.
const SEMIBOLD_CLASS = 'strong-semibold';
const CLASSES_STYLES: MixedStyleRecord = {
  [VARIANT_CLASS.dark]: { color: Colors.black },
  [VARIANT_CLASS.light]: { color: Colors.whiteDark },
  [SEMIBOLD_CLASS]: { fontWeight: '600' },
};
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 16, color: Colors.black };
const TEXT_PROPS: TextProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };
// The texts are our own paragraphs and emphasis; embedded media never belongs in them.
const IGNORED_TAGS = ['img', 'picture', 'video', 'audio', 'iframe', 'object', 'embed', 'svg'];

// A link in a text goes through the app's opener, with its allowed schemes and its log line,
// never straight to the system.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openURL(href) },
};

const ENGINE_CONFIG = {
  tagsStyles: guideTagsStyles(),
  classesStyles: CLASSES_STYLES,
  baseStyle: BASE_STYLE,
  ignoredDomTags: IGNORED_TAGS,
  // No inline CSS and no browser-like defaults: only the styles above apply.
  enableCSSInlineProcessing: false,
  enableUserAgentStyles: false,
} as const;

const SharedEngine = createContext(false);

const withSemiboldStrong = (html: string) =>
  html.replace(/<strong(?=[\s>/])/gi, `<strong class="${SEMIBOLD_CLASS}"`);

/**
 * Shares one render engine among every guide text below it. Optional: without it each text
 * builds its own engine once, when it is first drawn (with `strong` in bold). Under an
 * engine shared further up, it only sets the weight of `strong` and reuses that engine.
 *
 * In the browser it only sets the weight: there the content's guide texts are drawn from their
 * prepared runs, so an engine built at the app's start would serve nothing; a text that still
 * needs the HTML view (a map popup's) builds its own when drawn.
 */
export function GuideHtmlProvider({
  children,
  strongWeight = 'bold',
}: {
  children: ReactNode;
  strongWeight?: StrongWeight;
}) {
  const shared = useContext(SharedEngine);
  const weighted = (
    <StrongWeightContext.Provider value={strongWeight}>{children}</StrongWeightContext.Provider>
  );
  if (shared || Platform.OS === 'web') return weighted;
  return (
    <TRenderEngineProvider {...ENGINE_CONFIG}>
      <RenderHTMLConfigProvider defaultTextProps={TEXT_PROPS} renderersProps={RENDERERS_PROPS}>
        <SharedEngine.Provider value>{weighted}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

// The tag styles of the engine an `HtmlEngine` above shares.
const OwnEngine = createContext<MixedStyleRecord | null>(null);

/**
 * One engine for every text below it drawn with these tag styles (a list of many texts builds
 * one, not one per row). Pass a constant.
 */
export function HtmlEngine({
  tagsStyles,
  children,
}: {
  tagsStyles: MixedStyleRecord;
  children: ReactNode;
}) {
  return (
    <TRenderEngineProvider {...ENGINE_CONFIG} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider defaultTextProps={TEXT_PROPS} renderersProps={RENDERERS_PROPS}>
        <SharedEngine.Provider value={false}>
          <OwnEngine.Provider value={tagsStyles}>{children}</OwnEngine.Provider>
        </SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface HtmlTextProps {
  /** The HTML fragment exactly as it is to be shown. */
  html: string;
  variant?: GuideHtmlVariant;
  /**
   * Tag styles of its own instead of the guide styles (the variant then does not apply).
   * Pass a constant: the view's engine is rebuilt whenever this object changes.
   */
  tagsStyles?: MixedStyleRecord;
  testID?: string;
}

/** Renders an HTML fragment as given, with one style per tag. */
export const HtmlText = memo(function HtmlText({
  html,
  variant = 'dark',
  tagsStyles,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const shared = useContext(SharedEngine);
  const own = useContext(OwnEngine);
  const strongWeight = useContext(StrongWeightContext);
  const source = useMemo(() => {
    if (tagsStyles) return { html };
    const weighted = strongWeight === '600' ? withSemiboldStrong(html) : html;
    return { html: `<div class="${VARIANT_CLASS[variant]}">${weighted}</div>` };
  }, [html, variant, tagsStyles, strongWeight]);
  let rendered: ReactNode;
  if (tagsStyles && own === tagsStyles) {
    rendered = <RenderHTMLSource source={source} contentWidth={width} />;
  } else if (tagsStyles) {
    rendered = (
      <RenderHTML
        {...ENGINE_CONFIG}
        tagsStyles={tagsStyles}
        source={source}
        contentWidth={width}
        defaultTextProps={TEXT_PROPS}
        renderersProps={RENDERERS_PROPS}
      />
    );
  } else if (shared) {
    rendered = <RenderHTMLSource source={source} contentWidth={width} />;
  } else {
    rendered = (
      <RenderHTML
        {...ENGINE_CONFIG}
        source={source}
        contentWidth={width}
        defaultTextProps={TEXT_PROPS}
        renderersProps={RENDERERS_PROPS}
      />
    );
  }
  return <View testID={testID}>{rendered}</View>;
});

export interface GuideHtmlProps extends HtmlTextProps {
  variant: GuideHtmlVariant;
}

/** A stored guide text: trimmed and its lines joined before it is rendered. */
export const GuideHtml = memo(function GuideHtml({ html, ...rest }: GuideHtmlProps) {
  const cleaned = useMemo(() => cleanGuideHtml(html), [html]);
  return <HtmlText html={cleaned} {...rest} />;
});
