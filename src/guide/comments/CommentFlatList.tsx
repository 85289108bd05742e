import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';
import { strings } from '../../strings';
import { Colors } from '../../theme/colors';
import { showAlert } from '../../platform/alerts';
import { instanceId } from '../../platform/analytics';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { afterFirstFrame } from '../../ui/firstFrame';
import { HtmlEngine, HtmlText, warmHtmlView } from '../shared/GuideHtmlText';
import { Text } from '../../ui/Text';
import { commentBodyHtml, withoutDirectionControls } from './commentBody';
import {
  buildNewComment,
  getCommentsFromServer,
  insertCommentToServer,
  postSucceeded,
  toCommentList,
  type Comment,
} from './commentsClient';

// Asked once, when the app starts; every post carries what this request delivers.
const userId: Promise<string> = instanceId().catch(() => '');

const COMMENT_TAGS_STYLES: MixedStyleRecord = {
  p: {
    color: Colors.black,
    fontWeight: '200',
    fontSize: 16,
    marginTop: 5,
    marginBottom: 10,
    marginLeft: 10,
    marginRight: 10,
  },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
};

interface RefreshBinding {
  refreshing: boolean;
  onRefresh: () => void;
}
type RefreshRegistry = (binding: RefreshBinding | undefined) => void;
const RefreshRegistryContext = createContext<RefreshRegistry | null>(null);

// The scroll view's moves, for the block's rows to mount as they come near.
type ScrollWatch = (listener: () => void) => () => void;
const ScrollWatchContext = createContext<ScrollWatch | null>(null);

/**
 * A scroll view for a screen that ends in a comments block: pulling it down reloads the
 * block's comments. The block's list then draws its rows in place, as part of this scroll.
 */
export function CommentsScrollView({
  children,
  ref,
  ...props
}: ScrollViewProps & { children: ReactNode; ref?: Ref<ScrollView> }) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useRef<() => void>(undefined);
  // The browser draws no pull control: there the block's loading redraws nothing.
  const register = useCallback<RefreshRegistry>((binding) => {
    onRefresh.current = binding?.onRefresh;
    if (Platform.OS !== 'web') setRefreshing(binding?.refreshing ?? false);
  }, []);
  // The control is there from the first display: attaching it later wraps the scroll view
  // anew, which mounts the whole body (and the block, with its request) a second time.
  const pull = useCallback(() => onRefresh.current?.(), []);
  const listeners = useRef(new Set<() => void>());
  const watch = useCallback<ScrollWatch>((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  }, []);
  const { onScroll } = props;
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      for (const listener of listeners.current) listener();
    },
    [onScroll],
  );
  return (
    <RefreshRegistryContext.Provider value={register}>
      <ScrollWatchContext.Provider value={watch}>
        <ScrollView
          scrollEventThrottle={100}
          {...props}
          onScroll={scrolled}
          ref={ref}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        >
          {children}
        </ScrollView>
      </ScrollWatchContext.Provider>
    </RefreshRegistryContext.Provider>
  );
}

export interface FlatListItemProps {
  item: Comment;
  index: number;
}

/** One comment: subject, the time as the server wrote it, and the body. */
export const FlatListItem = memo(function FlatListItem({ item, index }: FlatListItemProps) {
  const html = commentBodyHtml(item.comment_body);
  return (
    <View style={styles.itemFrame} testID="comment-row">
      <View
        style={[
          styles.itemBox,
          { backgroundColor: index % 2 === 0 ? Colors.commentEven : Colors.commentOdd },
        ]}
      >
        <Text style={[styles.subject, styles.fit]}>{withoutDirectionControls(item.subject)}</Text>
        <Text style={[styles.created, styles.fit]}>{withoutDirectionControls(item.created)}</Text>
        {html ? (
          // A body the view cannot draw leaves the row with its subject and time.
          <View style={styles.fit}>
            <ErrorBoundary>
              <HtmlText html={html} tagsStyles={COMMENT_TAGS_STYLES} />
            </ErrorBoundary>
          </View>
        ) : null}
      </View>
    </View>
  );
});

