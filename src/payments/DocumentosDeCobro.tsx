/*
 * Loads the signed-in user's billing documents for a chosen period and lists them as cards under a
 * header that floats over the scroll area. Changing the period starts a new load, while the
 * owed-only switch just filters the documents already held. Pressing a card stores its document in
 * state, and that state alone opens the detail modal and closes it when cleared. Card and modal
 * derive their status, colours and extra amount from the same helpers, so the two agree on a
 * document; they differ in how they print money.
 */
import { useMemo, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { after, useLoad } from '../core/useLoad';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { useCollapsingHeader } from './collapsingHeader';
import { DateFilterRow } from './DateFilterRow';
import { initialDateFilter, mesAnyoLabel, type DateFilter } from './dateFilter';
import { DetailModal } from './DetailModal';
import { extraLine, extraTag, pagoStatus, statusLooks } from './documentStatus';
import { alertLoadFailure, getDocumentosDeCobro, type DocCobro } from './houseAccount';
import { cantidadText } from './money';
import { Radio } from './Radio';

/** The house's billing documents of a year or a month, by default only those still owed. */
export function DocumentosDeCobro() {
  // The user is an effect dependency of the load as well as its argument, so signing in or
  // switching user fetches again.
  const { auth } = useAuth();
  const user = auth?.user;
  // The bottom inset becomes padding under the last card, so the list can scroll it clear of the
  // system bar.
  const insets = useSafeAreaInsets();

  // The initialiser is a function, so the current date is read once on mount and not on each
  // render; a new filter object per render would also restart the load.
  const [filter, setFilter] = useState<DateFilter>(() => initialDateFilter(new Date()));
  // Left out of loadOn on purpose of the data flow: the server is never asked for owed documents
  // alone, so the switch works without a request.
  const [soloAdeudos, setSoloAdeudos] = useState(true);
  // Holds the document object, not its id. A reload therefore leaves an open detail showing the
  // figures it was opened with.
  const [detail, setDetail] = useState<DocCobro | null>(null);
  // Height of the whole area, measured on layout and 0 until then; used just to size the empty or
  // loading box.
  const [listHeight, setListHeight] = useState(0);
  // The header's measured height is needed in three places: as padding above the first card, as
  // the offset of the pull indicator and in the height of the empty box. The scroll handler and
  // headerStyle must stay on the list and the header respectively for the two to move together.
  const { onScroll, headerHeight, onHeaderLayout, headerStyle } = useCollapsingHeader();
  // Every load shows the spinner in place of the documents; a failure alerts and leaves none.
  const { state: documentos, loading, reload } = useLoad({
    initial: [] as DocCobro[],
    // The non-null assertion leans on the enabled condition below: without it, the load could run
    // with no user.
    call: () => getDocumentosDeCobro(user!, filter),
    // Any result of another kind yields an empty list, and its alert is passed to after instead of
    // being raised while the new state is computed.
    read: (result) => (result.kind === 'documentos' ? result.documentos : after([], () => alertLoadFailure(result, 'Documentos'))),
    loadOn: [user, filter],
    enabled: user !== undefined,
  });

  // A document is owed when its Saldo is above 0, whatever its status says: 300 stays, 0 goes.
  // With the switch off the first half of the condition is true and the whole list passes in the
  // server's order.
  const visible = useMemo(
    () => documentos.filter((documento) => !soloAdeudos || documento.Saldo > 0),
    [documentos, soloAdeudos],
  );
  // The content is already padded by the header's height, so the box takes what remains: an area
  // of 600 under a header of 120 leaves 480, and the message is centred in the visible part.
  // Before the area is measured the difference may be negative, and the floor of 0 keeps it a
  // valid height.
  const emptyHeight = Math.max(listHeight - headerHeight, 0);

  // The loading test comes first, so documents of the previous period never stay on screen while
  // the next ones are fetched. The pull control is permanently not refreshing because the spinner
  // in the list shows the progress instead. The header is placed after the scroll view so that it
  // draws on top of it. Cards are keyed by id_doccobro, which must be unique within a reply.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="pagos-documentos" />
      <View style={styles.body} onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)} testID="documentos-de-cobro">
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: insets.bottom }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} progressViewOffset={headerHeight} />}
        >
          {loading || visible.length === 0 ? (
            <View style={[styles.empty, { height: emptyHeight }]}>
              {loading ? <LoadingView /> : <Text style={styles.emptyText}>No se encontraron documentos</Text>}
            </View>
          ) : (
            visible.map((documento) => <DocumentoCard key={String(documento.id_doccobro)} documento={documento} onOpen={setDetail} />)
          )}
        </Animated.ScrollView>
        <Animated.View style={[styles.header, headerStyle]} onLayout={onHeaderLayout}>
          <DateFilterRow filter={filter} onChange={setFilter} />
          <Radio title="Solo Adeudos" checked={soloAdeudos} onChecked={() => setSoloAdeudos((checked) => !checked)} containerStyle={styles.radio} />
        </Animated.View>
      </View>
      <DocumentoModal documento={detail} onClose={() => setDetail(null)} />
    </ViewSignal>
  );
}

