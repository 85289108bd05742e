import { act, render, screen } from '@testing-library/react-native';
import { HtmlText } from '../GuideHtmlText.web';
import { fetchHtmlView } from '../htmlViewChunk';

jest.mock('../htmlViewChunk', () => ({ fetchHtmlView: jest.fn() }));

type View = Awaited<ReturnType<typeof fetchHtmlView>>;

// The browser's HTML view comes in a chunk of its own: a text drawn before it arrives waits
// without throwing, then draws; once it is there, texts draw at once.
test('a text waits for the view, survives a failed fetch, and draws once the view is there', async () => {
  jest.mocked(fetchHtmlView).mockRejectedValueOnce(new Error('offline'));
  const failed = await render(<HtmlText html="<p>Offline text</p>" tagsStyles={{}} />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.queryByText('Offline text')).toBeNull();
  await failed.unmount();

  let arrive: (view: View) => void = () => undefined;
  jest.mocked(fetchHtmlView).mockReturnValueOnce(new Promise<View>((r) => (arrive = r)));
  await render(<HtmlText html="<p>Early text</p>" tagsStyles={{}} />);
  expect(screen.queryByText('Early text')).toBeNull();
  await act(async () => arrive(jest.requireActual('../htmlView')));
  expect(screen.getByText('Early text')).toBeTruthy();

  await render(<HtmlText html="<p>Later text</p>" tagsStyles={{}} />);
  expect(screen.getByText('Later text')).toBeTruthy();
  expect(fetchHtmlView).toHaveBeenCalledTimes(2);
});
