/*
 * Shows the gate entries of one house for a chosen month, with a search by name and a detail card.
 * The month filter drives the load, and the search then narrows the loaded log in memory without a
 * new request. Filters, loading state and messages all live inside one list, as its sticky header
 * and its empty component. Rows report only an id when pressed, and the detail is looked up again
 * from the visible rows.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { api, listReply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors, invitationListStyles, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLoad } from '../core/useLoad';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { MonthYearPickerField } from '../ui/MonthYearPickerField';
import { SearchBar } from '../ui/SearchBar';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { nameLines } from './dates';
import { cardDate, entradasRead, mesFor, rowDate, searchEntradas, type Entrada, type EntradasFilter, type EntradasLoaded } from './entradas';

const ROUTE = 'invitations-entradas';
/**
 * Used by both the row style and `layoutOf`; the two must agree, or the list would place rows
 * where they are not drawn.
 */
const ROW_HEIGHT = 75;
/**
 * Both the height of the search bar and the height the slide opens to, so the bar fits its
 * container exactly at rest.
 */
const SEARCH_HEIGHT = 46;
const SLIDE_MS = 500;

const entradasReply = listReply('entradas');

/**
 * A press hands over the id, not the entry, so the screen can look the entry up in its current
 * rows.
 */
type RowProps = { entry: Entrada; onOpen: (id: Entrada['id']) => void };

// A row is drawn once per key: an entry of the log never changes.
const CardEntrada = memo(
  function CardEntrada({ entry, onOpen }: RowProps) {
    // The comparison below calls any two sets of props equal, so a mounted row keeps the `entry`
    // and `onOpen` of its first render. Whatever is passed as `onOpen` must therefore still work
    // when it is old.
    const { first, second } = nameLines(entry.Invitado);
    const entered = rowDate(entry.Fecha_Entrada);
    return (
      <Pressable role="button" style={styles.row} onPress={() => onOpen(entry.id)}>
        <InitialsAvatar name={entry.Invitado ?? ''} size={45} />
        <View style={styles.texts}>
          <Text style={invitationListStyles.nameText} numberOfLines={1}>
            {first}
          </Text>
          {second ? (
            <Text style={invitationListStyles.lastnameText} numberOfLines={1}>
              {second}
            </Text>
          ) : null}
          <Text style={invitationListStyles.numberText}>{`Entrada: ${entered}`}</Text>
        </View>
        <Text style={styles.tipo}>{entry.Tipo ?? ''}</Text>
      </Pressable>
    );
  },
  () => true,
);

type FiltersProps = {
  filter: EntradasFilter;
  onFilter: (filter: EntradasFilter) => void;
  search: string;
  onSearch: (text: string) => void;
  searchShown: boolean;
};

