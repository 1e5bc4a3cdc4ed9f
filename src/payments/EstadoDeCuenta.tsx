/*
 * Shows a resident's house account: the movements of a chosen period, the balance beneath them,
 * and the sheet that starts a payment. Balance and statement load separately, so a change of
 * filter fetches the statement again while the balance stays as it was. The statement passes
 * through the charge and payment switches to the list, and a tapped row becomes the detail shown
 * in a modal. Measured heights of list, header and footer feed the padding, the row offsets and
 * the footer's movement. Paying takes the total from the sheet, asks for a checkout page and
 * navigates to it.
 */
import { FontAwesome } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import moment from 'moment';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logError } from '../core/errors';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { houseCheckout } from './checkout';
import { useCollapsingHeader } from './collapsingHeader';
import { DateFilterRow } from './DateFilterRow';
import { initialDateFilter, mesAnyoLabel, type DateFilter } from './dateFilter';
import { DetailModal } from './DetailModal';
import {
  alertLoadFailure,
  EMPTY_DESCUENTOS,
  EMPTY_SALDO,
  getEstados,
  getSaldo,
  type DescuentosCuenta,
  type EstadoResult,
  type MovimientoCuenta,
  type SaldoCuenta,
  type SaldoResult,
} from './houseAccount';
import { cantidadText } from './money';
import { NumberComponent } from './NumberComponent';
import { PagarModal } from './PagarModal';
import { Radio } from './Radio';
import type { PaymentsParamList } from './params';

/**
 * Row offsets, the footer's travel and the row style all use this height, so a row that grew with
 * its content would put the list's arithmetic out.
 */
const ROW_HEIGHT = 80;
const GREEN = 'green';
const RED = 'red';

/** A movement with no charge is a payment and shows what was paid. */
const isCredit = (movement: MovimientoCuenta) => movement.cargo === 0;
/**
 * The charge wins when a movement has both: cargo 100 with abono 30 shows 100, while cargo 0 with
 * abono 250 shows 250.
 */
const shownAmount = (movement: MovimientoCuenta) => (isCredit(movement) ? movement.abono : movement.cargo);

/**
 * Movements and discounts arrive in one reply and are kept as one value, so the rows and the
 * totals of a period change together.
 */
type Estado = { movimientos: MovimientoCuenta[]; descuentos: DescuentosCuenta };

const EMPTY_ESTADO: Estado = { movimientos: [], descuentos: EMPTY_DESCUENTOS };

/** A failed balance load alerts and leaves what showed (the defaults); a reply of another shape leaves them silently. */
function saldoShown(result: SaldoResult, shown: SaldoCuenta): Outcome<SaldoCuenta> {
  if (result.kind === 'saldo') return result.saldo;
  if (result.kind === 'none') return shown;
  return after(shown, () => alertLoadFailure(result, 'Saldo'));
}

/** A failed statement load leaves an empty period; only a failed call alerts, not a reply that cannot be read. */
function estadoShown(result: EstadoResult): Outcome<Estado> {
  // Unlike saldoShown, this takes no earlier value: keeping one after a failed change of period
  // would put the old movements under the new filter.
  if (result.kind === 'estado') return { movimientos: result.movimientos, descuentos: result.descuentos };
  if (result.kind === 'unreadable') return EMPTY_ESTADO;
  return after(EMPTY_ESTADO, () => alertLoadFailure(result, 'Estado de Cuenta'));
}

