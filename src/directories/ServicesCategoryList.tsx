/*
 * Shows the providers of one service category as cards with contact buttons, a request button and
 * a rating row. The hook useServicesCategoryList owns the loading, the contact records, the
 * request and the rating form; this screen turns its state into views and its functions into
 * button handlers. A press on a contact button opens an external link and records the method used,
 * whereas a request is sent only after a confirmation. The rating modal is driven wholly by the
 * hook's modal object, which the cards open through its toggle.
 */
import { Feather, FontAwesome } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { config, isVelmoraEdition } from '../platform/config';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import type { DirectoriesParamList } from './params';
import { openSafeLink, telLink, webPageLink, whatsappChatLink } from './safeLinks';
import { Stars } from './Stars';
import { MetodoContacto, useServicesCategoryList, type ProveedorServicio } from './useServicesCategoryList';

/**
 * Ordered from worst to best and indexed by rating minus one: 1 gives 'Terrible' and 5 gives
 * 'Excelente'. Reordering changes what a given number of stars says.
 */
export const RATING_LABELS = ['Terrible', 'Malo', 'Regular', 'Bueno', 'Excelente'];

/**
 * Keeps a gap after a label's colon, where an ordinary trailing space could be dropped in layout.
 */
const NBSP = '\u00a0';

/**
 * A number 0 counts as filled, since its text is '0', and so does a text of blanks. Only
 * undefined, null and the empty text disable a button.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** The request tile, which names the app: its colour and logo follow the edition. */
export function requestTile(appName: string | undefined) {
  // Without an app name the label is still a text: the general edition then reads 'Pedir por '
  // with nothing after it.
  const name = appName ?? '';
  // Both images are required by literal path, because the bundler resolves assets at build time
  // and cannot follow a computed one. Each logo carries its own size to fit the button.
  return isVelmoraEdition(appName)
    ? { label: name, background: colors.colorApp, logo: require('../../assets/Velmora/logowhite.png'), logoSize: { width: 35, height: 30 } }
    : { label: `Pedir por ${name}`, background: colors.colorServ4, logo: require('../../assets/logowhite.png'), logoSize: { width: 25, height: 25 } };
}

/**
 * Derived from the function, so a field added to both of its branches reaches the cards without a
 * second declaration.
 */
type Tile = ReturnType<typeof requestTile>;

function ContactButton({
  label,
  icon,
  background,
  enabled,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  background: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // The enabled flag works in three ways: it blocks the press, tells assistive technology, and
  // dims the button. The dimmed style comes last, so it applies over the background of whichever
  // button it is.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.contact, { backgroundColor: background }, !enabled && styles.dimmed]}
    >
      {icon}
      <Text style={styles.contactLabel}>{label}</Text>
    </Pressable>
  );
}

type CardProps = {
  item: ProveedorServicio;
  tile: Tile;
  /**
   * The handlers receive the whole provider, so the screen passes the same functions to every card
   * and each card supplies its own item.
   */
  onCall: (item: ProveedorServicio) => void;
  onWhatsapp: (item: ProveedorServicio) => void;
  onWeb: (item: ProveedorServicio) => void;
  onRequest: (item: ProveedorServicio) => void;
  onRate: (item: ProveedorServicio) => void;
};

