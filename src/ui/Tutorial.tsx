/*
 * Shows a route's tutorial banner and, on request, its video in a player above the screen. Two
 * stored lists decide whether a banner appears: the tutorial entries and the routes whose banner
 * the user has closed. The banner is loaded by route name, and closing it first records the route
 * in the second list and then clears the loaded entry. The player opens from the banner and can be
 * closed without affecting it. Video ids are checked before they are used for an image address or
 * playback.
 */
import { AntDesign } from './icons';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as v from 'valibot';

import { showAlert } from '../platform/alert';
import { config } from '../platform/config';
import { storage } from '../platform/storage';
import { YouTubePlayer } from '../platform/video';
import { isPlainVideoID } from '../platform/videoParts';
import { entriesOf, isRecord, parseStored, readStored, textOf, bareList } from '../core/schemas';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLoad } from '../core/useLoad';
import { ATTENTION } from './messages';
import { Text } from './Text';
import { logError } from '../core/errors';

// Any record is an entry: a member that is missing or no text reads as the empty
// text, so an entry without a video still lists, it only gives its screen no banner.
const storedEntrySchema = v.custom<Record<string, unknown>>(isRecord);

// The closed routes are kept whole: an entry that is no route name stays as it is.
const closedRoutesSchema = bareList;

/**
 * Turns whatever textOf cannot read into the empty text, so the code below compares and draws
 * strings without null checks.
 */
const textOrEmpty = (value: unknown): string => textOf(value) ?? '';

/**
 * Copies just these six members, so anything else in the stored record is dropped. The entry type
 * is derived from this return value: a member added here appears in the type as well.
 */
function toEntry(value: Record<string, unknown>) {
  return {
    routeName: textOrEmpty(value.routeName),
    videoID: textOrEmpty(value.videoID),
    titulo: textOrEmpty(value.titulo),
    subtitulo: textOrEmpty(value.subtitulo),
    modulo: textOrEmpty(value.modulo),
    tutorial: textOrEmpty(value.tutorial),
  };
}

/** One video of the server's tutorial list, every member a text. */
export type TutorialEntry = ReturnType<typeof toEntry>;

/** YouTube's still image of a video; null unless the id is a plain video id. */
export function tutorialImageURL(videoID: unknown): string | null {
  // The check comes first because the id is placed straight into the path of the address.
  return isPlainVideoID(videoID) ? `${config.youtubeImageHost}/vi/${videoID}/0.jpg` : null;
}

/** The stored tutorial list in its stored order; anything unreadable is none. */
export async function readTutorials(): Promise<TutorialEntry[]> {
  // Stored text is parsed, filtered down to records and then normalised by toEntry. The fallback
  // to an empty list comes before the mapping, so a null result never reaches map.
  return (entriesOf(storedEntrySchema, parseStored(await storage.getItem(StorageKeys.tutoriales))) ?? []).map(toEntry);
}

/**
 * Nothing stored, or a value that cannot be read as a list, counts as no route closed. Elements
 * stay unknown because their type is not checked.
 */
async function readClosedRoutes(): Promise<unknown[]> {
  return (await readStored(StorageKeys.tutorialesCerrados, closedRoutesSchema)) ?? [];
}

/** The banner a route shows, or null: closed for good, no entry, or no playable video. */
async function bannerFor(routeName: string): Promise<TutorialEntry | null> {
  // Closed routes are asked first, so a route closed earlier returns without the tutorial list
  // being read.
  const closed = await readClosedRoutes();
  if (closed.includes(routeName)) return null;
  // The first entry with this route name decides. If its video id is not plain there is no banner,
  // even when a later entry for the same route has a good one.
  const entry = (await readTutorials()).find((candidate) => candidate.routeName === routeName);
  if (!entry || !isPlainVideoID(entry.videoID)) return null;
  return entry;
}

/**
 * Adds a route to the stored list, reading it again just before writing instead of relying on what
 * the banner saw when it loaded.
 */
