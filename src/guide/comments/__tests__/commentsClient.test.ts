/*
 * Exercises the comments client and the cleaning of comment bodies without rendering anything.
 * Requests go to a fresh fetch mock per test, which gives either a small reply with a status and
 * text(), or one read chunk by chunk through a stubbed stream. Bodies are checked at two levels:
 * sanitizeCommentHtml decides which tags survive and how deep they nest, and commentBodyHtml adds
 * trimming, the removal of certain characters and the cut to a maximum size.
 */
import {
  buildNewComment,
  getCommentsFromServer,
  insertCommentToServer,
  postSucceeded,
  MAX_REPLY_BYTES,
  toCommentList,
} from '../commentsClient';
import {
  commentBodyHtml,
  MAX_BODY_CHARACTERS,
  MAX_BODY_ELEMENTS,
  MAX_COMMENT_NESTING,
  sanitizeCommentHtml,
} from '../commentBody';
import { settings } from '../../../strings/settings';

function reply(status: number, body: string) {
  return Promise.resolve({ status, text: () => Promise.resolve(body) } as Response);
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the body of a new comment', () => {
  test.each`
    where            | albergue     | kind
    ${'a place'}     | ${undefined} | ${'comment_node_city'}
    ${'a place'}     | ${false}     | ${'comment_node_city'}
    ${'an albergue'} | ${true}      | ${'comment_node_albergue'}
  `('on $where (albergue $albergue) it is filed as $kind', ({ albergue, kind }) => {
    // Subject and comment go out untrimmed, blanks and line feed included. The check compares JSON
    // strings because toEqual would pass with the fields in another order.
    const body = buildNewComment({
      nid: '2048',
      albergue,
      subject: '   ',
      comment: ' Good beds\n',
      userId: 'abc123',
    });
    // Field order is part of the form the server reads.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        comment_type: [{ target_id: kind }],
        entity_id: [{ target_id: '2048' }],
        entity_type: [{ value: 'node' }],
        field_name: [{ value: kind }],
        subject: [{ value: '   ' }],
        comment_body: [{ value: ' Good beds\n' }],
        field_userid: [{ value: 'abc123' }],
        name: [{ value: 'Rizavo zo Dividada Zed Aruz' }],
      }),
    );
  });
});