/** The house account's movements of a year or a month, its balance and the way to pay it. */
export function EstadoDeCuenta() {
  const { auth } = useAuth();
  const user = auth?.user;
  const navigation = useNavigation<NavigationProp<PaymentsParamList>>();

  // The initialiser is a function, so today's date is read on the first render and later renders
  // keep the period the resident chose.
  const [filter, setFilter] = useState<DateFilter>(() => initialDateFilter(new Date()));
  const [cargos, setCargos] = useState(true);
  const [abonos, setAbonos] = useState(true);
  // The movement itself is the open flag of the detail modal: null means closed.
  const [detail, setDetail] = useState<MovimientoCuenta | null>(null);
  const [payShown, setPayShown] = useState(false);
  // Both heights are 0 until the first layout reports them, so what is computed from them has to
  // bear zeros.
  const [listHeight, setListHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const { scrollY, onScroll, headerHeight, onHeaderLayout, headerStyle } = useCollapsingHeader();

  // Read once per opening: a payment made on the processor's page shows the next time.
  const { state: saldo } = useLoad({
    initial: EMPTY_SALDO,
    // The assertion on user leans on the enabled condition below, which is false while there is no
    // session user.
    call: () => getSaldo(user!),
    read: saldoShown,
    enabled: user !== undefined,
  });
  // Every load of the period empties the list to its spinner; the totals change when the reply comes.
  const { state: estado, loading, reload } = useLoad({
    initial: EMPTY_ESTADO,
    // The call reads user and filter, and both stand in loadOn, so choosing another period starts
    // a new load. Pulling the list down or the screen's reload signal repeats the call for the
    // same period.
    call: () => getEstados(user!, filter),
    read: estadoShown,
    loadOn: [user, filter],
    enabled: user !== undefined,
  });
  const { descuentos } = estado;

  // The total comes from the payment sheet with the card fee already in it, and the sheet shows
  // this action's busy flag on its button.
  const checkout = useBusyAction(async (total: number) => {
    if (!user) return;
    try {
      // The field named saldo carries the amount to charge, fee included, which differs from the
      // account balance when the resident typed another amount.
      const result = await houseCheckout({ idInquilino: user.id_inquilino, idVivienda: user.id_vivienda, saldo: total });
      if (result.kind === 'page') {
        // The sheet is a native modal drawn above the screens, so it has to close for the checkout
        // page to be seen. Any other result leaves it open with the typed amount in place.
        setPayShown(false);
        navigation.navigate('netpay', { netPayUrl: result.url });
      } else alertGeneral(ATTENTION, 'No se pudo generar el cargo.');
    } catch (error) {
      logError('Error al generar el cargo', error);
    }
  });

  // A movement passes if one of its positive sides is switched on: cargo 100 with abono 30 shows
  // under either switch, and one with both at 0 shows under neither. While loading, the list is
  // emptied here rather than in the state, which is how the spinner gets its place. The filter
  // keeps the same movement objects, so rows that remain need no new render.
  const visible = useMemo(
    () => (loading ? [] : estado.movimientos.filter((movement) => (cargos && movement.cargo > 0) || (abonos && movement.abono > 0))),
    [loading, estado, cargos, abonos],
  );

  // The room left between header and footer: a list of 700 with a header of 100 and a footer of
  // 100 gives 500. Before the list is measured the difference can be negative, and a view cannot
  // take a negative height, hence the floor of 0.
  const emptyHeight = Math.max(listHeight - headerHeight - footerHeight, 0);
  // The height of the rows is counted from the filtered list, so flipping a switch or starting a
  // load also recomputes where the footer settles.
  const footerShift = useFooterShift(scrollY, footerHeight, emptyHeight, visible.length * ROW_HEIGHT);

  // Keeps one identity across renders; a new function each time would defeat the memo on the rows.
  const openDetail = useCallback((movement: MovimientoCuenta) => setDetail(movement), []);
  // Lets the list place rows without measuring them. The header's height is part of the offset
  // because the content starts with that much padding: with a header of 100, row 3 begins at 100 +
  // 80 * 3 = 340. It must be rebuilt when the header's height changes, or the offsets would go
  // stale.
  const getItemLayout = useCallback(
    (_data: ArrayLike<MovimientoCuenta> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight + ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  // Header and footer lie over the list instead of beside it, and the list's padding, equal to
  // their heights, keeps the first and last rows clear of them. The refresh control stays at false
  // because a reload empties the list, and the spinner then comes from the empty component.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="pagos-estado-cuenta" />
      <View style={styles.body} onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)} testID="estado-de-cuenta">
        <Animated.FlatList
          CellRendererComponent={ListCell}
          data={visible}
          keyExtractor={(movement) => String(movement.id)}
          renderItem={({ item }) => <MovimientoRow movement={item} onOpen={openDetail} />}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
          windowSize={7}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: footerHeight }}
          ListEmptyComponent={<EmptyComponent loading={loading} height={emptyHeight} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} progressViewOffset={headerHeight} />}
          testID="estado-list"
        />
        <Animated.View style={[styles.header, headerStyle]} onLayout={onHeaderLayout}>
          <DateFilterRow filter={filter} onChange={setFilter} />
          <View style={styles.radios}>
            <Radio title="Cargos" checked={cargos} onChecked={() => setCargos((checked) => !checked)} />
            <Radio title="Pagos" checked={abonos} onChecked={() => setAbonos((checked) => !checked)} />
          </View>
        </Animated.View>
        <Animated.View
          style={[styles.footer, { transform: [{ translateY: footerShift }] }]}
          onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          <SaldoComponent saldo={saldo.Saldo} saf={descuentos.Saf} onPay={() => setPayShown(true)} />
        </Animated.View>
      </View>
      <MovimientoModal movement={detail} onClose={() => setDetail(null)} />
      <PagarModal
        visible={payShown}
        saldo={saldo}
        descuentos={descuentos}
        loading={checkout.busy}
        onClose={() => setPayShown(false)}
        onPay={checkout.run}
      />
    </ViewSignal>
  );
}