/**
 * One row of the list. It passes the whole document up on press and keeps no state of its own. The
 * fade on press goes on the two halves rather than on the pressable, so the bottom border keeps
 * its full strength. A missing concept or folio becomes empty text, which avoids printing "null"
 * or "undefined". The total is written with String, so 1530.25 appears without a thousands comma.
 */
function DocumentoCard({ documento, onOpen }: { documento: DocCobro; onOpen: (documento: DocCobro) => void }) {
  const look = statusLooks[pagoStatus(documento)];
  const month = mesAnyoLabel(documento.MesAnyo, false);
  // At most one tag per document, and none when the helper returns nothing. "Recargos" becomes "+
  // RECARGOS" in red; any other tag takes the blue.
  const tag = extraTag(documento);
  return (
    <Pressable onPress={() => onOpen(documento)} role="button" accessibilityLabel={documento.Concepto ?? ''} style={styles.card}>
      {({ pressed }) => (
        <>
          <View style={[styles.cardLeft, pressed ? styles.pressed : null]}>
            <View style={styles.cardLine}>
              <Text style={styles.concepto} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.2}>
                {documento.Concepto}
              </Text>
              <Text style={styles.folio}>{String(documento.NumFolio ?? '')}</Text>
            </View>
            <View style={styles.cardLine}>
              <Text style={styles.month}>{month}</Text>
              {tag ? (
                <Text style={[styles.tag, { color: tag === 'Recargos' ? '#A008' : '#00A8' }]}>{`+ ${tag.toUpperCase()}`}</Text>
              ) : null}
            </View>
          </View>
          <View style={[styles.cardRight, pressed ? styles.pressed : null]}>
            <View style={[styles.band, { backgroundColor: look.band, borderColor: look.line }]}>
              <Text style={[styles.bandText, { color: look.line }]}>{look.title}</Text>
            </View>
            <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
              {'$ '}
              <Text style={styles.bold}>{String(documento.Total)}</Text>
              {' MXN'}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * Stays mounted with a null document, which means closed. The contents go in the same render that
 * turns visible off, so each read of the document is guarded.
 */
function DocumentoModal({ documento, onClose }: { documento: DocCobro | null; onClose: () => void }) {
  // With nothing selected there is still a title and an edge colour to supply, so the unpaid look
  // stands in while the modal is hidden.
  const look = documento ? statusLooks[pagoStatus(documento)] : statusLooks.sinpagar;
  // A single adjustment line goes between Importe and Total. A document with a surcharge of 50 and
  // a discount of 20 shows the surcharge alone, so the printed lines need not add up to the total.
  const extra = documento ? extraLine(documento) : null;
  return (
    <DetailModal visible={documento !== null} title={look.title.toUpperCase()} onClose={onClose} cardStyle={{ borderBottomColor: look.detail }}>
      {documento ? (
        <>
          <View style={styles.modalLine}>
            <Text style={[styles.modalStatus, { color: look.detail }]}>{look.title.toUpperCase()}</Text>
            <Text style={styles.modalFolio}>{String(documento.NumFolio ?? '')}</Text>
          </View>
          <View style={styles.modalLine}>
            <Text style={styles.modalConcepto} numberOfLines={2} adjustsFontSizeToFit>
              {documento.Concepto}
            </Text>
            <Text style={styles.modalTotal}>
              {'$ '}
              <Text style={styles.bold}>{cantidadText(documento.Total)}</Text>
              {' MXN'}
            </Text>
          </View>
          <AmountLine title="Importe" amount={documento.Importe} />
          {extra ? <AmountLine title={extra.title} amount={extra.amount} /> : null}
          <AmountLine title="Total " amount={documento.Total} />
          <AmountLine title="Pagado" amount={documento.Pagado} thick />
          <View style={styles.modalLine}>
            <Text style={styles.modalSaldo}>Saldo </Text>
            <Text style={[styles.modalSaldo, styles.semiBold]}>{`$ ${cantidadText(documento.Saldo)} MXN`}</Text>
          </View>
        </>
      ) : null}
    </DetailModal>
  );
}

/**
 * One labelled amount with a rule beneath it. Amounts go through cantidadText, which groups
 * thousands: 1430.25 reads "$ 1,430.25 MXN". The thick style comes last in the array so that its
 * width of 2 overrides the 1 of the divided style; it marks the line just before the balance.
 */
function AmountLine({ title, amount, thick = false }: { title: string; amount: number; thick?: boolean }) {
  return (
    <View style={[styles.modalLine, styles.divided, thick ? styles.thick : null]}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineAmount}>{`$ ${cantidadText(amount)} MXN`}</Text>
    </View>
  );
}

/**
 * The header is absolute and out of the flow, which is why the list needs matching top padding;
 * its opaque white hides the cards passing beneath, and the body clips whatever leaves its bounds.
 * Cards have a fixed height of 80, so long concepts shrink or are cut at two lines instead of
 * stretching the row.
 */
const styles = StyleSheet.create({
  body: { ...layoutTokens.flex, overflow: 'hidden', backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff', paddingHorizontal: 12, paddingTop: 8 },
  radio: { marginTop: 6 },
  empty: { backgroundColor: '#fff', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  emptyText: { fontStyle: 'italic', color: colors.colorTextLight },
  card: { height: 80, ...layoutTokens.row, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorEmptyIcon },
  pressed: { opacity: 0.2 },
  cardLeft: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, paddingHorizontal: 12 },
  cardLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter },
  concepto: { ...layoutTokens.flex, fontSize: 17, fontWeight: '600', color: colors.colorTextBold },
  folio: { fontSize: 10, color: colors.colorEmpty, marginLeft: 6 },
  month: { color: colors.colorEmpty },
  tag: { fontWeight: 'bold' },
  cardRight: { width: '30%', ...layoutTokens.alignCenter },
  band: {
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderLeftWidth: 3,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
    marginBottom: 6,
  },
  bandText: { fontSize: 12, fontWeight: 'bold' },
  total: { fontSize: 19, color: colors.colorTextBold },
  bold: { fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  modalLine: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, paddingVertical: 6 },
  modalStatus: { fontSize: 28, fontWeight: 'bold' },
  modalFolio: { fontSize: 24, fontWeight: 'bold', color: '#BBB' },
  modalConcepto: { ...layoutTokens.flex, fontSize: 20, fontWeight: '600', color: colors.colorTextBold, marginRight: 8 },
  modalTotal: { fontSize: 24, color: colors.colorTextBold },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  thick: { borderBottomWidth: 2 },
  lineTitle: { fontSize: 18, fontWeight: '200', color: colors.colorTextBold },
  lineAmount: { fontSize: 18, color: colors.colorTextBold },
  modalSaldo: { fontSize: 22, color: colors.colorTextBold },
});
