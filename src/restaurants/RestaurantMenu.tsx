import { AntDesign, Feather, FontAwesome, MaterialCommunityIcons, type IconName } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { logError } from '../core/errors';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { setClipboardText } from '../platform/clipboard';
import { config } from '../platform/config';
import { canOpenURL, openURL } from '../platform/links';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { ATTENTION } from '../ui/messages';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { fixed2 } from './formatMoney';
import { MenuPlatosList } from './MenuPlatosList';
import { ALL } from './menuRows';
import { PlatoModal } from './PlatoModal';
import type { OpenedRestaurant } from './records';
import type { RestaurantsParamList } from './params';
import { useRestaurantMenu, type MenuHeights } from './useRestaurantMenu';

const noImage = require('../../assets/noImage.png');

export const WHATSAPP_MESSAGE = 'Buenas Tardes! Quisiera realizar un pedido';

/** WhatsApp's click-to-chat link: the number as digits, the text encoded, so neither can break the link. */
export function whatsAppLink(telefono: string, message: string = WHATSAPP_MESSAGE): string {
  // For example '(55) 12-34' becomes phone=551234, and the spaces in the message become %20. An &
  // or # in the message is encoded too, so it cannot end the text parameter early.
  return `${config.whatsappURL}/send?phone=${telefono.replace(/\D/g, '')}&text=${encodeURIComponent(message)}`;
}

/**
 * Builds a label icon component around a fixed glyph, in the form InputField expects, drawn 2
 * units larger than the size it is given.
 */
const labelIcon = (Icon: typeof MaterialCommunityIcons, name: IconName<'MaterialCommunityIcons'>) =>
  function LabelIcon({ size, color, style }: LabelIconProps) {
    return <Icon name={name} size={size + 2} color={color} style={style} />;
  };
/**
 * Both icons are made once at module level. Made during render they would be a new component type
 * each time, and React would unmount and remount them.
 */
const CategoryIcon = labelIcon(MaterialCommunityIcons, 'format-list-bulleted');
const SlotIcon = labelIcon(MaterialCommunityIcons, 'clock-outline');