const ProviderCard = memo(function ProviderCard({ item, tile, onCall, onWhatsapp, onWeb, onRequest, onRate }: CardProps) {
  // Every field has a fallback, so a sparse record still renders: a missing rating becomes 0
  // stars, and a missing logo leaves its column empty but in place. The three contact buttons
  // depend on their own field, while the request button is always enabled since it needs only the
  // provider's id. The stars in the bottom row are fixed at 0 and take no input; pressing the row
  // opens the rating form.
  return (
    <View style={styles.card} testID={`provider-${item.nombre ?? ''}`}>
      <View style={styles.cardTop}>
        <View style={styles.cardLeft}>
          <Text style={styles.providerName}>{item.nombre ?? ''}</Text>
          <View style={styles.ratingLine}>
            <Text style={styles.ratingText}>{`Calificación: ${NBSP}`}</Text>
            <Stars value={Number(item.Calificacion ?? 0)} size={15} color={colors.colorIcon1} />
          </View>
        </View>
        <View style={styles.cardRight}>
          {item.Logo ? <Image source={{ uri: item.Logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      </View>
      <Text style={styles.description}>{item.Descripcion ?? ''}</Text>
      <View style={styles.buttons}>
        <ContactButton
          label="Llamada directa"
          icon={<FontAwesome name="phone" size={24} color="#fff" />}
          background={colors.colorServ1}
          enabled={filled(item.Telefono)}
          onPress={() => onCall(item)}
        />
        <ContactButton
          label="Whatsapp"
          icon={<FontAwesome name="whatsapp" size={24} color="#fff" />}
          background={colors.colorServ2}
          enabled={filled(item.Whatsapp)}
          onPress={() => onWhatsapp(item)}
        />
      </View>
      <View style={styles.buttons}>
        <ContactButton
          label="Web"
          icon={<FontAwesome name="desktop" size={24} color="#fff" />}
          background={colors.colorServ3}
          enabled={filled(item.web)}
          onPress={() => onWeb(item)}
        />
        <ContactButton
          label={tile.label}
          icon={<Image source={tile.logo} style={tile.logoSize} resizeMode="contain" />}
          background={tile.background}
          enabled
          onPress={() => onRequest(item)}
        />
      </View>
      <Pressable role="button" accessibilityLabel="Calificar servicio" onPress={() => onRate(item)} style={styles.rateRow}>
        <Text style={styles.ratingText}>{`Calificar servicio : ${NBSP}`}</Text>
        <Stars value={0} size={20} color={colors.colorIcon1} />
        <Feather name="chevron-right" size={20} color={colors.colorTextSoft} style={styles.chevron} />
      </Pressable>
    </View>
  );
});

/** Without providers: the message alone (no default text), and a refresh a failure disables. */
function ServicesDetailEmptyView({ message, error, onPress }: { message?: string; error: boolean; onPress: () => void }) {
  // An undefined message is passed as an empty text, which counts as given and so differs from
  // leaving it out.
  return (
    <EmptyView
      error={error}
      message={message ?? ''}
      onPress={onPress}
      nameIcon="clipboard"
      typeIcon="Feather"
      iconSize={60}
      colorIcon={colors.colorIcon5}
    />
  );
}

/**
 * Taken from the hook's return type because the screen spreads that object straight into the
 * modal; a change in the hook shows up here as a type error.
 */
type RatingModalProps = ReturnType<typeof useServicesCategoryList>['modal'];

/** The rating of one provider: stars from 5 at each opening, an optional text, and the sending. */
function RatingModal({ visible, rating, setRating, ratingText, setRatingText, close, send }: RatingModalProps) {
  // The label follows the stars at once, as both read the same rating: choosing 3 shows
  // RATING_LABELS[2], 'Regular'. A rating of 0 would find no label and show an empty line. The
  // Android back button and CANCELAR share the same close function. While a rating is being sent,
  // the send button is disabled, so a second press does not send it twice.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} accessibilityLabel="Calificar servicio">
      <View style={styles.backdrop}>
        <View style={styles.modal}>
          <Text style={styles.modalTitle}>Calificar servicio</Text>
          <Text style={styles.modalText}>{`En ${config.appName ?? ''} nos interesa tu opinión.`}</Text>
          <Text style={styles.ratingLabel}>{RATING_LABELS[rating - 1]}</Text>
          <Stars value={rating} size={40} color={colors.colorIcon1} onChange={setRating} gap={6} />
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={5}
            placeholder="Describe tu experiencia(opcional)"
            value={ratingText}
            onChangeText={setRatingText}
            autoFocus
          />
          <View style={styles.modalButtons}>
            <Pressable role="button" accessibilityLabel="CANCELAR" onPress={close} style={[styles.modalButton, { backgroundColor: colors.colorR3 }]}>
              <Text style={styles.modalButtonText}>CANCELAR</Text>
            </Pressable>
            <BusyButton
              label="ENVIAR"
              busy={send.busy}
              disabled={send.busy}
              onPress={() => send.run()}
              style={[styles.modalButton, { backgroundColor: colors.colorR4 }]}
              textStyle={styles.modalButtonText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type Props = { route: RouteProp<DirectoriesParamList, 'services-category-list'> };

/** The providers of one category, with their contact buttons and the rating. */
export function ServicesCategoryList({ route }: Props) {
  // The initializer runs once per mount, so all cards share one tile object and its identity
  // survives re-renders.
  const [tile] = useState(() => requestTile(config.appName));
  // A route without parameters passes undefined on; the hook has to cope with that.
  const { providers, reloadAll, record, pedido, modal } = useServicesCategoryList(route.params?.serviceData);
  const { list, message, error } = providers.state;

  // Calls, chats and web pages open at once, whatever becomes of their record.
  const call = (item: ProveedorServicio) => {
    // The record's result is neither awaited nor checked here, so a slow or failed record does not
    // hold back the dialler.
    record(MetodoContacto.llamada, item.id_Proveedor);
    openSafeLink(telLink(item.Telefono));
  };

  const _handleSubmitOrderIWhatsapp = (item: ProveedorServicio) => {
    // The chat address combines the configured base with the provider's number; the button is
    // disabled when that number is not filled.
    openSafeLink(whatsappChatLink(config.whatsappURL, item.Whatsapp));
    record(MetodoContacto.whatsapp, item.id_Proveedor);
  };

  const _handleSubmitOrderIWeb = (item: ProveedorServicio) => {
    // The provider's own text passes through webPageLink before it is opened, so keep that step
    // when changing this handler.
    openSafeLink(webPageLink(item.web));
    record(MetodoContacto.web, item.id_Proveedor);
  };

  const confirmPedido = (item: ProveedorServicio) => {
    // Nothing is sent until 'Aceptar' is pressed, which runs the request with this provider's id.
    // 'Cancelar' has an empty handler and only dismisses the dialog.
    alertGeneral(
      'Pedido',
      'Se realizará una petición de servicio al proveedor. ¿Está seguro?',
      'Cancelar',
      () => {},
      'cancel',
      'Aceptar',
      () => pedido.run(item.id_Proveedor),
    );
  };

  // The modal's toggle is passed as it is and receives the pressed card's provider, which tells
  // the form whom the rating is for.
  const renderItem = ({ item }: { item: ProveedorServicio }) => (
    <ProviderCard
      item={item}
      tile={tile}
      onCall={call}
      onWhatsapp={_handleSubmitOrderIWhatsapp}
      onWeb={_handleSubmitOrderIWeb}
      onRequest={confirmPedido}
      onRate={modal.toggle}
    />
  );

  let content;
  // Loading comes before the empty test, because a list that has not arrived is empty too. The
  // empty view retries with the providers' own reload, not with reloadAll.
  if (providers.loading) content = <LoadingView />;
  else if (list.length === 0) content = <ServicesDetailEmptyView message={message} error={error} onPress={providers.reload} />;
  else {
    // Dragging the list closes the keyboard. The ids are turned into text because list keys must
    // be strings.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        testID="providers-list"
        data={list}
        keyExtractor={(item) => String(item.id_Proveedor)}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        refreshing={providers.refreshing}
        onRefresh={providers.refresh}
      />
    );
  }

  // The modal sits beside the content, not inside it, so a switch between spinner, empty view and
  // list does not unmount an open rating form. The signal calls reloadAll, which is wider in name
  // and separate from the reload of the empty view.
  return (
    <ViewSignal functionReload={reloadAll}>
      <Tutorial routeName="services-category-list" />
      {content}
      <RatingModal {...modal} />
    </ViewSignal>
  );
}

export default ServicesCategoryList;

/**
 * The card's top splits 70% to 30% between name and logo, so a missing logo does not widen the
 * name. Buttons in a row share its width through flex, and the automatic left margin pushes the
 * chevron to the far edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 14, borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  cardTop: { ...layoutTokens.row },
  cardLeft: { width: '70%' },
  cardRight: { width: '30%', ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter },
  providerName: { ...textTokens.uppercase, fontWeight: 'bold', fontSize: 15, color: colors.colorTextBold },
  ratingLine: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 4 },
  ratingText: { fontSize: 13, color: colors.colorTextLight },
  logo: { width: 70, height: 50 },
  description: { marginVertical: 10, fontSize: 14, color: colors.colorTextBold },
  buttons: { ...layoutTokens.row, gap: 8, marginBottom: 8 },
  contact: { ...layoutTokens.flex, height: 70, borderRadius: 6, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter, gap: 4 },
  dimmed: { opacity: 0.5 },
  contactLabel: { color: '#fff', fontSize: 13 },
  rateRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, borderTopWidth: 1, borderTopColor: colors.colorBorder2, paddingVertical: 12 },
  chevron: { marginLeft: 'auto' },
  backdrop: { ...layoutTokens.flex, backgroundColor: 'rgba(0,0,0,0.6)', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  modal: { width: '90%', backgroundColor: colors.colorP1, borderRadius: 8, padding: 18, ...layoutTokens.alignCenter },
  modalTitle: { ...textTokens.uppercase, fontWeight: 'bold', fontSize: 18, color: colors.colorApp },
  modalText: { marginVertical: 8, fontSize: 14, color: colors.colorTextBold, textAlign: 'center' },
  ratingLabel: { fontSize: 16, fontWeight: 'bold', color: colors.colorTextBold, marginBottom: 6 },
  input: {
    width: '100%',
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.colorBorder2,
    borderRadius: 6,
    marginTop: 14,
    padding: 8,
    textAlignVertical: 'top',
  },
  modalButtons: { ...layoutTokens.row, alignSelf: 'stretch', gap: 10, marginTop: 14 },
  modalButton: { ...layoutTokens.flex, height: 44, borderRadius: 6, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter },
  modalButtonText: { color: '#fff', fontWeight: 'bold' },
});
