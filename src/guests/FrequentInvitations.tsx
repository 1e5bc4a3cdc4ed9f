/*
 * Draws one tab of frequent visitors from what the hook returns for its route. The hook supplies
 * the entries, the loading states and the actions; the screen only chooses between a spinner, an
 * empty message and the list. Presses travel back from the memoized cards to the hook's edit and
 * cancel actions, each with the whole invitation.
 */
import { ListCell } from '../ui/listCell';
import { useStableHandler } from '../ui/useStableHandler';
import { AntDesign } from '../ui/icons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import { colors } from '../core/theme';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { listStyles } from './guestStyles';
import { FloatingPlus, ListSpinner } from './listParts';
import type { FrequentInvitation } from './records';
import { useFrequentInvitations, type FrequentsTabRoute } from './useFrequentInvitations';

/** One tab of frequent visitors: the house's entries of one type, their limit and their cancellation. */
export function FrequentInvitations({ route }: { route: FrequentsTabRoute }) {
  const { list, message, loading, refreshing, reload, refresh, addFrecuente, askCancel, openEdit } = useFrequentInvitations(route);

  // The cards are memoized, so `renderItem` and the handlers it passes down have to keep their
  // identity between renders; a new function each time would redraw every mounted row.
  const onOpen = useStableHandler(openEdit);
  const onCancel = useStableHandler(askCancel);
  const renderItem = useCallback(
    ({ item }: { item: FrequentInvitation }) => <InvitacionCard invitation={item} onPress={onOpen} onCancel={onCancel} />,
    [onOpen, onCancel],
  );

  let content;
  // Loading is tested before the length, so a list that is empty only because nothing has arrived
  // yet does not show the empty message.
  if (loading) {
    content = <ListSpinner />;
  } else if (list.length === 0) {
    content = <EmptyView message={message} onPress={reload} nameIcon="star" />;
  } else {
    // Keys are positions: when row 2 of 5 goes, the old row 3 takes its key and is redrawn with
    // new props. That works because a card holds no state of its own.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={list}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listEnd}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        initialNumToRender={12}
        // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
        windowSize={7}
      />
    );
  }

  // The add button sits outside the chosen content, so it is there while loading and on an empty
  // list too.
  return (
    <ViewSignal functionReload={reload}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {content}
        <FloatingPlus label="Agregar invitado frecuente" onPress={addFrecuente} />
      </View>
    </ViewSignal>
  );
}

type CardProps = {
  invitation: FrequentInvitation;
  onPress: (invitation: FrequentInvitation) => void;
  onCancel: (invitation: FrequentInvitation) => void;
};

// Memoized: the list draws its rows again with each batch it adds.
const InvitacionCard = memo(function InvitacionCard({ invitation, onPress, onCancel }: CardProps) {
  // A null name becomes empty text for the label and the avatar. Edit and cancel are sibling
  // buttons, so a press on the cross does not also open the entry.
  const nombre = invitation.nombre ?? '';
  return (
    <View style={styles.row}>
      <Pressable role="button" accessibilityLabel={nombre} style={styles.rowMain} onPress={() => onPress(invitation)}>
        <InitialsAvatar name={nombre} size={45} emptyText=" " />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName}>{nombre}</Text>
          <Text style={styles.rowLight}>{invitation.telefono ?? ''}</Text>
          <Text style={styles.rowLight}>{`Acceso: ${invitation.acceso ?? ''}`}</Text>
        </View>
      </Pressable>
      <Pressable role="button" accessibilityLabel={`Cancelar ${nombre}`} hitSlop={8} onPress={() => onCancel(invitation)}>
        <AntDesign name="close" size={20} color={colors.colorTextLight} />
      </Pressable>
    </View>
  );
});

const styles = listStyles;
