/*
 * Lets the user choose options through a field and a bottom popup, keeping an unconfirmed draft
 * apart from the confirmed choice. The caller owns the confirmed ids: opening the popup copies
 * them into the draft, taps on rows change only that draft, and the confirm button hands it back
 * through the callback. Cancelling just hides the popup, and the next opening overwrites the
 * abandoned draft. Removing a tag skips the draft and reports the shortened selection at once.
 * Searching narrows the rows but not the marks, so a marked option that is filtered out of sight
 * is still confirmed.
 */
import { MaterialCommunityIcons } from './icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, layoutTokens, textTokens, type ColorKey } from '../core/theme';
import { ListCell } from './listCell';
import { Text, TextInput } from './Text';

/**
 * Ids are compared strictly, so 1 and "1" are different choices, yet both become the list key "1";
 * one list should not mix them.
 */
export type SelectOptionId = string | number;
export type SelectOption<Id extends SelectOptionId> = { id: Id; label: string };

type Props<Id extends SelectOptionId> = {
  options: readonly SelectOption<Id>[];
  /** The confirmed choice; the caller holds it. */
  selectedIds: readonly Id[];
  /** Called with the chosen ids, in the order they were marked, on "Aceptar" and when a tag is removed. */
  onSelectionsChange: (ids: Id[]) => void;
  /** Several choices shown as removable tags; otherwise marking one unmarks the others. */
  multiple?: boolean;
  /** The field's text while nothing is chosen. */
  placeholder: string;
  /**
   * Serves both as the popup's heading and as the modal's accessibility label.
   */
  title: string;
  /**
   * Also names the search box for screen readers.
   */
  searchPlaceholder: string;
  /** Shown in the popup when no option matches the search. */
  emptyText: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * A key of the theme's colours, not a colour value; it paints the heading, tags, ticked boxes
   * and buttons.
   */
  tint?: ColorKey;
};

