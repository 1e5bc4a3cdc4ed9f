/*
 * Loads the card's movements for a range of months and shows them grouped by month, with a text
 * search and a detail dialog. The main component owns the state: useLoad holds the loaded rows,
 * the search narrows them in memory, and the list turns the result into sections. Editing the
 * range only changes state; the "Buscar" button, a pull on the list or ViewSignal calls reload,
 * which fetches. A refused range and a failed request come back in the same failure shape, so one
 * function turns either into an alert while the earlier rows stay.
 */
import { FontAwesome } from '../ui/icons';
import moment from 'moment';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { HiddenOptionsView } from '../ui/HiddenOptionsView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { MonthYearPickerField } from '../ui/MonthYearPickerField';
import { SearchBar } from '../ui/SearchBar';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import {
  DEFAULT_RANGE,
  isGap,
  listToSectionList,
  rangeQuery,
  searchMovements,
  sectionLayouts,
  type HistoryRow,
  type MonthYear,
  type MovimientoSection,
  type MovimientoTarjeta,
  type RangoFechas,
} from './cardHistory';
import { DetailModal } from './DetailModal';
import { cantidadText } from './money';
import { loadMovimientos, type MovimientosResult } from './virtualCard';

/**
 * Both heights feed the styles and the layout computed for the list. A row or header drawn at
 * another height would make the computed offsets wrong and scrolling would land in the wrong
 * place.
 */
const ROW_HEIGHT = 80;
const SECTION_HEADER_HEIGHT = 30;
/**
 * These two colour the detail dialog; the rows of the list use plain green and red for their faint
 * icons.
 */
const CREDIT = '#CCE6CC';
const DEBIT = '#FFCCCC';

/**
 * The match is exact and case-sensitive. Every other type counts as a debit, so a "Transferencia"
 * of 80 is shown as -80.
 */
const isAbono = (movement: MovimientoTarjeta) => movement.tipo === 'Abono';
/** Credits as received, debits negated. */
const signedAmount = (movement: MovimientoTarjeta) => (isAbono(movement) ? movement.cantidad : -movement.cantidad);

/** The movements of a range, or the refusal of a range that runs backwards, without a call. */
async function movimientosOfRange(idInquilino: unknown, range: RangoFechas): Promise<MovimientosResult> {
  // A falsy query stands for a range that cannot be asked for. It is returned as a failure of the
  // same shape as one from loadMovimientos, so the reader below needs no separate case.
  const query = rangeQuery(range);
  return query ? loadMovimientos(idInquilino, query) : { kind: 'failure', text: 'Seleccionar fecha valida' };
}

/** A failure alerts and keeps the rows shown. */
function movimientosShown(result: MovimientosResult, shown: MovimientoTarjeta[]): Outcome<MovimientoTarjeta[]> {
  // On success the new rows replace the old ones, even when there are none. On failure the earlier
  // rows are handed back along with the alert, so the list does not empty.
  if (result.kind === 'movimientos') return result.movimientos;
  return after(shown, () => alertGeneral('Atención!', result.text));
}