function RestaurantInfo({ data, onLayout }: { data: OpenedRestaurant; onLayout: (event: LayoutChangeEvent) => void }) {
  // A missing phone number reads as empty text, so the label, the copy button and the link all
  // work on a string.
  const telefono = data.telefono ?? '';

  const openWhatsApp = async () => {
    const link = whatsAppLink(telefono);
    try {
      // Three outcomes are told apart: no app can take the link, which asks for WhatsApp; opening
      // reports false; or a call throws. The last two show the same alert, but only the throw is
      // logged.
      if (!(await canOpenURL(link))) {
        alertGeneral(ATTENTION, 'Se requiere WhatsApp');
        return;
      }
      if (!(await openURL(link))) alertGeneral(ATTENTION, 'No fue posible enviar la invitación');
    } catch (error) {
      logError('No se pudo abrir WhatsApp', error);
      alertGeneral(ATTENTION, 'No fue posible enviar la invitación');
    }
  };

  return (
    <View style={styles.info} onLayout={onLayout}>
      <Text style={styles.tipo}>{data.tipo}</Text>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="food" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Tipo de Comida: ${data.tipo_comida ?? ''}`}</Text>
      </View>
      <View style={styles.infoRow}>
        <Feather name="phone" size={18} color={colors.colorTextSoft} />
        <Text style={[styles.infoText, layoutTokens.flex]}>{`Telefono: ${telefono}`}</Text>
        <Pressable role="button" accessibilityLabel="Copiar teléfono" onPress={() => setClipboardText(telefono)} hitSlop={6} style={styles.action}>
          <Feather name="copy" size={18} color={colors.colorTextBold} />
        </Pressable>
        <Pressable role="button" accessibilityLabel="WhatsApp" onPress={openWhatsApp} hitSlop={6} style={[styles.action, styles.whatsApp]}>
          <FontAwesome name="whatsapp" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="timer-outline" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Tiempo de envio: ${data.tiempo_envio_min ?? ''} mins`}</Text>
      </View>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="moped-outline" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Costo de envio: $${data.costo_envio} MX`}</Text>
      </View>
    </View>
  );
}

/**
 * categoria and horario hold the id of the chosen entry, or ALL for no restriction. The parent
 * owns both values, and the pickers only report a change.
 */
type MenuTypeProps = {
  data: OpenedRestaurant;
  categoria: number;
  horario: number;
  onCategoria: (id: number) => void;
  onHorario: (id: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

function RestaurantMenuType({ data, categoria, horario, onCategoria, onHorario, onLayout }: MenuTypeProps) {
  // ALL shares the value space of the category ids, so it must not equal a real id; the same holds
  // for the schedules below.
  const categorias = [{ label: 'Todas', value: ALL }, ...data.categorias.map((c) => ({ label: c.categoria, value: c.id }))];
  // A slot described as 'Cena' from '19:00' to '23:00' is labelled "Cena: 19:00 - 23:00". A slot
  // whose disponible is 0 or missing is drawn in red but stays in the list and can be chosen.
  const horarios = [
    { label: 'Todos', value: ALL },
    ...data.horarios.map((slot) => ({
      label: `${slot.descripcion}: ${slot.hora_inicio} - ${slot.hora_fin}`,
      value: slot.id,
      color: slot.disponible && slot.disponible !== 0 ? '#000' : colors.colorTextRed,
    })),
  ];
  return (
    <View style={styles.pickers} onLayout={onLayout}>
      <InputField LabelIconRender={CategoryIcon} label="Categorias de Menu" containerStyle={styles.pickerField}>
        <SelectPicker items={categorias} value={categoria} onValueChange={onCategoria} title="Categoria" doneText="OK" look={pickerSelectPlainStyles} />
      </InputField>
      <InputField LabelIconRender={SlotIcon} label="Horarios de Menu" containerStyle={styles.pickerField}>
        <SelectPicker items={horarios} value={horario} onValueChange={onHorario} title="Horario" doneText="OK" look={pickerSelectPlainStyles} />
      </InputField>
    </View>
  );
}

/**
 * Animated styles for the three moving parts, handed to their views next to the static styles.
 */
type Motion = { pictureBlock: object; picture: object; floatButton: object };

/** The picture folds away while the list scrolls from the info block's height to half the picture further; the up button rises after the pickers. */
function menuMotion(scrollY: Animated.Value, { R, T, I }: MenuHeights): Motion {
  const fold = [R, R + Math.max(I / 2, 1)];
  // With I = 240, R = 200 and T = 80 this is 400, the same sum the screen passes to the list as
  // topHeight. At scroll 425 the button is half opaque and 33 units below its resting place; from
  // 450 on it is fully shown.
  const floatFrom = I / 2 + R + T;
  // Folding leaves the picture whole at half size. With I = 240 the block moves up 120, so its
  // lower 120 stay visible; the picture shrinks about its centre to 120 and moves down 60 within
  // the block, which fills exactly that part. Clamping holds the end values beyond the range, so
  // the picture does not go on shrinking or travelling.
  return {
    pictureBlock: {
      transform: [{ translateY: scrollY.interpolate({ inputRange: fold, outputRange: [0, -I / 2], extrapolate: 'clamp' }) }],
    },
    picture: {
      transform: [
        { translateY: scrollY.interpolate({ inputRange: fold, outputRange: [0, I / 4], extrapolate: 'clamp' }) },
        { scale: scrollY.interpolate({ inputRange: fold, outputRange: [1, 0.5], extrapolate: 'clamp' }) },
      ],
    },
    floatButton: {
      opacity: scrollY.interpolate({ inputRange: [floatFrom, floatFrom + 50], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ translateY: scrollY.interpolate({ inputRange: [floatFrom, floatFrom + 50], outputRange: [66, 0], extrapolate: 'clamp' }) }],
    },
  };
}

function RestaurantImage({ data, height, motion, onLayout }: { data: OpenedRestaurant; height: number; motion: Motion; onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    <Animated.View pointerEvents="none" style={[styles.pictureBlock, { height }, motion.pictureBlock]} onLayout={onLayout}>
      <Animated.View style={[styles.fill, motion.picture]}>
        <Image source={data.imagen ? { uri: data.imagen } : noImage} style={styles.picture} resizeMode="cover" />
        <View style={styles.nameBand}>
          <Text numberOfLines={2} style={styles.restaurantName}>
            {data.nombre}
          </Text>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * With nothing to pay the footer is made invisible, not removed, so its height can be measured
 * before the first dish is added. Opacity alone would leave it usable, hence the rest:
 * pointerEvents stops touches, accessibilityElementsHidden covers iOS screen readers and
 * importantForAccessibility covers Android ones.
 */
function RestaurantPedidoFooter({ total, onLayout, onPress }: { total: number; onLayout: (event: LayoutChangeEvent) => void; onPress: () => void }) {
  const active = total > 0;
  return (
    <View
      style={[styles.footer, active ? null : styles.footerHidden]}
      pointerEvents={active ? 'auto' : 'none'}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      onLayout={onLayout}
      testID="menu-footer"
    >
      <View style={styles.footerRow}>
        <Text style={styles.footerLabel}>Pedido actual: </Text>
        <Text style={styles.footerTotal}>{` $ ${fixed2(total)} MX `}</Text>
      </View>
      <Pressable role="button" onPress={onPress} disabled={!active} style={styles.footerButton}>
        <Text style={styles.footerButtonText}>VER PEDIDO</Text>
      </Pressable>
    </View>
  );
}

/** One restaurant's menu, and the cart the resident fills from it. */
export function RestaurantMenu({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-menu'> }) {
  const { data, pedido } = route.params;
  const window = useWindowDimensions();
  const menu = useRestaurantMenu(data, pedido);
  const { R, T, I, F } = menu.heights;
  // Worked out anew on each render, so the scroll ranges follow once the heights have been
  // measured.
  const motion = menuMotion(menu.scrollY, menu.heights);

  // Passed to the list as its top part, so the details and pickers scroll along with the dishes.
  // The two blocks are measured apart because the fold starts at R alone, while the up button
  // waits for R + T.
  const top = (
    <View>
      <RestaurantInfo data={data} onLayout={menu.measureOnce('R')} />
      <RestaurantMenuType
        data={data}
        categoria={menu.categoria}
        horario={menu.horario}
        onCategoria={menu.chooseCategoria}
        onHorario={menu.chooseHorario}
        onLayout={menu.measureOnce('T')}
      />
    </View>
  );

  // Loading comes first, so the empty message does not flash while dishes are still on their way.
  // The empty case looks at menu.platos, not at the rows given to the list. Both are laid over the
  // list, which stays mounted and can be measured underneath.
  const overlay = menu.loading ? (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
    </View>
  ) : menu.platos.length === 0 ? (
    <View style={styles.overlay}>
      <EmptyView nameIcon="clipboard" typeIcon="Feather" colorIcon={colors.colorIcon5} message={menu.emptyMessage} onPress={menu.reload} />
    </View>
  ) : null;

  // Later siblings are drawn on top, so the overlay comes last in the screen view and covers the
  // picture, list, button and footer. The up button sits 8 above the bottom, plus F while the
  // footer shows: with F = 90 it moves to 98 and clears it. The list gets half the picture's
  // height as space above, in line with the fold, which moves the block by that same half.
  return (
    <ViewSignal functionReload={menu.reload}>
      <Tutorial routeName="restaurant-menu" />
      <View style={styles.screen}>
        <RestaurantImage data={data} height={window.height * 0.3} motion={motion} onLayout={menu.measurePicture} />
        <MenuPlatosList
          listRef={menu.listRef}
          rows={menu.rows}
          top={top}
          topHeight={I / 2 + R + T}
          spaceAbove={I / 2}
          spaceBelow={I / 2 + 62}
          onScroll={menu.onScroll}
          onQuantity={menu.onQuantity}
          onOpen={menu.onOpen}
          onTouch={menu.onTouch}
          onContentSizeChange={menu.onContentSizeChange}
          onLayout={menu.keepLastInView}
        />
        <Animated.View style={[styles.floatButton, { bottom: 8 + (menu.total > 0 ? F : 0) }, motion.floatButton]}>
          <Pressable role="button" accessibilityLabel="Subir" onPress={menu.scrollToTop} style={styles.floatPress}>
            <AntDesign name="up" size={22} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
        <RestaurantPedidoFooter total={menu.total} onLayout={menu.measureOnce('F')} onPress={menu.navigationEditPedido} />
        {overlay}
      </View>
      <PlatoModal plato={menu.detail} onClose={menu.closeDetail} onQuantity={menu.onDetailQuantity} />
    </ViewSignal>
  );
}

export default RestaurantMenu;

/**
 * The footer and the up button are positioned absolutely and take no room in the layout, which is
 * why the button's offset is computed from F. footerHidden changes only the opacity, since taking
 * the footer out of the layout would lose its height. The name band's '#0006' is black at 40%
 * opacity, which keeps the white name readable over a bright picture.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  fill: layoutTokens.flex,
  pictureBlock: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#0006', paddingVertical: 6 },
  restaurantName: { ...textTokens.textCenter, color: '#FFFFFF', fontWeight: 'bold', fontSize: 36 },
  info: { backgroundColor: colors.colorP1, paddingHorizontal: 16, paddingVertical: 10 },
  tipo: { ...textTokens.weightLight, fontStyle: 'italic', color: colors.colorTextSoft, marginBottom: 4 },
  infoRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginVertical: 3 },
  infoText: { ...textTokens.fontText, color: colors.colorTextBold, marginLeft: 6 },
  action: { padding: 6, borderRadius: 16, marginLeft: 8 },
  whatsApp: { backgroundColor: '#25D366' },
  pickers: { ...layoutTokens.row, ...layoutTokens.justifyAround, backgroundColor: colors.colorP1, paddingHorizontal: 8, paddingBottom: 10 },
  pickerField: { width: '48%' },
  floatButton: { position: 'absolute', right: 16 },
  floatPress: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.colorApp, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...layoutTokens.alignCenter,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.colorBorder,
    paddingVertical: 8,
  },
  footerHidden: { opacity: 0 },
  footerRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 6 },
  footerLabel: { ...textTokens.fontSmall, color: colors.colorTextBold },
  footerTotal: { fontWeight: 'bold', fontSize: 24, color: colors.colorApp },
  footerButton: { width: '85%', height: 45, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorR4 },
  footerButtonText: { ...textTokens.fontSmall, fontWeight: 'bold', color: '#FFFFFF' },
  overlay: { ...StyleSheet.absoluteFill, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorP1 },
});