// Rows are drawn a few at a time, as the walker scrolls near them: a long list costs nothing
// until it is read.
export const ROWS_AT_ONCE = 10;

/** The rows of a list inside a comments scroll view, mounted as they come near the screen. */
function NearRows({ comments, keys }: { comments: Comment[]; keys: string[] }) {
  const [shown, setShown] = useState(ROWS_AT_ONCE);
  const watch = useContext(ScrollWatchContext);
  const { height } = useWindowDimensions();
  const end = useRef<View>(null);
  const more = shown < comments.length;
  const check = useCallback(() => {
    end.current?.measureInWindow((_x, y, width) => {
      // A screen that is not shown (width 0) mounts nothing.
      if (width > 0 && y < height * 2) {
        setShown((n) => Math.min(n + ROWS_AT_ONCE, comments.length));
      }
    });
  }, [height, comments.length]);
  useEffect(() => {
    if (!more || !watch) return;
    check();
    return watch(check);
  }, [more, watch, check, shown]);
  return (
    <>
      {comments.slice(0, shown).map((item, index) => (
        <FlatListItem key={keys[index]} item={item} index={index} />
      ))}
      {more ? <View ref={end} style={styles.end} /> : null}
    </>
  );
}

export interface CommentFlatListProps {
  nid: string;
  /** Set on an accommodation's screen. */
  albergue?: boolean;
}

/**
 * One key per row: the comment id, with a count after it for a second comment of the same id
 * (the server's list is not trusted to hold each once). Two rows under one key would leave a
 * stale row on the page after a reload.
 */
export function commentKeys(list: readonly Comment[]): string[] {
  const used = new Set<string>();
  return list.map((item, index) => {
    const base = item.cid ? `c${item.cid}` : `i${index}`;
    let key = base;
    for (let n = 1; used.has(key); n++) key = `${base}~${n}`;
    used.add(key);
    return key;
  });
}

/** A node's comments from the web, and the form to post one. */
export function CommentFlatList(props: CommentFlatListProps) {
  // Whatever a reply holds, the screen around the block stays.
  return (
    <ErrorBoundary>
      <CommentBlock {...props} />
    </ErrorBoundary>
  );
}