/** The card's movements by month over a chosen range, with a search over the loaded ones. */
export function TarjetaVirtualHistorial() {
  const { auth } = useAuth();
  const user = auth?.user;
  // The movement shown in the dialog; null keeps the dialog closed.
  const [detail, setDetail] = useState<MovimientoTarjeta | null>(null);
  // Kept here and not inside the options view, because that part of the tree is unmounted while
  // loading. This is why the options are still open after a search by range.
  const [showOptions, setShowOptions] = useState(false);
  const [search, setSearch] = useState('');
  // Holds the range as edited, which can differ from the range of the rows on screen until the
  // next load.
  const [range, setRange] = useState<RangoFechas>(DEFAULT_RANGE);
  // The first showing loads the default range, the range's first state; later loads
  // (a search, a pull, the return of the network) load the range chosen by then.
  const { state: movimientos, loading, reload } = useLoad({
    initial: [] as MovimientoTarjeta[],
    call: () => movimientosOfRange(user?.id_inquilino, range),
    read: movimientosShown,
  });

  // Memoised so that unrelated renders, such as opening a detail, pass the same array on and the
  // list does not rebuild its sections and offsets.
  const filtered = useMemo(() => searchMovements(movimientos, search), [movimientos, search]);

  // While loading, the search bar, options and list are all replaced by the loading view. The
  // search text and range survive because their state lives in this component. The dialog sits
  // outside that branch and stays mounted.
  return (
    <ViewSignal functionReload={reload}>
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.screen}>
          <SearchBar searchText={search} onChangeText={setSearch} onOptionsPressed={() => setShowOptions((shown) => !shown)} />
          <HiddenOptionsView
            showOptions={showOptions}
            OptionsComponent={<OptionsView range={range} onChange={setRange} onSearch={reload} busy={loading} />}
          >
            <MovimientosSectionList data={filtered} onRefresh={reload} onOpen={setDetail} />
          </HiddenOptionsView>
        </View>
      )}
      <ModalComponent movement={detail} onClose={() => setDetail(null)} />
    </ViewSignal>
  );
}

/**
 * The edge names are the keys of RangoFechas, and the const assertion keeps them as literals so
 * that range[edge] type-checks. Their order is the order of the pickers on screen.
 */
const RANGE_EDGES = [
  { edge: 'desde', label: 'Desde:', icon: 'start' },
  { edge: 'hasta', label: 'Hasta:', icon: 'end' },
] as const;

type OptionsProps = { range: RangoFechas; onChange: (range: RangoFechas) => void; onSearch: () => void; busy: boolean };

/**
 * Holds no state of its own: each picker shows the range it is given and reports a whole new range
 * through onChange. Nothing is validated here, so a backwards range can be built and is refused
 * when the search starts.
 */
function OptionsView({ range, onChange, onSearch, busy }: OptionsProps) {
  // Copies the range and merges the change into one edge. Setting the year of "hasta" to 2022
  // keeps its month and leaves "desde" as it was.
  const edit = (edge: 'desde' | 'hasta', change: Partial<MonthYear>) => onChange({ ...range, [edge]: { ...range[edge], ...change } });
  return (
    <View style={styles.options}>
      <View style={styles.optionsTitle}>
        <FontAwesome name="filter" size={16} color={colors.colorEmpty} />
        <Text style={styles.optionsText}>Filtrar por Fecha</Text>
      </View>
      {RANGE_EDGES.map(({ edge, label, icon }, index) => (
        <MonthYearPickerField
          key={edge}
          label={label}
          calendarIconType={icon}
          selectedMonth={range[edge].month}
          selectedYear={range[edge].year}
          onMonthChange={(month) => edit(edge, { month })}
          onYearChange={(year) => edit(edge, { year })}
          style={index > 0 ? styles.secondPicker : undefined}
        />
      ))}
      <Pressable role="button" accessibilityLabel="Buscar" accessibilityState={{ disabled: busy }} disabled={busy} onPress={onSearch} style={styles.searchButton}>
        <Text style={styles.searchText}>Buscar </Text>
      </Pressable>
    </View>
  );
}

type ListProps = { data: MovimientoTarjeta[]; onRefresh: () => void; onOpen: (movement: MovimientoTarjeta) => void };

