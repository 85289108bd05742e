/*
 * Draws the page that downloads the offline map tiles and deletes them again, each behind a
 * confirmation. A press goes through confirm, which claims the shared busy ref; an accepted answer
 * starts the copy or the removal, and the claim is dropped only when that work settles. Copy
 * events feed a reducer whose state supplies the download button's label, percentage and failure
 * text, while deletion keeps a small state of its own. A finished download also resets the delete
 * button, so the two states meet there.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showAlert } from '../platform/alerts';
import { warnBeforeLeaving } from '../platform/leaveWarning';
import { isAndroid } from '../platform/device';
import { removeAllTiles } from '../platform/tileStore';
import { TILE_EXTENSION, tileBaseDirectory } from '../platform/tiles';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { IconButton } from '../ui/IconButton';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';
import { copyTilesFromURL } from './download/copyTiles';
import { openMapAsking } from './earlyFix';
import {
  initialDownloadState,
  nextDownloadState,
  runUnderWay,
  showsProgress,
  type DownloadTilesState,
} from './download/downloadState';

// Read once: the archive address is a setting of the build.
const TILE_URL = strings(isAndroid ? 'offline.TILE_URL' : 'offline.TILE_URL_IOS');

/**
 * The message is a key into the string table, looked up at drawing, not the text itself. The flag
 * shares its name with the spinner component it switches on.
 */
interface DeleteTilesState {
  message: string;
  ActivityIndicator: boolean;
}

/**
 * Gives a sentence only in the failed phase; any other phase, or a reason not listed here, falls
 * to the default, and undefined draws no failure line.
 */
function failureText(state: DownloadTilesState): string | undefined {
  const failure = state.phase === 'failed' ? state.failure : undefined;
  switch (failure?.reason) {
    case 'transfer':
      return strings('offline.failedTransfer');
    case 'archive':
      return strings('offline.failedArchive');
    case 'noRoom':
      // This reason alone carries figures, needed and free, which are passed on to fill the
      // sentence.
      return strings('offline.failedNoRoom', { needed: failure.needed, free: failure.free });
    case 'address':
      return strings('offline.failedAddress');
    case 'noStorage':
      return strings('offline.failedNoStorage');
    default:
      return undefined;
  }
}

