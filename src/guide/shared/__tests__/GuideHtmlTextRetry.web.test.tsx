import { act, render, screen } from '@testing-library/react-native';
import { HtmlText, warmHtmlView } from '../GuideHtmlText.web';
import { fetchHtmlView } from '../htmlViewChunk';

jest.mock('../htmlViewChunk', () => ({ fetchHtmlView: jest.fn() }));

// A text on screen whose fetch of the view failed (the connection dropped) is not left empty
// for as long as it stays: a later fetch, such as the comments block's next load, draws it.
test('a text whose fetch failed draws when a later fetch brings the view', async () => {
  jest.mocked(fetchHtmlView).mockRejectedValueOnce(new Error('offline'));
  await render(<HtmlText html="<p>Waiting text</p>" tagsStyles={{}} />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.queryByText('Waiting text')).toBeNull();

  jest.mocked(fetchHtmlView).mockResolvedValueOnce(jest.requireActual('../htmlView'));
  await act(() => warmHtmlView());
  expect(screen.getByText('Waiting text')).toBeTruthy();
  expect(fetchHtmlView).toHaveBeenCalledTimes(2);
});