/** The movements under a sticky header per month, gap months marked. */
export function MovimientosSectionList({ data, onRefresh, onOpen }: ListProps) {
  // The search result is grouped anew whenever it changes, so months emptied by the search become
  // gaps too.
  const sections = useMemo(() => listToSectionList(data), [data]);
  // Offsets are computed ahead from the fixed heights: a section with two movements takes 30 + 2 ×
  // 80 = 190 points. A gap row uses the same row height, so it needs no special case.
  const layouts = useMemo(() => sectionLayouts(sections, SECTION_HEADER_HEIGHT, ROW_HEIGHT), [sections]);
  // SectionList counts a flat index in which every section has a header and a footer besides its
  // rows, so layouts must have an entry for each of them. An index outside the array falls back to
  // zero length and offset instead of throwing.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ ...(layouts[index] ?? { length: 0, offset: 0 }), index }),
    [layouts],
  );
  // Gap rows have no movement id and bring their own key. The refresh control stays at false
  // because a reload swaps the whole list for the loading view, which shows the progress instead.
  // With no sections, the content container grows so that the empty text sits in the middle.
  return (
    <SectionList<HistoryRow, MovimientoSection>
      CellRendererComponent={ListCell}
      sections={sections}
      keyExtractor={(row) => (isGap(row) ? row.key : String(row.id_tarjeta_detalle))}
      renderItem={({ item }) => (isGap(item) ? <GapRow /> : <MovimientoCard movement={item} onOpen={onOpen} />)}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle} testID="section-title">
            {section.title}
          </Text>
        </View>
      )}
      stickySectionHeadersEnabled
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={16}
      windowSize={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.emptyText}>No se encontraron movimientos</Text>}
      contentContainerStyle={sections.length === 0 ? styles.emptyList : null}
      style={styles.list}
      testID="movimientos-list"
    />
  );
}

/**
 * Reuses the row style for its height, which the precomputed offsets rely on.
 */
const GapRow = () => (
  <View style={[styles.row, styles.gapRow]}>
    <Text style={styles.italic}>Sin Movimientos</Text>
  </View>
);

/**
 * The memo skips rows whose movement and onOpen are unchanged. It works because the parent passes
 * a state setter, which keeps its identity; an inline function there would make every row render
 * again.
 */
