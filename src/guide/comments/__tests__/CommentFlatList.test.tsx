/*
 * Renders the comments block over the real comments client, with the network replaced by a fake
 * fetch, and checks the rows, alerts, form state and requests that follow. Each fetch lands in the
 * shared pending list and stays open until it is answered, so a test can look at the block while
 * it loads or settle replies out of order. beforeEach replaces that list and resets the flags the
 * module mocks read; afterEach settles what is left before the mocks are restored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { CommentFlatList, CommentsScrollView } from '../CommentFlatList';
import { showAlert } from '../../../platform/alerts';
import { settings } from '../../../strings/settings';

jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The HTML view, failing on bodies that hold this marker (none by default).
let mockFailingHtml: string | null = null;
// Jest lifts these calls above the imports, so a factory loads what it needs with requireActual
// and may name outer variables only if they begin with mock. The wrapper reads the marker at each
// render, not when the module loads, which lets a test set it just before rendering.
jest.mock('../../shared/GuideHtmlText', () => {
  const actual = jest.requireActual('../../shared/GuideHtmlText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    HtmlText: (props: { html: string }) => {
      if (mockFailingHtml && props.html.includes(mockFailingHtml)) throw new Error('cannot draw');
      return createElement(actual.HtmlText, props);
    },
  };
});

// In the browser the block's request waits for the opening frame (phones ask at once).
let mockBrowserFrames = false;
jest.mock('../../../ui/firstFrame', () => {
  const phone = jest.requireActual('../../../ui/firstFrame');
  const browser = jest.requireActual('../../../ui/firstFrame.web');
  return {
    ...phone,
    // Picks the implementation at call time and hands back its result, which the block's effect
    // returns as its cleanup. Without that result, a block that leaves before the frame could not
    // call off its request.
    afterFirstFrame: (run: () => void) =>
      (mockBrowserFrames ? browser : phone).afterFirstFrame(run),
  };
});

const SUCCESS = 'Thank you for sharing, Buen Camino!';
const FAILURE = "Something has gone wrong, most likely you don't have an internet connection.";
const INCOMPLETE = 'You must enter both a subject & a comment';

interface Pending {
  url: string;
  init: RequestInit;
  answer: (status: number, body: unknown) => Promise<void>;
}

// Every request waits until the test answers it, so the order of replies is the test's.
let pending: Pending[] = [];
beforeEach(() => {
  mockFailingHtml = null;
  mockBrowserFrames = false;
  pending = [];
  (showAlert as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set by plain assignment, which restoreAllMocks does not undo, so a new fake goes in before
  // each test. It ignores the abort signal in init: only answer() settles a request.
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({
          url,
          init,
          // A string goes out as it is and anything else as JSON: the html text stays unparsable,
          // while null becomes the four characters null, which parse.
          answer: async (status, body) => {
            await act(async () => {
              resolve({
                status,
                text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
              } as Response);
            });
          },
        });
      }),
  ) as jest.Mock;
});
// Entries already answered are in the loop too; a second answer does nothing, because a promise
// settles once.
afterEach(async () => {
  // Requests a test left unanswered would keep their time-out timers alive past the test.
  for (const request of pending) await request.answer(503, '');
  jest.restoreAllMocks();
});

const gets = () => pending.filter((p) => p.init.method === 'GET');
const posts = () => pending.filter((p) => p.init.method === 'POST');
const comment = (cid: string, subject: string, body = '<p>x</p>') => ({
  cid,
  subject,
  created: '02/05/2024 - 08:14',
  comment_body: body,
});

async function fillForm(subject: string, text: string) {
  await fireEvent.changeText(screen.getByTestId('comment-subject'), subject);
  await fireEvent.changeText(screen.getByTestId('comment-body'), text);
}

test('loads the node’s comments at first display, newest list as received', async () => {
  await render(<CommentFlatList nid="2048" />);
  expect(gets().map((g) => g.url)).toEqual([`${settings.commentsServer}/comments2/2048`]);
  expect(screen.queryByText('RECENT COMMENTS')).toBeNull();
  await gets()[0].answer(200, [comment('2', 'Bar open early'), comment('1', 'Water')]);
  expect(screen.getByText('RECENT COMMENTS')).toBeTruthy();
  expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  expect(screen.getByText('Bar open early')).toBeTruthy();
  expect(screen.getAllByText('02/05/2024 - 08:14')).toHaveLength(2);
});

// All three end as an empty list in the block. A failed load is silent: only the form's submit
// raises alerts, and the form stays on screen.
test.each`
  what                  | status | body
  ${'an empty list'}    | ${200} | ${[]}
  ${'an error page'}    | ${500} | ${{ message: 'Server error' }}
  ${'a non-JSON reply'} | ${200} | ${'<html>'}
`('$what shows no heading, no rows and no alert', async ({ status, body }) => {
  await render(<CommentFlatList nid="2048" />);
  await gets()[0].answer(status, body);
  expect(screen.queryByText('RECENT COMMENTS')).toBeNull();
  expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
  expect(screen.getByText('ADD A COMMENT BELOW')).toBeTruthy();
  expect(showAlert).not.toHaveBeenCalled();
});

test('in the browser the comments are asked for once the opening frame is painted, and a block left before then asks nothing', async () => {
  mockBrowserFrames = true;
  jest.useFakeTimers();
  try {
    const opened = await render(<CommentFlatList nid="2048" />);
    expect(gets()).toEqual([]);
    expect(screen.getByText('ADD A COMMENT BELOW')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(gets().map((g) => g.url)).toEqual([`${settings.commentsServer}/comments2/2048`]);
    await opened.unmount();
    const left = await render(<CommentFlatList nid="2031" />);
    // Unmounting runs the effect's cleanup, the function afterFirstFrame returned, before the
    // clock moves on. Node 2031 is therefore missing from the requests checked below.
    await left.unmount();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(gets().map((g) => g.url)).toEqual([`${settings.commentsServer}/comments2/2048`]);
  } finally {
    jest.useRealTimers();
  }
});

test('inside a screen’s scroll view, its pull control shows the loading and pulling it loads again', async () => {
  await render(
    <CommentsScrollView>
      <CommentFlatList nid="2048" />
    </CommentsScrollView>,
  );
  // Looked up at each use: a new render makes new props, and a set kept from earlier would still
  // show the old refreshing value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  expect(pull().refreshing).toBe(true);
  await gets()[0].answer(200, [comment('1', 'Water')]);
  expect(pull().refreshing).toBe(false);
  expect(screen.getByText('Water')).toBeTruthy();
  await act(async () => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  expect(gets().map((g) => g.url)).toEqual([
    `${settings.commentsServer}/comments2/2048`,
    `${settings.commentsServer}/comments2/2048`,
  ]);
  await gets()[1].answer(200, [comment('2', 'Bar open'), comment('1', 'Water')]);
  expect(pull().refreshing).toBe(false);
  expect(screen.getByText('Bar open')).toBeTruthy();
});

test('a reply that arrives after the node changed is dropped', async () => {
  const view = await render(<CommentFlatList nid="2048" />);
  await view.rerender(<CommentFlatList nid="2031" />);
  // The replies are then given in reverse. The second load holds ticket 2, so its list is taken;
  // the first, with ticket 1, comes last and would overwrite it if the block did not compare
  // ticket and node.
  const [old, current] = gets();
  expect(current.url).toMatch(/\/comments2\/2031$/);
  await current.answer(200, [comment('9', 'For 2031')]);
  await old.answer(200, [comment('1', 'For 2048')]);
  expect(screen.getByText('For 2031')).toBeTruthy();
  expect(screen.queryByText('For 2048')).toBeNull();
});

test('comment bodies keep paragraphs and emphasis only; links and pictures show as text', async () => {
  await render(<CommentFlatList nid="2048" />);
  await gets()[0].answer(200, [
    comment('1', 'Tricky', '<p>See <a href="https://x.example">here</a> <em>now</em></p>'),
  ]);
  expect(screen.getByText('<a href="https://x.example">here</a>', { exact: false })).toBeTruthy();
  expect(screen.getByText('now')).toBeTruthy();
  // The renderer marks an element with its tag name as test id. Finding an em but no a means the
  // link was escaped before it reached the renderer, while the emphasis was parsed.
  expect(screen.queryByTestId('a')).toBeNull();
  expect(screen.getByTestId('em')).toBeTruthy();
});

test("a poster's line breaks draw as breaks, not as markup", async () => {
  await render(<CommentFlatList nid="2048" />);
  await gets()[0].answer(200, [comment('1', 'Lines', '<p>Great place<br />Open all year</p>')]);
  expect(screen.getByText('Great place')).toBeTruthy();
  expect(screen.getByTestId('br')).toBeTruthy();
  expect(screen.getByText('Open all year')).toBeTruthy();
  expect(screen.queryByText('<br', { exact: false })).toBeNull();
});

describe('hostile replies', () => {
  test('a body of 5000 nested tags draws, and the other comments still show', async () => {
    // The cleaning keeps at most 16 levels of tags and all of the text within, so the renderer is
    // handed a shallow tree instead of one 5000 levels deep.
    const deep = '<p>' + '<em>'.repeat(5000) + 'deep' + '</em>'.repeat(5000) + '</p>';
    await render(<CommentFlatList nid="2048" />);
    await gets()[0].answer(200, [comment('1', 'Nested', deep), comment('2', 'Plain', '<p>ok</p>')]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    expect(screen.getByText('deep')).toBeTruthy();
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.getByText('ADD A COMMENT BELOW')).toBeTruthy();
  });

  test('a body the view cannot draw leaves its row and the others standing', async () => {
    // Only the first body holds the marker. Each row wraps its body in its own boundary, so the
    // throw costs that body and not its subject, the next row or the form.
    mockFailingHtml = 'BOOM';
    await render(<CommentFlatList nid="2048" />);
    await gets()[0].answer(200, [comment('1', 'Bad', '<p>BOOM</p>'), comment('2', 'Good')]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    expect(screen.getByText('Bad')).toBeTruthy();
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByTestId('comment-submit')).toBeTruthy();
  });
});

describe('posting', () => {
  test.each`
    subject | text
    ${''}   | ${'Good beds'}
    ${'Hi'} | ${''}
  `('an incomplete form ("$subject", "$text") sends nothing', async ({ subject, text }) => {
    await render(<CommentFlatList nid="2048" />);
    await fillForm(subject, text);
    await fireEvent.press(screen.getByTestId('comment-submit'));
    expect(showAlert).toHaveBeenCalledWith(INCOMPLETE);
    expect(posts()).toHaveLength(0);
    // The press does turn submitting on, but done() turns it off within the same handler, and also
    // frees the form for the next press.
    expect(screen.queryByTestId('comment-spinner')).toBeNull();
    expect(screen.getByTestId('comment-body').props.value).toBe(text);
  });

  test('a success alerts, reloads and empties the form; presses meanwhile send nothing', async () => {
    await render(<CommentFlatList nid="2048" albergue />);
    await gets()[0].answer(200, []);
    // Only a length of zero counts as incomplete and nothing is trimmed, so a subject of three
    // blanks is sent as it stands.
    await fillForm('   ', 'Good beds');
    await fireEvent.press(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByTestId('comment-spinner')).toBeTruthy();
    // The guard is a ref set by the first press, so it holds at once, without waiting for a
    // render. Without it, the count of posts below would be three.
    await fireEvent.press(screen.getByTestId('comment-submit'));
    await fireEvent.press(screen.getByTestId('comment-submit'));
    const sent = JSON.parse(String(posts()[0].init.body));
    expect(sent.subject).toEqual([{ value: '   ' }]);
    expect(sent.comment_type).toEqual([{ target_id: 'comment_node_albergue' }]);
    await posts()[0].answer(201, {});
    expect(posts()).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith(SUCCESS);
    expect(gets()).toHaveLength(2);
    expect(screen.getByTestId('comment-subject').props.value).toBe('');
    expect(screen.getByTestId('comment-body').props.value).toBe('');
    expect(screen.queryByTestId('comment-spinner')).toBeNull();
    await gets()[1].answer(200, [comment('5', '   ')]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
  });

  // The status alone does not decide: null and false arrive with 200 and still fail. On this path
  // the form keeps its fields and starts no reload, so the count of loads stays at one.
  test.each`
    what                           | status | body
    ${'null'}                      | ${200} | ${null}
    ${'false'}                     | ${200} | ${false}
    ${'an error with a JSON body'} | ${500} | ${{ message: 'stored nothing' }}
    ${'a refusal'}                 | ${400} | ${{ error: 'bad' }}
  `('a reply of $what is a failure and keeps the text', async ({ status, body }) => {
    await render(<CommentFlatList nid="2048" />);
    await fillForm('Hi', 'Good beds');
    await fireEvent.press(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await posts()[0].answer(status, body);
    expect(showAlert).toHaveBeenCalledWith(FAILURE);
    expect(showAlert).not.toHaveBeenCalledWith(SUCCESS);
    expect(gets()).toHaveLength(1);
    expect(screen.getByTestId('comment-subject').props.value).toBe('Hi');
    // The form is free again for another try.
    await fireEvent.press(screen.getByTestId('comment-submit'));
    // A second post proves the guard was released on the failure path as well; a missed release
    // would block the form until the block mounts again.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});
