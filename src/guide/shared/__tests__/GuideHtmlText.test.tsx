/*
 * Draws guide HTML through the real render library and reads the flattened styles of the text
 * nodes that come out. The link module is mocked, so a press shows up as a call and opens nothing;
 * the engine provider is wrapped in a spy that still runs the real one, which reveals whether a
 * shared engine was built. Texts are drawn alone, under a shared engine and under an engine of
 * their own styles, because each way takes another branch of the view. Spies and the replaced
 * platform are shared between tests, so hooks clear or restore them.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TRenderEngineProvider } from '@native-html/render';
import { GuideHtml, GuideHtmlProvider, HtmlEngine, HtmlText } from '../GuideHtmlText';
import { Colors } from '../../../theme/colors';
import { canOpen, open } from '../../../platform/links';

jest.mock('../../../platform/links', () => ({ canOpen: jest.fn(), open: jest.fn() }));

// Only the provider is replaced, and by a mock that calls the real one: a bare mock would render
// nothing below it, and the texts under a shared engine would disappear.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  return { ...actual, TRenderEngineProvider: jest.fn(actual.TRenderEngineProvider) };
});

/**
 * getByText throws unless exactly one element matches, so each style check also proves that the
 * words are drawn, and once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe.each`
  where                      | wrap
  ${'on its own'}            | ${(node: React.ReactElement) => node}
  ${'under a shared engine'} | ${(node: React.ReactElement) => <GuideHtmlProvider>{node}</GuideHtmlProvider>}
`('a guide text $where', ({ wrap }) => {
  // The shared tag styles hold no colour: it comes from the class on the block wrapped around the
  // text, so paragraph, em and strong must each be seen to inherit it.
  test.each`
    variant    | color
    ${'dark'}  | ${Colors.black}
    ${'light'} | ${Colors.whiteDark}
  `('the $variant set draws every tag in its colour', async ({ variant, color }) => {
    await render(
      wrap(
        <GuideHtml
          variant={variant}
          html={'\n  <p>Leave <em>early</em> and <strong>carry</strong> water</p>\n'}
        />,
      ),
    );
    expect(styleOf('Leave ')).toMatchObject({
      color,
      fontSize: 16,
      fontWeight: '300',
      textAlign: 'justify',
    });
    expect(styleOf('early')).toMatchObject({ color, fontStyle: 'italic' });
    expect(styleOf('carry')).toMatchObject({ color, fontWeight: 'bold' });
  });

  // "Bendi\nlló" must come out as "Bendilló": left in, the line feed would be drawn as a blank.
  // The no-break space is not a line break and stays.
  test('lines are joined before rendering: a line feed inside a word leaves no blank', async () => {
    await render(wrap(<GuideHtml variant="dark" html={'<p>Bendi\nlló is 3.1&nbsp;km on.</p>'} />));
    expect(screen.getByText('Bendilló is 3.1\u00a0km on.')).toBeTruthy();
  });
});

// An undefined weight takes the provider's default, bold.
test.each`
  strongWeight | weight
  ${undefined} | ${'bold'}
  ${'600'}     | ${'600'}
`(
  'a shared engine asked for strong $strongWeight draws it $weight',
  async ({ strongWeight, weight }) => {
    await render(
      <GuideHtmlProvider strongWeight={strongWeight}>
        <GuideHtml variant="light" html={'<p>Leave <strong>early</strong></p>'} />
      </GuideHtmlProvider>,
    );
    expect(styleOf('early')).toMatchObject({ fontWeight: weight, color: Colors.whiteDark });
    expect(styleOf('Leave ')).toMatchObject({ fontWeight: '300' });
  },
);

// The inner provider finds an engine above it and only changes the weight, which reaches the text
// as a class on each strong. Two strong words show that every one gets the class, not just the
// first.
test('a semi-bold provider inside a shared engine draws its own strong 600, the rest stays bold', async () => {
  await render(
    <GuideHtmlProvider>
      <GuideHtml variant="dark" html={'<p>Keep <strong>left</strong></p>'} />
      <GuideHtmlProvider strongWeight="600">
        <GuideHtml
          variant="light"
          html={'<p>Leave <strong>early</strong> or <strong>late</strong></p>'}
        />
      </GuideHtmlProvider>
    </GuideHtmlProvider>,
  );
  expect(styleOf('left')).toMatchObject({ fontWeight: 'bold', color: Colors.black });
  for (const word of ['early', 'late']) {
    expect(styleOf(word)).toMatchObject({ fontWeight: '600', color: Colors.whiteDark });
  }
  expect(styleOf('Leave ')).toMatchObject({ fontWeight: '300' });
});

// HtmlText does not go through cleanGuideHtml, so the line feed survives and is drawn as a blank;
// GuideHtml would give "onetwo".
test('tag styles of its own replace the guide styles; markup is not cleaned', async () => {
  await render(
    <HtmlText html={'<p>one\ntwo</p>'} tagsStyles={{ p: { color: 'purple', fontSize: 12 } }} />,
  );
  expect(styleOf('one two')).toMatchObject({ color: 'purple', fontSize: 12 });
});

test('pictures and frames in a text are dropped', async () => {
  await render(
    <GuideHtml variant="dark" html={'<p>Map<img src="x.png"><iframe src="y"></iframe></p>'} />,
  );
  expect(screen.getByText('Map')).toBeTruthy();
  expect(screen.queryByTestId('img')).toBeNull();
  expect(screen.queryByTestId('iframe')).toBeNull();
});

describe('the engine at the root', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // mockClear forgets the calls of earlier tests but keeps the pass-through implementation, which
  // the phone test still needs.
  beforeEach(() => jest.mocked(TRenderEngineProvider).mockClear());
  afterEach(() => os?.restore());

  test('in the browser the provider builds none; a text under it draws with its own, in the set weight', async () => {
    // The content's guide texts are drawn from their prepared runs there.
    os = jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <GuideHtmlProvider>
        <GuideHtmlProvider strongWeight="600">
          <GuideHtml variant="light" html={'<p>Leave <strong>early</strong></p>'} />
        </GuideHtmlProvider>
      </GuideHtmlProvider>,
    );
    // The text does get an engine, but RenderHTML builds it inside the library, not through the
    // mocked export, so the spy counts only the provider's.
    expect(TRenderEngineProvider).not.toHaveBeenCalled();
    expect(styleOf('early')).toMatchObject({ fontWeight: '600', color: Colors.whiteDark });
    expect(styleOf('Leave ')).toMatchObject({ fontWeight: '300' });
  });

  test('on a phone the same provider builds the one engine', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    await render(
      <GuideHtmlProvider>
        <GuideHtml variant="dark" html={'<p>Keep <strong>left</strong></p>'} />
      </GuideHtmlProvider>,
    );
    expect(TRenderEngineProvider).toHaveBeenCalled();
    expect(styleOf('left')).toMatchObject({ fontWeight: 'bold', color: Colors.black });
  });
});

describe('a link in a text goes through the app’s opener', () => {
  // One constant for the engine and its text: HtmlText reuses the engine above only when both hold
  // the same object, and an equal copy would build another.
  const TAGS = { p: { fontSize: 12 } };
  const link = (href: string) => `<p>Go <a href="${href}">there</a></p>`;
  // One entry for each of the four branches in HtmlText. Each gets the link handler by its own
  // route, as a prop or from the config provider, so one could lose it while the others still
  // work.
  const views = {
    'a guide text': (html: string) => <GuideHtml variant="dark" html={html} />,
    'a guide text under the shared engine': (html: string) => (
      <GuideHtmlProvider>
        <GuideHtml variant="dark" html={html} />
      </GuideHtmlProvider>
    ),
    'a text with its own styles': (html: string) => <HtmlText html={html} tagsStyles={TAGS} />,
    'a text under an engine of its styles': (html: string) => (
      <HtmlEngine tagsStyles={TAGS}>
        <HtmlText html={html} tagsStyles={TAGS} />
      </HtmlEngine>
    ),
  };
  beforeEach(() => {
    // canOpen says yes to every address, so the refusal below can only come from the scheme check.
    jest.mocked(canOpen).mockReset().mockResolvedValue(true);
    jest.mocked(open).mockReset().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.mocked(console.log).mockRestore());

  test.each(Object.keys(views))('%s: a web link opens, another scheme is refused', async (name) => {
    const view = views[name as keyof typeof views];
    const press = async (href: string) => {
      const shown = await render(view(link(href)));
      await fireEvent.press(screen.getByText('there'));
      // The link handler does not wait for the opener's promise, so a timer turn lets it settle
      // before the calls are counted.
      await new Promise((r) => setTimeout(r, 0));
      // Unmounted so that the next press finds a single "there".
      await shown.unmount();
    };
    await press('https://a.example/x');
    await press('intent://scan/#Intent;scheme=zxing;end');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://a.example/x');
    expect(console.log).toHaveBeenCalledWith(
      "Don't know how to open URI: intent://scan/#Intent;scheme=zxing;end",
    );
  });
});