function CommentBlock({ nid, albergue = false }: CommentFlatListProps) {
  // The block loads its comments as it mounts: it starts as loading, and an empty list stays the
  // same list, so the screen that opens is drawn once and not again at once.
  const [refreshing, setRefreshing] = useState(true);
  const [comments, setComments] = useState<Comment[]>([]);
  const [subject, setSubject] = useState('');
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const registry = useContext(RefreshRegistryContext);

  const mounted = useRef(true);
  const currentNid = useRef(nid);
  const latestLoad = useRef(0);
  const posting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const ticket = ++latestLoad.current;
    const forNid = nid;
    setRefreshing(true);
    // The bodies' view, fetched while the comments are (again, if it could not be before).
    void warmHtmlView();
    void getCommentsFromServer(forNid).then((reply) => {
      // A reply for another node, or overtaken by a later load, is dropped.
      if (!mounted.current || ticket !== latestLoad.current || forNid !== currentNid.current) {
        return;
      }
      setComments(toCommentList(reply));
      setRefreshing(false);
    });
  }, [nid]);
  const loadRef = useRef(load);

  useEffect(() => {
    currentNid.current = nid;
    loadRef.current = load;
    // The previous node's comments never show under this one.
    setComments((shown) => (shown.length === 0 ? shown : []));
    setRefreshing(true);
    // Asked once the screen that opens is painted: the block is not what the walker sees first.
    return afterFirstFrame(load);
  }, [nid, load]);

  useEffect(() => {
    registry?.({ refreshing, onRefresh: load });
  }, [registry, refreshing, load]);
  useEffect(() => () => registry?.(undefined), [registry]);

  const submit = () => {
    // One post at a time: presses while a post is under way start nothing.
    if (posting.current) return;
    posting.current = true;
    setSubmitting(true);
    const done = () => {
      posting.current = false;
      if (mounted.current) setSubmitting(false);
    };
    if (subject.length === 0 || comment.length === 0) {
      showAlert(strings('commentFlatList.formincomplete'));
      done();
      return;
    }
    const sent = { nid, albergue, subject, comment };
    void (async () => {
      const body = buildNewComment({ ...sent, userId: await userId });
      const reply = await insertCommentToServer(body);
      if (postSucceeded(reply)) {
        showAlert(strings('commentFlatList.formsuccess'));
        if (mounted.current) {
          loadRef.current();
          setSubject('');
          setComment('');
        }
      } else {
        showAlert(strings('commentFlatList.formerror'));
      }
      done();
    })();
  };

  const keys = useMemo(() => commentKeys(comments), [comments]);
  const heading =
    comments.length > 0 ? (
      <View style={styles.heading}>
        <Text style={styles.headingText}>{strings('commentFlatList.recentcomments')}</Text>
      </View>
    ) : null;

  const list = registry ? (
    <View testID="comment-list">
      <NearRows key={nid} comments={comments} keys={keys} />
    </View>
  ) : (
    <FlatList
      testID="comment-list"
      data={comments}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item, index }) => <FlatListItem item={item} index={index} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
    />
  );
  return (
    <View style={styles.block} testID="comments">
      {heading}
      {comments.length > 0 ? (
        <HtmlEngine tagsStyles={COMMENT_TAGS_STYLES}>{list}</HtmlEngine>
      ) : (
        list
      )}
      <View style={styles.form}>
        <Text style={styles.headingText}>{strings('commentFlatList.addacomment')}</Text>
        <TextInput
          style={styles.input}
          value={subject}
          onChangeText={setSubject}
          placeholder={strings('commentFlatList.subjectplaceholder')}
          placeholderTextColor={Colors.black}
          aria-label={strings('commentFlatList.subjectplaceholder')}
          testID="comment-subject"
        />
        <TextInput
          style={[styles.input, styles.commentInput]}
          value={comment}
          onChangeText={setComment}
          placeholder={strings('commentFlatList.commentplaceholder')}
          placeholderTextColor={Colors.black}
          aria-label={strings('commentFlatList.commentplaceholder')}
          multiline
          textAlignVertical="top"
          testID="comment-body"
        />
        {submitting ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.black} testID="comment-spinner" />
          </View>
        ) : null}
      </View>
      <Pressable
        style={styles.submit}
        onPress={submit}
        role="button"
        aria-busy={submitting}
        testID="comment-submit"
      >
        <Text style={styles.submitText}>{strings('commentFlatList.submit')}</Text>
      </Pressable>
    </View>
  );
}

const INPUT_HEIGHT = 40;

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  heading: {
    backgroundColor: Colors.commentEven,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingVertical: 6,
  },
  headingText: {
    fontSize: 14,
    fontWeight: '600',
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 6,
  },
  // Each row draws within its box, whatever its text holds (a tower of combining marks).
  itemFrame: { backgroundColor: Colors.headerlight, overflow: 'hidden' },
  itemBox: { alignItems: 'center', paddingVertical: 6, overflow: 'hidden' },
  // Centred, and as wide as the row at most: a word longer than the row wraps within it.
  fit: { maxWidth: '100%' },
  end: { height: 1 },
  subject: { fontSize: 16, fontWeight: '400', color: Colors.black, textAlign: 'center' },
  created: {
    fontSize: 14,
    fontWeight: '100',
    fontStyle: 'italic',
    color: Colors.black,
    textAlign: 'center',
  },
  form: { paddingHorizontal: 4, paddingBottom: 6 },
  input: {
    height: INPUT_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
    color: Colors.black,
    paddingHorizontal: 6,
    marginVertical: 4,
  },
  commentInput: { height: INPUT_HEIGHT * 6, paddingTop: 6 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: Colors.black, paddingVertical: 10, alignSelf: 'stretch' },
  submitText: { fontSize: 20, fontWeight: '600', color: Colors.white, textAlign: 'center' },
});