/**
 * How far the balance footer sits below its place: it hides while the resident
 * scrolls down, returns on scrolling up, and is whole again at the list's end.
 */
function useFooterShift(scrollY: Animated.Value, footer: number, empty: number, rows: number) {
  // The result is the sum of two movements, both in points: follow pushes the footer down by up to
  // its own height, settle pulls it back near the end. The memo matters because diffClamp
  // remembers its running value; a new node on every render would lose how far the footer had
  // moved.
  return useMemo(() => {
    const shown = rows > 0;
    // Worked with 20 rows, so rows is 1600, with empty 500 and footer 100: end is 1600 - 500 =
    // 1100, which equals the furthest scroll offset. The subtraction decides end once rows is at
    // least twice empty; below that, empty does.
    let end = shown ? Math.max(rows - empty, empty) : empty;
    // With no rows and no measured room, end would be 0 and the input range would have no width.
    if (end <= 0) end = 1;
    // One footer height before the end: 1600 - 500 - 100 = 1000 in the same example. It is capped
    // at end because interpolate needs an input range that does not run backwards.
    const start = Math.min(shown ? Math.max(rows - empty - footer, 0) : 0, end);
    // Clamping first keeps a bounce past either edge from counting as scrolling, which would
    // otherwise move the footer.
    const held = scrollY.interpolate({ inputRange: [0, end], outputRange: [0, end], extrapolate: 'clamp' });
    // Adds up scroll differences and holds the sum between 0 and the footer's height: 100 points
    // down hide a footer of 100, and 100 points up bring it back, wherever in the list that
    // happens.
    const follow = Animated.diffClamp(held, 0, Math.max(footer, 0));
    // In the example, offset 500 reached going down gives 100 + 0, hidden; 1050 gives 100 - 50,
    // half shown; 1100 gives 100 - 100, in place. Going back up to 1050 gives 50 - 50, so the
    // footer stays put.
    const settle = scrollY.interpolate({ inputRange: [start, end], outputRange: [0, -footer], extrapolate: 'clamp' });
    return Animated.add(follow, settle);
  }, [scrollY, footer, empty, rows]);
}

/**
 * Given the room between header and footer as its height, so its content is centred in the part
 * that can be seen. The loading flag is needed because the list is also empty during a load, when
 * the message of no movements would be untrue.
 */
function EmptyComponent({ loading, height }: { loading: boolean; height: number }) {
  return (
    <View style={[styles.empty, { height }]}>
      {loading ? <LoadingView /> : <Text style={styles.emptyText}>No se encontraron movimientos</Text>}
    </View>
  );
}

/**
 * The memo holds while the movement object and onOpen stay the same, as they do when a switch is
 * flipped. The amount is printed as a plain number, so 1250.5 reads 1250.5 here, while the detail
 * modal formats it with cantidadText.
 */
