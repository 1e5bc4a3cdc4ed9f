/*
 * Shows a full-screen, searchable country list and hands the chosen code to the caller, who owns
 * `visible` and must hide the picker. The typed query filters the list through precomputed search
 * keys, and the current country is matched by its upper-cased code to mark its row. That row's
 * place in the list also sets where an unfiltered list starts scrolling, which relies on every row
 * having the same fixed height.
 */
import { AntDesign } from './icons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { countries, searchKey, type Country } from './countries';
import { ListCell } from './listCell';
import { Text, TextInput } from './Text';

export type CountryPickerProps = {
  visible: boolean;
  /** The current country's two-letter code, any case. */
  countryCode?: string | null;
  /** Called with the upper-case two-letter code of the chosen country; the caller hides the picker. */
  onSelect: (code: string) => void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button; the picker stays open until `visible` turns false.
   */
  onClose: () => void;
  dark?: boolean;
};

/**
 * Shared by the row style and `getItemLayout`, which must agree: the row at index 10 is taken to
 * start at 480, and a different real height would make the list scroll to the wrong place.
 */
const ROW_HEIGHT = 48;

/**
 * Built once at load, so that typing only compares keys and does not work out every name's key
 * again.
 */
const searchable = countries.map((country) => ({ country, key: searchKey(country.name) }));

function themeOf(dark: boolean) {
  return dark
    ? { background: colors.colorP2, text: colors.colorP1, marked: colors.colorTextBold, border: colors.colorTextBold }
    : { background: colors.colorP1, text: colors.colorTextBold, marked: colors.colorSoftGray, border: colors.colorBorder2 };
}

export function CountryPicker({ visible, countryCode, onSelect, onClose, dark = false }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts with the whole list.
  if (visible !== wasVisible) {
    // Set during render, so React renders again before showing the stale query; recording the new
    // value first makes the condition false on that pass and ends the loop.
    setWasVisible(visible);
    if (visible) setQuery('');
  }

  const current = (countryCode ?? '').toUpperCase();
  const shown = useMemo(() => {
    const key = searchKey(query);
    // The names went through the same `searchKey`, so both sides compare alike, and a match may
    // lie anywhere in the name. An empty key skips the filter.
    return key === '' ? countries : searchable.filter((entry) => entry.key.includes(key)).map((entry) => entry.country);
  }, [query]);
  // Gives -1 when no shown country has the code, as with no code given or a search that leaves it
  // out; the list then gets no initial index, nor does it for 0, where it starts anyway.
  const currentIndex = shown.findIndex((country) => country.code === current);
  const theme = themeOf(dark);

  const renderItem = ({ item }: { item: Country }) => {
    const selected = item.code === current;
    return (
      <Pressable
        role="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected }}
        onPress={() => onSelect(item.code)}
        style={[styles.row, { borderBottomColor: theme.border }, selected && { backgroundColor: theme.marked }]}
      >
        <Text style={styles.flag}>{item.flag}</Text>
        <Text style={[styles.name, { color: theme.text }, selected && styles.nameSelected]}>{item.name}</Text>
        {selected ? <AntDesign name="check" size={18} color={colors.colorApp} /> : null}
      </Pressable>
    );
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} accessibilityLabel="Buscar país">
      <View style={[styles.container, { backgroundColor: theme.background }]}>
        <View style={[styles.header, { borderBottomColor: theme.border }]}>
          <Pressable role="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={10} style={styles.close}>
            <AntDesign name="close" size={22} color={theme.text} />
          </Pressable>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Buscar país"
            placeholderTextColor={colors.colorTextLight}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { color: theme.text }]}
          />
        </View>
        <FlatList
          CellRendererComponent={ListCell}
          // A new list per search, so that the first opening can start at the current country.
          key={query === '' ? 'all' : 'search'}
          data={shown}
          keyExtractor={(item) => item.code}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialScrollIndex={query === '' && currentIndex > 0 ? currentIndex : undefined}
        />
      </View>
    </Modal>
  );
}

/**
 * The row's height is fixed and not left to its content, as `getItemLayout` counts on it.
 */
const styles = StyleSheet.create({
  container: { ...layoutTokens.flex, paddingTop: 12 },
  header: { ...layoutTokens.row, ...layoutTokens.alignCenter, paddingHorizontal: 12, paddingBottom: 8, borderBottomWidth: 1 },
  close: { padding: 6, marginRight: 8 },
  search: { ...layoutTokens.flex, ...textTokens.fontSmall, paddingVertical: 6 },
  row: { ...layoutTokens.row, ...layoutTokens.alignCenter, height: ROW_HEIGHT, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  flag: { ...textTokens.fontMedium, marginRight: 12 },
  name: { ...layoutTokens.flex, ...textTokens.fontSmall },
  nameSelected: { ...textTokens.weightBold },
});
