/*
 * Lists the tutorial videos under headings that open and close, and plays the one chosen. The
 * entries stay one flat list: `headingStarts` marks those that draw a heading, and an entry's row
 * is drawn while its title equals the open one. The open title and the playing video are separate
 * states, so closing the player leaves the list as it was.
 */
import { AntDesign, Entypo } from '../ui/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { EmptyView } from '../ui/EmptyView';
import { listHeadingStyles as headings } from '../ui/listHeadingStyles';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { readTutorials, TutorialVideo, type TutorialEntry } from '../ui/Tutorial';
import { useLoad } from '../core/useLoad';

/**
 * Which entries open a heading. An entry starts one when its title differs from
 * the `tutorial` of the entry before it, and also whenever its title differs
 * from the last heading: otherwise its row would sit under a heading of another
 * title and could never be opened.
 */
export function headingStarts(entries: readonly TutorialEntry[]): boolean[] {
  // Carries the title of the last heading from one entry to the next, so the entries must be
  // visited in order.
  let heading: string | null = null;
  return entries.map((entry, index) => {
    // The index test comes first so that `entries[index - 1]` is never read for the first entry.
    // With titles A, B, B and `tutorial` B in all three, the result is true, true, false: the
    // second entry starts a heading only because the last one is still A.
    const starts = index === 0 || entry.titulo !== entries[index - 1].tutorial || entry.titulo !== heading;
    if (starts) heading = entry.titulo;
    return starts;
  });
}

type VideoListProps = {
  titulo: string;
  videoID: string;
  modulo: string;
  indexData: number;
  showVideo: (modulo: string, videoID: string) => void;
};

/**
 * Hands over the module name first and the video id second, both plain strings, so the type
 * checker would not notice a swap.
 */
export function VideoList({ titulo, videoID, modulo, showVideo }: VideoListProps) {
  return (
    <Pressable role="button" accessibilityLabel={titulo} onPress={() => showVideo(modulo, videoID)} style={listStyles.row}>
      <Text style={listStyles.rowText}>{titulo}</Text>
      <AntDesign name="youtube" size={24} color={colors.colorApp} />
    </Pressable>
  );
}

/**
 * `titulo` is the entry's module name here, not its title; it heads the player.
 */
type Playing = { titulo: string; videoID: string };

export function Tutoriales() {
  // Holds a title and not a position, with null for all closed. Opening one title closes the
  // other, and runs that share a title open and close together: in A, B, A, pressing either A
  // shows the rows of both.
  const [open, setOpen] = useState<string | null>(null);
  const [playing, setPlaying] = useState<Playing | null>(null);
  // Read once when the screen first shows; the empty view's refresh reads it again.
  const { state: entries, loading, reload } = useLoad<TutorialEntry[], TutorialEntry[]>({
    initial: [],
    call: readTutorials,
    read: (found) => found,
  });

  // The early returns stand after the hooks, which React needs called in the same order on each
  // render.
  if (loading) return <LoadingView />;

  // Tested only once loading is over, so the empty message does not flash before the list arrives.
  if (entries.length === 0) {
    return (
      <View style={layoutTokens.flex}>
        <EmptyView nameIcon="youtube" colorIcon={colors.colorApp} message="No se encontraron video tutoriales" onPress={reload} />
      </View>
    );
  }

  // Has one flag per entry at the same index, so it must be built from the very list that is
  // mapped below.
  const starts = headingStarts(entries);
  return (
    <View style={layoutTokens.flex}>
      <ScrollView bounces={false} overScrollMode="never">
        {entries.map((entry, index) => (
          <View key={index}>
            {starts[index] ? (
              <Heading titulo={entry.titulo} open={entry.titulo === open} onPress={() => setOpen((current) => (current === entry.titulo ? null : entry.titulo))} />
            ) : null}
            {entry.titulo === open ? (
              <VideoList
                titulo={entry.titulo}
                videoID={entry.videoID}
                modulo={entry.modulo}
                indexData={index}
                showVideo={(modulo, videoID) => setPlaying({ titulo: modulo, videoID })}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {playing ? <TutorialVideo titulo={playing.titulo} videoID={playing.videoID} closeTutorialVideo={() => setPlaying(null)} /> : null}
    </View>
  );
}

/**
 * `open` drives the expanded state for screen readers, the text colour and the chevron together,
 * so the three cannot disagree.
 */
function Heading({ titulo, open, onPress }: { titulo: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={titulo} aria-expanded={open} onPress={onPress} style={headings.headerListContainer}>
      <Text style={[headings.headerTextList, { color: open ? colors.colorApp : colors.colorP2 }]}>{titulo}</Text>
      <Entypo name={open ? 'chevron-up' : 'chevron-down'} size={22} style={[headings.chevronItemList, { color: colors.colorP2 }]} />
    </Pressable>
  );
}

const listStyles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.justifyBetween,
    ...layoutTokens.alignCenter,
    paddingVertical: 14,
    paddingHorizontal: '5%',
  },
  rowText: { ...textTokens.fontText, ...layoutTokens.flex, color: colors.colorTextBold, marginRight: 12 },
});

export default Tutoriales;