const MovimientoRow = memo(function MovimientoRow({ movement, onOpen }: { movement: MovimientoCuenta; onOpen: (movement: MovimientoCuenta) => void }) {
  const credit = isCredit(movement);
  // An empty label drops the second line, and the title is then centred alone in the fixed height
  // of the row.
  const month = mesAnyoLabel(movement.MesAnyo, true);
  return (
    <Pressable onPress={() => onOpen(movement)} role="button" accessibilityLabel={movement.descripcion ?? ''} style={styles.row}>
      {({ pressed }) => (
        <>
          <View style={[styles.rowLeft, pressed ? styles.pressed : null]}>
            <Text style={styles.rowTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.2}>
              {movement.descripcion}
            </Text>
            {month ? <Text style={styles.rowMonth}>{month}</Text> : null}
          </View>
          <View style={[styles.rowRight, pressed ? styles.pressed : null]}>
            <FontAwesome
              name={credit ? 'arrow-circle-up' : 'arrow-circle-down'}
              size={48}
              color={credit ? GREEN : RED}
              style={styles.rowArrow}
              testID={credit ? 'movimiento-abono' : 'movimiento-cargo'}
            />
            <Text style={styles.rowAmount} numberOfLines={1} adjustsFontSizeToFit>
              {'$ '}
              <Text style={styles.bold}>{String(shownAmount(movement))}</Text>
              {' MXN'}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

/**
 * A null movement closes the modal and empties it in the same render, so everything read from it
 * has to allow for null.
 */
function MovimientoModal({ movement, onClose }: { movement: MovimientoCuenta | null; onClose: () => void }) {
  const credit = movement ? isCredit(movement) : false;
  const edge = credit ? '#CCE6CC' : '#FFCCCC';
  // Strict parsing takes a plain date such as 2024-03-05 and marks as invalid a string with
  // anything more, such as a time, instead of guessing at it.
  const fecha = movement?.fecha ? moment(movement.fecha, 'YYYY-MM-DD', true) : null;
  // The date line stays even when its value is blank, because the filter covers just the three
  // optional lines, which vanish when empty. Removing the dot serves locales that abbreviate
  // months with one: 05 mar. 2024 becomes 05 mar 2024. The titles also serve as React keys, so
  // they must differ from each other.
  const lines: [string, string][] = movement
    ? [
        ['Fecha', fecha?.isValid() ? fecha.format('DD MMM YYYY').replace('.', '') : ''],
        ...([
          ['Forma de Pago', movement.forma_pago ?? ''],
          ['N° Movimiento', String(movement.no_movimiento ?? '')],
          ['Banco', movement.banco ?? ''],
        ] as [string, string][]).filter(([, value]) => value !== ''),
      ]
    : [];
  // The tint of the icon is repeated on the card's bottom edge. Dividers go between the lines but
  // not after the last, since the closing balance below draws its own top border.
  return (
    <DetailModal visible={movement !== null} title={String(movement?.descripcion ?? '')} onClose={onClose} cardStyle={{ borderBottomColor: edge }}>
      {movement ? (
        <>
          <FontAwesome name={credit ? 'arrow-circle-up' : 'arrow-circle-down'} size={120} color={edge} style={styles.modalIcon} />
          <View style={styles.modalHead}>
            <Text style={styles.modalTitle} numberOfLines={2} adjustsFontSizeToFit>
              {movement.descripcion}
            </Text>
            <Text style={styles.modalAmount}>
              {'$ '}
              <Text style={styles.bold}>{cantidadText(shownAmount(movement))}</Text>
              {' MXN'}
            </Text>
          </View>
          {lines.map(([title, value], index) => (
            <View key={title} style={[styles.modalLine, index < lines.length - 1 ? styles.divided : null]}>
              <Text style={styles.modalLineTitle}>{title}</Text>
              <Text style={styles.modalLineValue} numberOfLines={1}>
                {value}
              </Text>
            </View>
          ))}
          <View style={[styles.modalLine, styles.modalSaldo]}>
            <Text style={styles.modalSaldoTitle} numberOfLines={1} adjustsFontSizeToFit>
              Saldo posterior
            </Text>
            <Text style={styles.modalSaldoTitle}>{`$ ${cantidadText(movement.saldo)} MXN`}</Text>
          </View>
        </>
      ) : null}
    </DetailModal>
  );
}

/**
 * The credit line appears for a saf above 0 and explains itself through an alert, as it cannot be
 * spent from here. The pay button is disabled at a balance of exactly 0; a negative one leaves it
 * enabled, and another amount can then be typed in the sheet.
 */
function SaldoComponent({ saldo, saf, onPay }: { saldo: number; saf: number; onPay: () => void }) {
  // The balance is what the resident owes, so the sign reads in reverse of a bank account: -50 is
  // green, 120 is red and 0 is black.
  const color = saldo < 0 ? GREEN : saldo > 0 ? RED : '#000';
  return (
    <View style={styles.saldo}>
      <View style={styles.saldoLine}>
        <Text style={styles.saldoTitle}>Saldo </Text>
        <NumberComponent value={saldo} size={25} color={color} />
      </View>
      {saf > 0 ? (
        <View style={styles.saldoLine}>
          <Pressable
            role="button"
            accessibilityLabel="Saldo a Favor"
            onPress={() => alertGeneral('Atención', 'Si quiere utilizar el saldo a favor, por favor consulte con administración.')}
            style={styles.safTitle}
          >
            <Text style={styles.safText}>Saldo a Favor </Text>
            <FontAwesome name="info-circle" size={16} color={colors.colorEmpty} />
          </Pressable>
          <NumberComponent value={saf} size={16} />
        </View>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel="Pagar"
        accessibilityState={{ disabled: saldo === 0 }}
        disabled={saldo === 0}
        onPress={onPay}
        style={[styles.payButton, { backgroundColor: saldo === 0 ? colors.colorEmptyIcon : colors.colorApp }]}
      >
        <Text style={styles.payText}>Pagar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body clips its content, so the footer disappears when it is shifted below the bottom edge.
 * The row's height includes its hairline border, which keeps each row at exactly the height the
 * list counts with.
 */
const styles = StyleSheet.create({
  body: { ...layoutTokens.flex, overflow: 'hidden', backgroundColor: '#fff' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorR1,
  },
  radios: { ...layoutTokens.row, ...layoutTokens.justifyAround, marginTop: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { backgroundColor: '#fff', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  emptyText: { fontStyle: 'italic', color: colors.colorTextLight },
  row: { height: ROW_HEIGHT, ...layoutTokens.row, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorEmptyIcon },
  pressed: { opacity: 0.2 },
  rowLeft: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, paddingHorizontal: 12 },
  rowTitle: { fontSize: 17, fontWeight: '600', color: colors.colorTextBold },
  rowMonth: { color: colors.colorEmpty },
  rowRight: { width: '30%', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, overflow: 'hidden' },
  rowArrow: { position: 'absolute', top: -6, right: -6, opacity: 0.2 },
  rowAmount: { fontSize: 19, color: colors.colorTextBold },
  bold: { fontWeight: 'bold' },
  modalIcon: { position: 'absolute', top: -40, left: -40 },
  modalHead: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 40, marginBottom: 12 },
  modalTitle: { ...layoutTokens.flex, fontSize: 20, fontWeight: '600', color: colors.colorTextBold, marginRight: 8 },
  modalAmount: { fontSize: 24, color: colors.colorTextBold },
  modalLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, paddingVertical: 8 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  modalLineTitle: { fontSize: 18, fontWeight: '200', color: colors.colorTextBold },
  modalLineValue: { fontSize: 18, color: colors.colorTextBold, flexShrink: 1, marginLeft: 12 },
  modalSaldo: { borderTopWidth: 1, borderTopColor: colors.colorBorder2, marginTop: 4 },
  modalSaldoTitle: { fontSize: 22, color: colors.colorTextBold },
  saldo: { backgroundColor: '#fff', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8, borderTopWidth: 1, borderTopColor: colors.colorBorder2 },
  saldoLine: { ...layoutTokens.row, ...layoutTokens.alignCenter, ...layoutTokens.justifyBetween },
  saldoTitle: { fontSize: 25, fontWeight: 'bold', color: colors.colorTextBold },
  safTitle: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  safText: { fontSize: 16, color: colors.colorTextBold },
  payButton: { width: '100%', height: 40, marginTop: 8, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  payText: { fontSize: 25, color: '#fff' },
});