export function DownloadMap() {
  const navigation = useNavigation();
  const [downloadTiles, report] = useReducer(nextDownloadState, initialDownloadState);
  const [deleteTiles, setDeleteTiles] = useState<DeleteTilesState>({
    message: 'offline.deleteTiles',
    ActivityIndicator: false,
  });
  // Set from the first press until the confirmation is answered or the run has ended, so a
  // second quick press opens nothing and starts nothing.
  const busy = useRef(false);
  // The page asks before it is left while a run would be cut short by leaving it.
  const underWay = runUnderWay(downloadTiles.phase);
  // What warnBeforeLeaving returns becomes the effect's cleanup, so it runs when underWay turns
  // false or the page goes. Progress events that leave underWay unchanged do not run the effect
  // again.
  useEffect(() => (underWay ? warnBeforeLeaving() : undefined), [underWay]);

  /**
   * Asks before `action`, unless a confirmation is open or a run is under way. One answer
   * counts per confirmation, so a double tap on its button runs nothing twice.
   */
  const confirm = useCallback((title: string, message: string, action: () => void) => {
    // A ref rather than state: a second press in the same frame sees the new value at once,
    // without waiting for a redraw. Both buttons share it, so a deletion blocks a download and the
    // reverse.
    if (busy.current) return;
    busy.current = true;
    let answered = false;
    // Each callback wrapped here shares the one answered flag of this confirmation, so the first
    // to fire silences the others.
    const once = (then: () => void) => () => {
      if (answered) return;
      answered = true;
      then();
    };
    // Frees the page only when the question is turned down. After OK, a dismissal that also fires
    // finds answered already true and does nothing, so busy stays set until the action itself
    // clears it.
    const release = once(() => {
      busy.current = false;
    });
    showAlert(
      title,
      message,
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            console.log('Cancel Pressed');
            release();
          },
        },
        { text: 'OK', onPress: once(action) },
      ],
      { cancelable: true, onDismiss: release },
    );
  }, []);

  const downloadTilesNow = useCallback(() => {
    // Reported before the copy starts, so the state leaves its earlier outcome behind before any
    // event of the new run arrives.
    report({ type: 'begin' });
    void copyTilesFromURL(tileBaseDirectory, TILE_URL, TILE_EXTENSION, (event) => {
      report(event);
      // Tiles exist again, so a "deleted" or "delete failed" label left from before goes back to
      // the plain offer to delete.
      if (event.type === 'done') {
        setDeleteTiles({ message: 'offline.deleteTiles', ActivityIndicator: false });
      }
    }).finally(() => {
      // Runs whether the copy resolves or rejects; without it one failed run would leave both
      // buttons dead until the page is opened anew.
      busy.current = false;
    });
  }, []);

  const deleteTilesNow = useCallback(() => {
    setDeleteTiles({ message: 'offline.deletingTiles', ActivityIndicator: true });
    // With no base directory the removal becomes a rejected promise, so this case takes the same
    // path as a failed deletion: logged, labelled as failed, busy cleared.
    const removal =
      tileBaseDirectory === undefined
        ? Promise.reject(new Error('no tile base directory'))
        : removeAllTiles(tileBaseDirectory);
    void removal
      .then(
        () => {
          console.log('FILE DELETED');
          setDeleteTiles({ message: 'offline.tilesDeleted', ActivityIndicator: false });
        },
        (error: unknown) => {
          console.log(error instanceof Error ? error.message : String(error));
          setDeleteTiles({ message: 'offline.deleteFailed', ActivityIndicator: false });
        },
      )
      .finally(() => {
        // Deletion does not disable the buttons as a download's status does, so until this line
        // busy alone turns presses away.
        busy.current = false;
      });
  }, []);

  const confirmDownloadTiles = () =>
    confirm(
      'DOWNLOAD OFFLINE MAPS',
      'Do you want to download all offline maps for this route?',
      downloadTilesNow,
    );
  const confirmDeleteTiles = () =>
    confirm(
      'DELETE OFFLINE MAPS',
      'Are you certain that you want to delete all offline maps for all routes?',
      deleteTilesNow,
    );

  // status disables and dims both buttons, so tiles cannot be deleted while it is set.
  const { status, progress } = downloadTiles;
  const failure = failureText(downloadTiles);
  return (
    <PageFrame
      left="menu"
      title={strings('offline.title')}
      padded
      right={
        <IconButton
          glyph="compass-outline"
          size={26}
          color={Colors.black}
          onPress={() => openMapAsking(() => navigation.navigate('Map' as never))}
          label="Open the map"
          testID="download-open-map"
        />
      }
      contentStyle={styles.content}
    >
      <Text style={styles.heading}>{strings('offline.downloading_title1')}</Text>
      <Text style={styles.text}>{strings('offline.downloading_text1')}</Text>
      <Pressable
        role="button"
        style={[styles.button, styles.download, status && styles.disabled]}
        onPress={confirmDownloadTiles}
        disabled={status}
        aria-disabled={status}
        testID="download-tiles"
      >
        <Text style={styles.label} testID="download-label">
          {strings(downloadTiles.message)}
        </Text>
        {showsProgress(progress) ? (
          <View style={styles.progress} testID="download-progress">
            <Text style={styles.percent} testID="download-percent">{`${progress}%`}</Text>
            <View
              style={styles.track}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              testID="download-bar"
            >
              <View style={[styles.fill, { width: `${progress}%` }]} />
            </View>
          </View>
        ) : null}
      </Pressable>
      {failure ? (
        <Text style={styles.failure} testID="download-failure">
          {failure}
        </Text>
      ) : null}
      <Pressable
        role="button"
        style={[styles.button, styles.delete, status && styles.disabled]}
        onPress={confirmDeleteTiles}
        disabled={status}
        aria-disabled={status}
        testID="delete-tiles"
      >
        <Text style={styles.label} testID="delete-label">
          {strings(deleteTiles.message)}
        </Text>
        {deleteTiles.ActivityIndicator ? (
          <ActivityIndicator size="small" color={Colors.white} testID="delete-spinner" />
        ) : null}
      </Pressable>
    </PageFrame>
  );
}

/**
 * The failure line's top margin of -6 pulls it up against the button's bottom margin of 16,
 * leaving a gap of 10.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  heading: { fontSize: 18, fontFamily: 'varnelo-regular', color: Colors.black, marginBottom: 10 },
  text: { fontSize: 14, textAlign: 'justify', color: Colors.black, marginBottom: 20 },
  button: {
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    marginBottom: 16,
  },
  download: { backgroundColor: Colors.green },
  delete: { backgroundColor: Colors.fire },
  disabled: { opacity: 0.6 },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  progress: { alignSelf: 'stretch', alignItems: 'center', marginTop: 6 },
  percent: { color: Colors.white, fontSize: 16, marginBottom: 6 },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.whitish,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.white },
  failure: { color: Colors.black, fontSize: 14, marginTop: -6, marginBottom: 16 },
});
