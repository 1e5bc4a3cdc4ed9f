/*
 * Draws the restaurant menu as one virtualized list of category headers and dish cards under a
 * scrolling top block. The rows arrive with their heights and offsets worked out, so the list can
 * place any of them without measuring. The list keeps no state of its own: quantities come in with
 * the rows, and a change goes from a card's spinner through onQuantity to the owner, which shows
 * up here only when new rows are passed.
 */
import { memo, useCallback, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { ListCell } from '../ui/listCell';
import { NumberSpinner } from '../ui/NumberSpinner';
import { Text } from '../ui/Text';
import { fixed2 } from './formatMoney';
import { rowKey, type DishRow, type MenuRow } from './menuRows';
import type { Plato } from './records';

const noImage = require('../../assets/noImage.png');

type CardProps = {
  item: DishRow;
  index: number;
  /**
   * Kept by a card from its last draw, since the card's comparison does not look at the handlers:
   * both must go on working after the owner renders again.
   */
  onQuantity: (plato: Plato, cantidad: number, index: number) => void;
  onOpen: (plato: Plato) => void;
};

function PlatoCardView({ item, index, onQuantity, onOpen }: CardProps) {
  // A missing quantity counts as 0, so the spinner shows 0 and the amount line stays hidden.
  const cantidad = Number(item.cantidad ?? 0);
  return (
    <View style={[styles.card, item.disabled ? styles.disabled : null]} testID={`plato-${item.id_plato}`}>
      <Pressable
        role="button"
        accessibilityLabel={`Ver ${item.nombre ?? ''}`}
        onPress={() => {
          if (item.imagen) onOpen(item);
        }}
      >
        <Image source={item.imagen ? { uri: item.imagen } : noImage} style={styles.picture} />
      </Pressable>
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={styles.name}>
          {item.nombre}
        </Text>
        <Text style={styles.price}>{`$${fixed2(item.precio)} MX`}</Text>
        <Text numberOfLines={1} style={styles.slot}>{`Horario - ${item.horario ?? ''}`}</Text>
        {item.disabled ? null : (
          <NumberSpinner
            value={cantidad}
            min={0}
            max={99}
            step={1}
            width={100}
            height={30}
            editable
            typingDelay={300}
            onChange={(value) => onQuantity(item, value, index)}
          />
        )}
        {!item.disabled && cantidad > 0 ? <Text style={styles.amount}>{`$ ${fixed2(item.importe)} MX`}</Text> : null}
      </View>
    </View>
  );
}

/** Drawn again only when its quantity or its place in the list changes. */
export const PlatoCard = memo(
  PlatoCardView,
  (before, after) => before.item.cantidad === after.item.cantidad && before.index === after.index && before.item.id_plato === after.item.id_plato,
);

function HeaderRowView({ title }: { title: string }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerFrame}>
        <Text style={styles.headerText}>{title}</Text>
      </View>
    </View>
  );
}

type Props = {
  listRef: RefObject<FlatList<MenuRow> | null>;
  /**
   * Headers and dishes in one flat array, in drawing order. Each row's offset is counted from the
   * first row, not from the top of the content.
   */
  rows: MenuRow[];
  /** The info and pickers block above the rows. */
  top: ReactElement;
  /** Height of everything above the first row: the space above and the top block. */
  topHeight: number;
  /**
   * Used twice: as a margin that moves the list itself down, and as padding inside the content,
   * which scrolls away with it.
   */
  spaceAbove: number;
  spaceBelow: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onQuantity: (plato: Plato, cantidad: number, index: number) => void;
  onOpen: (plato: Plato) => void;
  /**
   * Called as a finger goes down on the list, before it is known to be a tap or a scroll.
   */
  onTouch: (event: GestureResponderEvent) => void;
  onContentSizeChange: () => void;
  onLayout: () => void;
};

/**
 * Made once, outside the component: made during a render, it would be a new type each time and the
 * list would remount, losing its scroll position.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<MenuRow>);

/** The menu's rows: laid out in advance, headers pinned while their group scrolls. */
export function MenuPlatosList({
  listRef,
  rows,
  top,
  topHeight,
  spaceAbove,
  spaceBelow,
  onScroll,
  onQuantity,
  onOpen,
  onTouch,
  onContentSizeChange,
  onLayout,
}: Props) {
  // Sticky indices count the top block as child 0, so the row at index i is child i + 1. Rows of
  // header, dish, dish, header give [1, 4].
  const headers = rows.flatMap((row, index) => (row.type === 'header' ? [index + 1] : []));
  // Without category headers the top block itself stays pinned.
  const sticky = headers.length > 0 ? headers : [0];

  // The index passed on is the place in rows, headers included and without the + 1 of the sticky
  // indices, so onQuantity can be matched to rows[index].
  const renderItem = useCallback(
    ({ item, index }: { item: MenuRow; index: number }) =>
      item.type === 'header' ? (
        <HeaderRowView title={item.title} />
      ) : (
        <PlatoCard item={item} index={index} onQuantity={onQuantity} onOpen={onOpen} />
      ),
    [onQuantity, onOpen],
  );

  // With no rows, the top block is still drawn, pinned, and the empty text stands below it.
  return (
    <AnimatedFlatList
      CellRendererComponent={ListCell}
      ref={listRef}
      style={[styles.list, { marginTop: spaceAbove }]}
      contentContainerStyle={{ paddingTop: spaceAbove, paddingBottom: spaceBelow }}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={(_data, index) => {
        const row = rows[index];
        // The offset runs from the top of the content: with a topHeight of 200, a row at offset 60
        // starts at 260. An index past the rows gets length 0 at topHeight.
        return { length: row?.height ?? 0, offset: topHeight + (row?.offset ?? 0), index };
      }}
      ListHeaderComponent={top}
      ListEmptyComponent={<Text style={styles.noDishes}>Selección sin platos</Text>}
      stickyHeaderIndices={sticky}
      initialNumToRender={12}
      maxToRenderPerBatch={16}
      // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
      windowSize={7}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onTouchStart={onTouch}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
    />
  );
}

/**
 * The sizes of card and headerRow must agree with the heights given in rows: a card takes 148 (140
 * plus a margin of 4 above and below), a header 60. If they drift apart, the list places rows and
 * scrolls to them wrongly.
 */
const styles = StyleSheet.create({
  list: { ...layoutTokens.flex, backgroundColor: 'transparent' },
  card: {
    ...layoutTokens.row,
    alignSelf: 'center',
    width: '95%',
    height: 140,
    maxHeight: 148,
    marginVertical: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  picture: { width: 140, height: 140 },
  cardBody: { ...layoutTokens.flex, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 18, color: colors.colorTextBold },
  price: { ...textTokens.fontText, color: colors.colorTextBold },
  slot: { ...textTokens.fontTiny, color: colors.colorTextSoft },
  amount: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorApp },
  headerRow: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, height: 60, maxHeight: 60, backgroundColor: colors.colorP1 },
  headerFrame: { borderWidth: 1, borderColor: colors.colorBorder, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#FFFFFF' },
  headerText: { fontWeight: 'bold', fontSize: 16, color: colors.colorTextBold },
  noDishes: { ...textTokens.textCenter, fontStyle: 'italic', color: colors.colorTextSoft, marginTop: 24 },
});