async function rememberClosed(routeName: string): Promise<void> {
  const closed = await readClosedRoutes();
  // Keeps the list free of repeats when a route is closed again.
  if (closed.includes(routeName)) return;
  // The whole list is rewritten with the new name last: ["A"] becomes ["A","B"] after closing "B".
  await storage.setItem(StorageKeys.tutorialesCerrados, JSON.stringify([...closed, routeName]));
}

type TutorialProps = {
  /**
   * The key into both stored lists; it must equal an entry's routeName exactly, capitals included.
   */
  routeName: string;
  hideClosePreview?: boolean;
};

/** The screen's tutorial banner, decided once when the screen first shows. */
export function Tutorial({ routeName, hideClosePreview }: TutorialProps) {
  // Belongs to the banner, so the player can be opened and closed repeatedly while the entry stays
  // loaded.
  const [playing, setPlaying] = useState(false);
  // The entry starts as null, so the screen shows no banner until the lookup finds one. The setter
  // is taken as well, to let closing the banner drop the entry without another read.
  const { state: entry, setState: setEntry } = useLoad({
    initial: null as TutorialEntry | null,
    call: () => bannerFor(routeName),
    read: (found) => found,
    loadOn: [routeName],
  });

  // Covers loading, no banner for this route and a banner just closed; all three draw nothing.
  if (!entry) return null;
  return (
    <>
      <TutorialPreview
        uri={tutorialImageURL(entry.videoID) ?? ''}
        titulo={entry.titulo}
        subtitulo={entry.subtitulo}
        showTutorialVideo={() => setPlaying(true)}
        closeTutorialPreview={() => {
          setPlaying(false);
          // Clearing the entry is what hides the banner now; the stored list is what keeps it
          // hidden the next time.
          setEntry(null);
        }}
        routeName={routeName}
        hideClosePreview={hideClosePreview}
      />
      {playing ? (
        <TutorialVideo titulo={entry.titulo} videoID={entry.videoID} closeTutorialVideo={() => setPlaying(false)} />
      ) : null}
    </>
  );
}

type TutorialPreviewProps = {
  /**
   * An empty text means no picture, and the image is then left out.
   */
  uri: string;
  titulo: string;
  subtitulo: string;
  showTutorialVideo: () => void;
  closeTutorialPreview: () => void;
  routeName: string;
  /**
   * Removes the close button only when exactly true, leaving a banner that can be played but not
   * dismissed.
   */
  hideClosePreview?: boolean;
};

export function TutorialPreview({
  uri,
  titulo,
  subtitulo,
  showTutorialVideo,
  closeTutorialPreview,
  routeName,
  hideClosePreview,
}: TutorialPreviewProps) {
  // Asks before closing because the choice is stored and outlives this screen. "Cancelar" has no
  // handler, so nothing changes.
  const confirmClose = () => {
    showAlert(
      ATTENTION,
      '¿Desea cerrar el video tutorial?\nPuedes verlo en el apartado de tutoriales en el menú superior.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Entendido',
          // The banner goes once the write has settled, whether it worked or not. After a failed
          // write the error is logged and the banner disappears for now, but the route is not
          // remembered as closed.
          onPress: () => {
            rememberClosed(routeName)
              .catch((error) => logError('Error al guardar el tutorial cerrado', error))
              .finally(closeTutorialPreview);
          },
        },
      ],
    );
  };

  return (
    <View style={previewStyles.band}>
      {uri ? <Image source={{ uri }} style={previewStyles.picture} testID="tutorial-picture" /> : null}
      <View style={previewStyles.texts}>
        <Text style={previewStyles.title} numberOfLines={2}>
          {titulo}
        </Text>
        <Text style={previewStyles.subtitle} numberOfLines={2}>
          {subtitulo}
        </Text>
      </View>
      <Pressable role="button" accessibilityLabel="Ver video tutorial" onPress={showTutorialVideo} hitSlop={8} style={previewStyles.glyph}>
        <AntDesign name="play-circle" size={28} color={colors.colorP1} />
      </Pressable>
      {hideClosePreview === true ? null : (
        <Pressable role="button" accessibilityLabel="Cerrar video tutorial" onPress={confirmClose} hitSlop={8} style={previewStyles.glyph}>
          <AntDesign name="close" size={22} color={colors.colorP1} />
        </Pressable>
      )}
    </View>
  );
}