/** The month picker and, while there is something to search, the search bar sliding out from under it. */
const FiltersComponent = memo(function FiltersComponent({ filter, onFilter, search, onSearch, searchShown }: FiltersProps) {
  // Created once through the state initializer and started at its resting place, so a bar that is
  // shown from the first render does not slide in.
  const [slide] = useState(() => new Animated.Value(searchShown ? 1 : 0));
  // Maps progress to height: 0 gives 0, 0.5 gives 23 and 1 gives 46. The elastic easing runs
  // slightly past 1, and interpolation extends beyond its range by default, so the bar overshoots
  // a little before settling.
  const height = useMemo(() => slide.interpolate({ inputRange: [0, 1], outputRange: [0, SEARCH_HEIGHT] }), [slide]);
  // Kept apart from `searchShown` because the bar has to stay mounted while it slides away.
  const [searchMounted, setSearchMounted] = useState(searchShown);

  useEffect(() => {
    // Mounted at the start of the opening slide, unmounted only at the end of the closing one.
    if (searchShown) setSearchMounted(true);
    // The animated property is a height, which the native driver does not support, so the
    // animation runs in JavaScript.
    const animation = Animated.timing(slide, {
      toValue: searchShown ? 1 : 0,
      duration: SLIDE_MS,
      easing: searchShown ? Easing.elastic(1) : Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false. If the bar is wanted again halfway through
    // closing, the interrupted slide therefore does not unmount it.
    animation.start(({ finished }) => {
      if (finished && !searchShown) setSearchMounted(false);
    });
    // Stops the running slide before the next one starts; the value stays where it was, so the new
    // slide continues from the current height.
    return () => animation.stop();
  }, [searchShown, slide]);

  return (
    <View style={styles.filters}>
      <MonthYearPickerField
        label="Fecha :"
        selectedMonth={filter.month}
        selectedYear={filter.year}
        onMonthChange={(month) => onFilter({ ...filter, month })}
        onYearChange={(year) => onFilter({ ...filter, year })}
      />
      {/* While it slides away it is no longer there for the resident. */}
      <Animated.View style={{ height, overflow: 'hidden' }} aria-hidden={!searchShown} pointerEvents={searchShown ? 'auto' : 'none'}>
        {searchMounted ? <SearchBar searchText={search} onChangeText={onSearch} style={styles.search} /> : null}
      </Animated.View>
    </View>
  );
});

/**
 * There is no separate visibility flag: an entry opens the detail and `undefined` closes it. Entry
 * and exit lines appear only when the log holds their date.
 */
function ModalComponent({ entry, onClose }: { entry: Entrada | undefined; onClose: () => void }) {
  return (
    <Modal visible={entry !== undefined} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} accessibilityLabel={entry?.Invitado ?? ''}>
      <View style={styles.backdrop}>
        {/* A tap anywhere closes the detail, on the card too; the card's text stays readable. */}
        <Pressable role="button" accessibilityLabel="Cerrar detalle" onPress={onClose} style={StyleSheet.absoluteFill} />
        {entry ? (
          <Pressable tabIndex={-1} accessible={false} onPress={onClose} style={styles.card}>
            <Image source={require('../../assets/Velmora/Logo2.png')} style={styles.logo} resizeMode="contain" />
            <Text style={styles.cardName}>{entry.Invitado ?? ''}</Text>
            <Text style={styles.cardText}>{entry.Tipo ?? ''}</Text>
            {entry.Fecha_Entrada ? (
              <View style={styles.cardLine}>
                <Text style={styles.cardLabel}>Entrada:</Text>
                <Text style={styles.cardText}>{cardDate(entry.Fecha_Entrada)}</Text>
              </View>
            ) : null}
            {entry.Fecha_Salida ? (
              <View style={styles.cardLine}>
                <Text style={styles.cardLabel}>Salida:</Text>
                <Text style={styles.cardText}>{cardDate(entry.Fecha_Salida)}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const keyOf = (entry: Entrada) => String(entry.id);
/**
 * Rows have one height, so positions come from arithmetic: the row at index 4 starts at 75 × 4 =
 * 300.
 */
const layoutOf = (_data: ArrayLike<Entrada> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The gate's log of the house for one month, searchable by the visitor's name. */
export function InvitationEntradas() {
  const { auth } = useAuth();
  // Starts on the current month. `month` counts from 0, as `getMonth` does, so March is 2;
  // `mesFor` turns the filter into what the request carries.
  const [filter, setFilter] = useState<EntradasFilter>(() => {
    const now = new Date();
    return { month: now.getMonth(), year: now.getFullYear() };
  });
  const [search, setSearch] = useState('');
  const [shownId, setShownId] = useState<Entrada['id'] | null>(null);

  // Each filter loads once; only the newest filter's reply is shown. A load shows no log until it ends.
  const { state, loading, reload: refresh } = useLoad({
    initial: (): EntradasLoaded => ({ log: [], failure: '' }),
    // The current date is read on each call, so a reload after midnight does not work with the day
    // the screen was opened.
    call: () => api.post('/android/entradas/vivienda', { id_vivienda: auth?.user.id_vivienda, mes: mesFor(filter, new Date()) }, entradasReply),
    read: entradasRead,
    loadOn: [filter],
  });
  // Null means the log is not known yet, while an empty array means the month has no entries. The
  // empty component relies on that difference to choose between the spinner and the message.
  const log = loading ? null : state.log;
  const { failure } = state;
  // Rows keep the first `onOpen` they were given, so `open` keeps one identity and reaches the
  // newest handler through the ref at the moment of the press.
  const openRef = useLatest((id: Entrada['id']) => setShownId(id));
  const open = useCallback((id: Entrada['id']) => openRef.current(id), [openRef]);

  const rows = useMemo(() => (log ? searchEntradas(log, search) : []), [log, search]);
  // The bar stays while it holds text, even when the new month is empty; otherwise the resident
  // could not clear the search. With no text and no entries there is nothing to search, and it
  // slides away.
  const searchShown = (log !== null && log.length > 0) || search !== '';

  // Passed to the list as an element, not as an inline component. A new component function on each
  // render would remount the filters, restarting the slide and dropping the focus of the search
  // field at every letter.
  const header = useMemo(
    () => <FiltersComponent filter={filter} onFilter={setFilter} search={search} onSearch={setSearch} searchShown={searchShown} />,
    [filter, search, searchShown],
  );
  // Covers three cases: still loading, a load that left a failure text, and a month or search
  // without matches. A press on the message loads again.
  const empty = useMemo(
    () =>
      log === null ? (
        <LoadingView />
      ) : (
        <EmptyView nameIcon="users" typeIcon="Feather" colorIcon={colors.colorIcon3} message={failure || 'Sin entradas en busqueda'} onPress={refresh} />
      ),
    [log, failure, refresh],
  );
  const renderRow = useCallback(({ item }: { item: Entrada }) => <CardEntrada entry={item} onOpen={open} />, [open]);

  // Looked up in the filtered rows, so the detail closes by itself when a reload or a new search
  // takes its entry out of the list.
  const shown = shownId === null ? undefined : rows.find((entry) => entry.id === shownId);
  // The pull spinner is fixed at false because a reload empties the rows and the loading view
  // inside the list already shows the progress.
  return (
    <ViewSignal functionReload={refresh}>
      <Tutorial routeName={ROUTE} />
      <FlatList
        CellRendererComponent={ListCell}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
        windowSize={7}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        stickyHeaderHiddenOnScroll
        ListEmptyComponent={empty}
        contentContainerStyle={rows.length === 0 ? styles.grow : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.colorApp]} />}
      />
      <ModalComponent entry={shown} onClose={() => setShownId(null)} />
    </ViewSignal>
  );
}

/**
 * `grow` applies only when there are no rows, letting the loading view or message fill the space
 * under the header. A row's fixed height includes its bottom border, so the border adds nothing to
 * the computed offsets.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  filters: {
    backgroundColor: colors.colorP1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.colorBorder,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  search: { height: SEARCH_HEIGHT },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
    backgroundColor: colors.colorP1,
  },
  texts: { ...layoutTokens.flex, marginLeft: 12 },
  tipo: { ...textTokens.fontTiny, color: colors.colorTextSoft, marginLeft: 8 },
  backdrop: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: '80%', backgroundColor: '#000', padding: 16, ...layoutTokens.alignCenter, gap: 4 },
  logo: { width: 60, height: 60 },
  cardName: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorP1 },
  cardText: { ...textTokens.fontTiny, color: colors.colorP1 },
  cardLabel: { ...textTokens.fontTiny, fontWeight: 'bold', color: colors.colorP1 },
  cardLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, width: '100%' },
});