describe('the reply rules of a post', () => {
  const comment = buildNewComment({ nid: '1', subject: 's', comment: 'c', userId: 'u' });

  // Two conditions must both hold: a status of 200 or 201, and a body that parses to a truthy
  // value. An empty object or list therefore succeeds under 200, while 0, an empty string and null
  // parse but fail, and the empty object under 302 fails on its status.
  test.each`
    status | body                 | success
    ${201} | ${'{"cid":"7"}'}     | ${true}
    ${200} | ${'{}'}              | ${true}
    ${200} | ${'[]'}              | ${true}
    ${200} | ${'"ok"'}            | ${true}
    ${200} | ${'1'}               | ${true}
    ${200} | ${'true'}            | ${true}
    ${200} | ${'null'}            | ${false}
    ${200} | ${'false'}           | ${false}
    ${200} | ${'0'}               | ${false}
    ${200} | ${'""'}              | ${false}
    ${200} | ${'<html>'}          | ${false}
    ${204} | ${''}                | ${false}
    ${400} | ${'{"error":"bad"}'} | ${false}
    ${500} | ${'{"message":"x"}'} | ${false}
    ${302} | ${'{}'}              | ${false}
  `('status $status with $body → success $success', async ({ status, body, success }) => {
    fetchMock.mockReturnValue(reply(status, body));
    expect(postSucceeded(await insertCommentToServer(comment))).toBe(success);
  });

  test('a failed connection is no success, and says why in the log', async () => {
    // The client takes the rejection in and resolves all the same. The form relies on that: its
    // submit has no catch, and a rejected post would skip the step that frees the form.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(postSucceeded(await insertCommentToServer(comment))).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error is : Network request failed');
  });

  test('the post goes as JSON to /comment', async () => {
    fetchMock.mockReturnValue(reply(201, '{}'));
    await insertCommentToServer(comment);
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.commentsServer}/comment`,
      expect.objectContaining({
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(comment),
      }),
    );
  });
});

describe('loading a node’s comments', () => {
  // The id is encoded as one path segment. A slash, question mark or hash in it becomes %2F, %3F
  // or %23, so an odd id cannot change the path or add a query, and a plain number passes
  // unchanged.
  test.each`
    nid           | path
    ${'2048'}     | ${'/comments2/2048'}
    ${'../admin'} | ${'/comments2/..%2Fadmin'}
    ${'1?x=2#y'}  | ${'/comments2/1%3Fx%3D2%23y'}
  `('node id $nid is requested as $path', async ({ nid, path }) => {
    fetchMock.mockReturnValue(reply(200, '[]'));
    await getCommentsFromServer(nid);
    expect(fetchMock).toHaveBeenCalledWith(`${settings.commentsServer}${path}`, {
      method: 'GET',
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      },
      signal: expect.anything(),
    });
  });

  // Loading looks past the status: a list under 503 is still read. Unlisted fields such as x are
  // dropped, missing or non-text ones become empty, and the number 5 becomes '5'. Elements that
  // are not objects go, and so does an object with only blanks for subject and body, even if it
  // has an id: of the three in the last row, one remains.
  test.each`
    what               | response                                                                                | list
    ${'a list'}        | ${reply(200, '[{"cid":"1","subject":"s","created":"c","comment_body":"b","x":1}]')}     | ${[{ cid: '1', subject: 's', created: 'c', comment_body: 'b' }]}
    ${'an error page'} | ${reply(500, '{"message":"down"}')}                                                     | ${[]}
    ${'an error list'} | ${reply(503, '[{"cid":"1","subject":"s"}]')}                                            | ${[{ cid: '1', subject: 's', created: '', comment_body: '' }]}
    ${'not JSON'}      | ${reply(200, 'oops')}                                                                   | ${[]}
    ${'an object'}     | ${reply(200, '{"cid":"1"}')}                                                            | ${[]}
    ${'odd elements'}  | ${reply(200, '[null,3,["s"],{"cid":5,"subject":"s","comment_body":{}}]')}               | ${[{ cid: '5', subject: 's', created: '', comment_body: '' }]}
    ${'empty objects'} | ${reply(200, '[{},{"cid":"2","subject":" ","comment_body":" "},{"comment_body":"b"}]')} | ${[{ cid: '', subject: '', created: '', comment_body: 'b' }]}
  `('$what reads as $list.length comments', async ({ response, list }) => {
    fetchMock.mockReturnValue(response);
    expect(toCommentList(await getCommentsFromServer('1'))).toEqual(list);
  });

  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  /** A reply read as a stream: the given chunks, or blanks without end. */
  function streamed(headers: Record<string, string>, chunks?: Uint8Array[]) {
    const reads = { count: 0, cancelled: false };
    const cancel = () => {
      reads.cancelled = true;
      return Promise.resolve();
    };
    const read = () => {
      // Past the last given chunk the index yields undefined, which turns into the done signal.
      // Without a list, the same 64 KiB of blanks comes back each time and the stream never ends.
      const value = chunks ? chunks[reads.count] : chunk;
      reads.count++;
      return Promise.resolve(value ? { done: false, value } : { done: true, value: undefined });
    };
    const response = {
      status: 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      body: { getReader: () => ({ read, cancel }), cancel },
      text: () => Promise.reject(new Error('read whole')),
    };
    fetchMock.mockResolvedValue(response);
    return reads;
  }

  test.each`
    what                        | headers
    ${'an endless reply'}       | ${{}}
    ${'a reply declared large'} | ${{ 'content-length': String(6 << 20) }}
  `('$what is read no further than the cap and gives no list', async ({ headers }) => {
    const reads = streamed(headers);
    expect(await getCommentsFromServer('1')).toBeUndefined();
    // One chunk over the cap is allowed, since a chunk's size is known only once it has been read.
    expect(reads.count * chunk.byteLength).toBeLessThanOrEqual(MAX_REPLY_BYTES + chunk.byteLength);
    expect(reads.cancelled).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error is : reply larger/));
  });

  test('a streamed reply within the cap is read to its end', async () => {
    const bytes = new TextEncoder().encode('[{"cid":"1","subject":"Añil","comment_body":"b"}]');
    // Cut inside the two bytes of "ñ".
    const at = bytes.indexOf(0xc3) + 1;
    // The first chunk ends with 0xC3 and the second starts with 0xB1. Decoded separately they
    // would give replacement characters, so the client has to join the bytes or keep the decoder's
    // state between chunks.
    streamed({}, [bytes.slice(0, at), bytes.slice(at)]);
    expect(toCommentList(await getCommentsFromServer('1'))).toEqual([
      { cid: '1', subject: 'Añil', created: '', comment_body: 'b' },
    ]);
  });
});

describe('comment bodies from the server', () => {
  // Of the tags here only p, em, strong, i and br come out as tags, in lower case and without
  // attributes, and a closing br counts as a break. Other angle brackets are escaped, so their
  // content reads as text. An ampersand is kept when it starts a known reference and escaped
  // otherwise, as in 'Tom & Ann'.
  test.each`
    what                         | body                                                 | shown
    ${'paragraphs and emphasis'} | ${'<p>A <em>b</em> <strong>c</strong> <i>d</i></p>'} | ${'<p>A <em>b</em> <strong>c</strong> <i>d</i></p>'}
    ${'attributes are dropped'}  | ${'<p class="x" style="color:red">A</p>'}            | ${'<p>A</p>'}
    ${'upper-case tags'}         | ${'<P>A</P>'}                                        | ${'<p>A</p>'}
    ${'line breaks'}             | ${'<p>a<br>b<br />c<BR/>d</br>e</p>'}                | ${'<p>a<br>b<br>c<br>d<br>e</p>'}
    ${'a link'}                  | ${'<p><a href="https://x.example">go</a></p>'}       | ${'<p>&lt;a href="https://x.example"&gt;go&lt;/a&gt;</p>'}
    ${'a picture'}               | ${'<img src="x.png" onerror="alert(1)">'}            | ${'&lt;img src="x.png" onerror="alert(1)"&gt;'}
    ${'a script'}                | ${'<script>alert(1)</script>'}                       | ${'&lt;script&gt;alert(1)&lt;/script&gt;'}
    ${'a tag name starting "p"'} | ${'<pre>x</pre><param>'}                             | ${'&lt;pre&gt;x&lt;/pre&gt;&lt;param&gt;'}
    ${'stray brackets'}          | ${'1 < 2 > 0'}                                       | ${'1 &lt; 2 &gt; 0'}
    ${'a comment'}               | ${'<!-- hi -->'}                                     | ${'&lt;!-- hi --&gt;'}
    ${'references stay'}         | ${'&quot;Tom &amp; Ann&quot; &#39;x&#x27;'}          | ${'&quot;Tom &amp; Ann&quot; &#39;x&#x27;'}
    ${'a bare ampersand'}        | ${'Tom & Ann &nope'}                                 | ${'Tom &amp; Ann &amp;nope'}
  `('$what', ({ body, shown }) => {
    expect(sanitizeCommentHtml(body)).toBe(shown);
  });

  test('nesting deeper than the cap keeps its text but not its tags', () => {
    const deep = 5000;
    // Of the 5000 openers only the first 16 stay. The closers of the dropped ones must go with
    // them, or they would close the kept levels early. After the last closer the depth is back at
    // zero, so the paragraph that follows keeps its tags.
    const body = '<em>'.repeat(deep) + 'deep' + '</em>'.repeat(deep) + '<p>after</p>';
    const shown = sanitizeCommentHtml(body);
    const cap = MAX_COMMENT_NESTING;
    expect(shown).toBe('<em>'.repeat(cap) + 'deep' + '</em>'.repeat(cap) + '<p>after</p>');
  });

  // In the last row 20 openers leave 16. The first 4 of the 25 closers pair with the 4 dropped
  // openers and vanish; the other 21 stay, 5 of them with nothing left to close. Unclosed openers
  // get no closers added, and the 40 sibling paragraphs never go deeper than 2.
  test.each`
    what                         | body                                                  | shown
    ${'at the cap, all kept'}    | ${'<i>'.repeat(16) + 'x' + '</i>'.repeat(16)}         | ${'<i>'.repeat(16) + 'x' + '</i>'.repeat(16)}
    ${'siblings do not add up'}  | ${'<p><em>a</em></p>'.repeat(40)}                     | ${'<p><em>a</em></p>'.repeat(40)}
    ${'unclosed openers'}        | ${'<strong>'.repeat(30) + 'x'}                        | ${'<strong>'.repeat(16) + 'x'}
    ${'deep then stray closers'} | ${'<em>'.repeat(20) + 'x' + '</em>'.repeat(25) + 'y'} | ${'<em>'.repeat(16) + 'x' + '</em>'.repeat(21) + 'y'}
  `('nesting: $what', ({ body, shown }) => {
    expect(sanitizeCommentHtml(body)).toBe(shown);
  });

  // A line feed inside the text stays, but one right after an opening bracket goes together with
  // that bracket. From the carriage return on, the rest of the body is dropped, which leaves the
  // closing p without its end and so escaped as text. A value that is not a string gives an empty
  // result, for which a row draws no body.
  test.each`
    what                                   | body                              | shown
    ${'blanks and line feeds at the ends'} | ${'\n  <p>Hi\nthere</p>\n \n'}    | ${'<p>Hi\nthere</p>'}
    ${'a "<" before a line feed'}          | ${'<p>a<\nb</p>'}                 | ${'<p>ab</p>'}
    ${'a carriage-return tail'}            | ${'<p>a</p\r \\>'}                | ${'<p>a&lt;/p'}
    ${'not text'}                          | ${{ value: 'x' }}                 | ${''}
    ${'direction controls'}                | ${'<p>a\u202eb\u2067c\u2069</p>'} | ${'<p>abc</p>'}
  `('$what', ({ body, shown }) => {
    expect(commentBodyHtml(body)).toBe(shown);
  });

  // 30 paragraphs of 165 characters make 4950 of text, and the tags around them do not count
  // towards the character limit. In the quoted variant each x becomes a reference of five
  // characters that counts as one, so both forms must come through whole.
  const longest = Array.from({ length: 30 }, (_, i) => `<p>${String(i).padEnd(165, 'x')}</p>`);
  // As the server sends a walker's apostrophes: five characters of source for one drawn.
  const quoted = longest.map((p) => p.replace(/x/g, '&#39;'));
  // Elements and drawn characters have separate limits. With breaks, the text runs on to the 'a'
  // before the first break too many. A reference counts as one character, an escaped b tag as
  // three and an emoji as two, so an emoji with one place left is dropped whole. The ellipsis
  // comes before the closers of tags still open, which keeps the result balanced.
  test.each`
    what                                    | body                                                    | shown
    ${'the longest comment, whole'}         | ${longest.join('\n')}                                   | ${longest.join('\n')}
    ${'thousands of paragraphs'}            | ${'<p>a</p>\n'.repeat(200000)}                          | ${'<p>a</p>\n'.repeat(MAX_BODY_ELEMENTS) + '…'}
    ${'thousands of line breaks'}           | ${'a<br>'.repeat(200000)}                               | ${'a<br>'.repeat(MAX_BODY_ELEMENTS) + 'a…'}
    ${'one endless paragraph'}              | ${'<p><em>' + 'b'.repeat(200000) + '</em></p>'}         | ${'<p><em>' + 'b'.repeat(MAX_BODY_CHARACTERS) + '…</em></p>'}
    ${'a cut between the halves of a pair'} | ${'c'.repeat(MAX_BODY_CHARACTERS - 1) + '😀😀'}         | ${'c'.repeat(MAX_BODY_CHARACTERS - 1) + '…'}
    ${'escaped tags count as their text'}   | ${'<b>'.repeat(MAX_BODY_CHARACTERS)}                    | ${'&lt;b&gt;'.repeat(MAX_BODY_CHARACTERS / 3) + '…'}
    ${'the longest, in references, whole'}  | ${quoted.join('\n')}                                    | ${quoted.join('\n')}
    ${'a reference is never cut'}           | ${'d'.repeat(MAX_BODY_CHARACTERS - 1) + '&quot;&quot;'} | ${'d'.repeat(MAX_BODY_CHARACTERS - 1) + '&quot;…'}
  `('a body is cut to what one row draws: $what', ({ body, shown }) => {
    expect(commentBodyHtml(body)).toBe(shown);
  });
});