// Search ignores case and accents: "sabado" finds "Sábado".
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A field that opens a bottom popup to choose one or several options, with a search box. */
export function SearchableSelect<Id extends SelectOptionId>({
  options,
  selectedIds,
  onSelectionsChange,
  multiple = false,
  placeholder,
  title,
  searchPlaceholder,
  emptyText,
  cancelText = 'Cancelar',
  confirmText = 'Aceptar',
  tint = 'colorApp',
}: Props<Id>) {
  // Follows the window, so the sheet keeps 60% of its height after a rotation: 800 gives 480.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The draft of the open popup. It means something only between opening and confirming; outside
  // that the caller's ids count.
  const [marked, setMarked] = useState<Id[]>([]);
  const [search, setSearch] = useState('');

  // Walks the ids rather than the options, so tags follow the order of choice: ids [3, 1] show
  // option 3 first. An id that matches no option gets no tag here but stays in the caller's
  // selection.
  const chosen = selectedIds
    .map((id) => options.find((option) => option.id === id))
    .filter((option): option is SelectOption<Id> => option !== undefined);
  // With several choices the tags carry the labels, so the field keeps its placeholder even when
  // something is chosen. A single choice shows the first id that has an option.
  const fieldText = !multiple && chosen.length > 0 ? chosen[0].label : placeholder;
  // An empty search passes the options through untouched. Otherwise both sides are folded, so a
  // search typed with accents or capitals matches as well; spaces are not trimmed and count as
  // part of the search.
  const shown = search === '' ? options : options.filter((option) => folded(option.label).includes(folded(search)));

  // Must reset the draft on every opening, because cancelling leaves the old marks and search text
  // in state.
  const openPopup = () => {
    setMarked([...selectedIds]);
    setSearch('');
    setOpen(true);
  };
  // Changes the draft only; the caller hears nothing until the choice is confirmed.
  const toggle = (id: Id) => {
    setMarked((current) => {
      // Tapping a marked row unmarks it in both modes, so even a single choice can be confirmed as
      // an empty list.
      if (current.includes(id)) return current.filter((other) => other !== id);
      // With [3] marked, tapping 5 gives [3, 5] when several are allowed and [5] otherwise.
      // Appending at the end is what keeps the order of marking.
      return multiple ? [...current, id] : [id];
    });
  };
  // Reports the draft even when it is empty or equal to the earlier choice, so the caller must
  // cope with a call that changes nothing. Ids without an option that were copied in at opening
  // are handed back too, unless a single choice replaced them.
  const confirm = () => {
    setOpen(false);
    onSelectionsChange(marked);
  };

  return (
    <View>
      <Pressable role="button" accessibilityLabel={placeholder} onPress={openPopup} style={styles.field}>
        <Text style={[styles.fieldText, chosen.length === 0 || multiple ? styles.placeholder : null]} numberOfLines={1}>
          {fieldText}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={22} color={colors.colorEmpty} />
      </Pressable>
      {multiple && chosen.length > 0 ? (
        <View style={styles.tags}>
          {chosen.map((option) => (
            <View key={String(option.id)} style={[styles.tag, { borderColor: colors[tint] }]}>
              <Text style={[styles.tagText, { color: colors[tint] }]}>{option.label}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`Quitar ${option.label}`}
                hitSlop={6}
                onPress={() => onSelectionsChange(selectedIds.filter((id) => id !== option.id))}
              >
                <MaterialCommunityIcons name="close-circle" size={16} color={colors[tint]} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)} testID="select-popup" accessibilityLabel={title}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { height: height * 0.6 }]}>
            <Text role="heading" style={[styles.title, { color: colors[tint] }]}>
              {title}
            </Text>
            <View style={styles.searchRow}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.colorEmpty} />
              <TextInput
                style={styles.search}
                value={search}
                onChangeText={setSearch}
                placeholder={searchPlaceholder}
                placeholderTextColor={colors.colorEmptyIcon}
                autoCorrect={false}
                accessibilityLabel={searchPlaceholder}
              />
            </View>
            <FlatList
              CellRendererComponent={ListCell}
              data={shown}
              keyExtractor={(option) => String(option.id)}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
              renderItem={({ item }) => {
                // Reads the draft of the current render. As renderItem is written inline, it is a
                // new function each time, so a changed mark reaches the rows even while the data
                // is the same array.
                const checked = marked.includes(item.id);
                return (
                  <Pressable
                    role="checkbox"
                    aria-checked={checked}
                    accessibilityLabel={item.label}
                    accessibilityState={{ checked }}
                    onPress={() => toggle(item.id)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{item.label}</Text>
                    <MaterialCommunityIcons
                      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={22}
                      color={checked ? colors[tint] : colors.colorEmpty}
                    />
                  </Pressable>
                );
              }}
            />
            <View style={styles.buttons}>
              <Pressable role="button" onPress={() => setOpen(false)} style={[styles.button, { borderColor: colors[tint] }]}>
                <Text style={[styles.buttonText, { color: colors[tint] }]}>{cancelText}</Text>
              </Pressable>
              <Pressable role="button" onPress={confirm} style={[styles.button, { backgroundColor: colors[tint], borderColor: colors[tint] }]}>
                <Text style={[styles.buttonText, { color: colors.colorP1 }]}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Holds only what is fixed: the sheet's height depends on the window and the tint on a prop, so
 * both are added inline.
 */
const styles = StyleSheet.create({
  field: { ...layoutTokens.row, ...layoutTokens.alignCenter, minHeight: 45, paddingHorizontal: 10 },
  fieldText: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold },
  placeholder: { color: colors.colorEmpty },
  tags: { ...layoutTokens.row, flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 6 },
  tag: { ...layoutTokens.row, ...layoutTokens.alignCenter, borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3, margin: 3 },
  tagText: { ...textTokens.fontTiny, marginRight: 4 },
  backdrop: { ...layoutTokens.flex, ...layoutTokens.justifyEnd, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.colorP1, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 14 },
  title: { ...textTokens.fontSmall, ...textTokens.weightBold, ...textTokens.textCenter, marginBottom: 8 },
  searchRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, borderBottomWidth: 1, borderBottomColor: colors.colorIcon7, paddingHorizontal: 12 },
  search: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold, paddingVertical: 8, marginLeft: 6 },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyBetween,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  rowText: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold },
  empty: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextLight, padding: 20 },
  buttons: { ...layoutTokens.row, padding: 10 },
  button: { ...layoutTokens.flex, ...layoutTokens.alignCenter, borderWidth: 1, borderRadius: 20, paddingVertical: 10, marginHorizontal: 6 },
  buttonText: { ...textTokens.fontText, ...textTokens.weightBold },
});