const MovimientoCard = memo(function MovimientoCard({ movement, onOpen }: { movement: MovimientoTarjeta; onOpen: (movement: MovimientoTarjeta) => void }) {
  const credit = isAbono(movement);
  // "Cargo" with "Pedido La Terraza" gives "CARGO: Pedido La Terraza"; an empty description leaves
  // the type alone, without a colon. The same text is the row's accessibility label.
  const concept = movement.descripcion ? `${movement.tipo.toUpperCase()}: ${movement.descripcion}` : movement.tipo.toUpperCase();
  // The amount is printed as a plain number here, so -1500.5 has no thousands separator, unlike in
  // the dialog. A date sent without an offset is read as local time, so 2025-06-14T13:45:00 shows
  // as 13:45.
  return (
    <Pressable role="button" accessibilityLabel={concept} onPress={() => onOpen(movement)} style={styles.row}>
      <View style={styles.amountSide}>
        <FontAwesome name={credit ? 'plus-circle' : 'minus-circle'} size={60} color={credit ? 'green' : 'red'} style={styles.faint} />
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {'$ '}
          <Text style={styles.bold}>{String(signedAmount(movement))}</Text>
          {' MXN'}
        </Text>
      </View>
      <View style={styles.textSide}>
        <Text style={styles.concept} numberOfLines={1}>
          {concept}
        </Text>
        <View style={styles.secondLine}>
          <Text style={styles.light} numberOfLines={1}>
            {movement.inquilino}
          </Text>
          <Text style={styles.light}>{moment(movement.fecha, moment.ISO_8601).format('ddd DD HH:mm')}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Stays mounted with a null movement, which hides the dialog and renders no content. The values
 * derived above the return must therefore cope with null; the debit colour it then gets is not
 * seen.
 */
function ModalComponent({ movement, onClose }: { movement: MovimientoTarjeta | null; onClose: () => void }) {
  const credit = movement ? isAbono(movement) : false;
  const edge = credit ? CREDIT : DEBIT;
  const fecha = movement ? moment(movement.fecha, moment.ISO_8601) : null;
  // Amount and balance both go through cantidadText, which groups thousands: a debit of 1500.5
  // reads -1,500.5. Only the amount is signed by type; the balance is shown as received.
  return (
    <DetailModal visible={movement !== null} title={movement?.tipo.toUpperCase() ?? ''} onClose={onClose} cardStyle={{ borderBottomColor: edge }}>
      {movement && fecha ? (
        <>
          <View style={styles.modalHead}>
            <FontAwesome name={credit ? 'plus-circle' : 'minus-circle'} size={64} color={edge} />
            <Text style={styles.modalTipo}>{movement.tipo.toUpperCase()}</Text>
          </View>
          <View style={styles.modalLine}>
            <Text style={styles.modalConcept} numberOfLines={2} adjustsFontSizeToFit>
              {movement.descripcion}
            </Text>
            <Text style={styles.modalAmount}>
              {'$ '}
              <Text style={styles.bold}>{cantidadText(signedAmount(movement))}</Text>
              {' MXN'}
            </Text>
          </View>
          <DetailLine title="Saldo posterior " value={`$ ${cantidadText(movement.saldo)} MXN`} />
          <DetailLine title="Inquilino " value={movement.inquilino} />
          <DetailLine title="Fecha " value={fecha.format('dddd D MMMM, YYYY')} />
          <DetailLine title="Hora " value={fecha.format('HH:mm')} />
        </>
      ) : null}
    </DetailModal>
  );
}

/**
 * Draws a labelled line with a divider above it. The value is cut to one line and may shrink, so a
 * long resident name does not push the title out.
 */
const DetailLine = ({ title, value }: { title: string; value: string }) => (
  <View style={[styles.modalLine, styles.divided]}>
    <Text style={styles.lineTitle}>{title}</Text>
    <Text style={styles.lineValue} numberOfLines={1}>
      {value}
    </Text>
  </View>
);

/**
 * The header and row styles take their heights from the constants used for the list's offsets, so
 * change the constants and not the styles. The faint icon is positioned absolutely so that the
 * amount is drawn over it instead of beside it.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  list: { backgroundColor: colors.colorP1 },
  options: { width: '95%', paddingVertical: 10, ...layoutTokens.alignCenter },
  optionsTitle: { ...layoutTokens.row, ...layoutTokens.alignCenter, alignSelf: 'flex-start', gap: 6, marginBottom: 8 },
  optionsText: { fontSize: 16, color: colors.colorTextBold },
  secondPicker: { marginTop: 10 },
  searchButton: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 32, borderWidth: 1, borderColor: colors.colorApp, borderRadius: 6 },
  searchText: { fontSize: 16, color: colors.colorApp },
  sectionHeader: { height: SECTION_HEADER_HEIGHT, ...layoutTokens.justifyCenter, ...layoutTokens.alignEnd, paddingHorizontal: 12, backgroundColor: colors.colorSoftGray },
  sectionTitle: { fontStyle: 'italic', color: colors.colorTextLight },
  emptyList: { flexGrow: 1, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  emptyText: { fontStyle: 'italic', color: colors.colorTextLight },
  row: { height: ROW_HEIGHT, ...layoutTokens.row, ...layoutTokens.alignCenter, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorEmptyIcon },
  gapRow: { ...layoutTokens.justifyCenter },
  italic: { fontStyle: 'italic', color: colors.colorTextLight },
  amountSide: { width: '35%', height: '100%', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  faint: { position: 'absolute', opacity: 0.12 },
  amount: { fontSize: 17, color: colors.colorTextBold },
  bold: { fontWeight: 'bold' },
  textSide: { ...layoutTokens.flex, paddingRight: 12 },
  concept: { fontSize: 15, fontWeight: '600', color: colors.colorTextBold },
  secondLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, marginTop: 6, gap: 8 },
  light: { color: colors.colorTextLight, flexShrink: 1 },
  modalHead: { ...layoutTokens.row, ...layoutTokens.alignCenter, gap: 12, marginBottom: 8 },
  modalTipo: { fontSize: 22, fontWeight: 'bold', color: colors.colorTextBold },
  modalLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, paddingVertical: 8 },
  modalConcept: { ...layoutTokens.flex, fontSize: 18, color: colors.colorTextBold, marginRight: 8 },
  modalAmount: { fontSize: 22, color: colors.colorTextBold },
  divided: { borderTopWidth: 1, borderTopColor: colors.colorBorder2 },
  lineTitle: { fontSize: 16, fontWeight: '200', color: colors.colorTextBold },
  lineValue: { fontSize: 16, color: colors.colorTextBold, flexShrink: 1, marginLeft: 12 },
});