const previewStyles = StyleSheet.create({
  band: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.colorP2,
    zIndex: 10,
    elevation: 4,
  },
  picture: { width: 96, height: 54, marginRight: 10, backgroundColor: colors.colorTextBold },
  texts: { ...layoutTokens.flex, ...layoutTokens.column },
  title: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorP1 },
  subtitle: { ...textTokens.fontTiny, color: colors.colorP1, marginTop: 2 },
  glyph: { marginLeft: 12 },
});

type TutorialVideoProps = {
  titulo: string;
  /**
   * Checked again here, since this component is exported and can be given any text; an id that is
   * not plain leaves the player area empty.
   */
  videoID: string;
  closeTutorialVideo: () => void;
};

/**
 * The player over the whole content area. A modal escapes the banner's place at
 * the top of the content; it starts under the navigation header so the header
 * stays in sight, or under the status bar on a screen without a header.
 */
export function TutorialVideo({ titulo, videoID, closeTutorialVideo }: TutorialVideoProps) {
  // Undefined where no navigation header provides a height, hence the type check below.
  const headerHeight = useContext(HeaderHeightContext);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Stays false until the player reports that it is ready; until then a spinner covers it.
  const [ready, setReady] = useState(false);
  // Callers may pass a new function on every render. Going through the ref calls the newest one
  // without subscribing to the back key again.
  const close = useLatest(closeTutorialVideo);

  // A header height of 0 is treated like no header, so the bar still clears the status bar.
  const top = typeof headerHeight === 'number' && headerHeight > 0 ? headerHeight : insets.top;
  // Keeps the 480 by 270 shape at full width: a width of 390 gives 219.375, rounded to 219.
  const height = Math.round((width * 270) / 480);
  const playable = isPlainVideoID(videoID);

  // The back key closes the player only; the screen under it stays.
  useEffect(() => {
    // Returning true marks the key press as handled, so it does not go on to leave the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    // Without the removal a closed player would go on swallowing the back key.
    return () => subscription.remove();
  }, [close]);

  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={() => close.current()} accessibilityLabel={titulo}>
      <View style={[videoStyles.layer, { marginTop: top }]}>
        <View style={videoStyles.shade} />
        <View style={videoStyles.bar}>
          <Text style={videoStyles.title} numberOfLines={1}>
            {titulo}
          </Text>
          <Pressable role="button" accessibilityLabel="Cerrar video" onPress={() => close.current()} hitSlop={8}>
            <AntDesign name="close" size={24} color={colors.colorP1} />
          </Pressable>
        </View>
        <View style={[videoStyles.player, { width, height }]}>
          {playable ? (
            <YouTubePlayer videoID={videoID} width={width} height={height} onReady={() => setReady(true)} onEnd={() => close.current()} />
          ) : null}
          {playable && !ready ? (
            <View style={videoStyles.loading}>
              <ActivityIndicator size="large" color={colors.colorP1} accessibilityLabel="Cargando video" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade is the layer's first child and fills it, so the bar and the player are drawn over it.
 * The loading cover fills the player area in the same way and, coming after the player, hides it.
 */
const videoStyles = StyleSheet.create({
  layer: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.colorP2, opacity: 0.85 },
  bar: {
    ...layoutTokens.row,
    ...layoutTokens.justifyBetween,
    ...layoutTokens.alignCenter,
    width: '100%',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: colors.colorApp,
  },
  title: { ...textTokens.fontSmall, ...layoutTokens.flex, fontWeight: 'bold', color: colors.colorP1, marginRight: 12 },
  player: { backgroundColor: colors.colorP2 },
  loading: { ...StyleSheet.absoluteFill, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorP2 },
});
