/*
 * Draws the tile grids of the home sections and decides at each press whether a tile opens. A
 * fixed layout says which keys a grid shows and in what order, while the tiles themselves come
 * from the modules. Each view takes the permission list from its route's params and builds one
 * press handler, which asks `gate` and then navigates or shows the refusal. Drawing does not
 * depend on the permissions: a refused tile is still drawn and explains itself when pressed.
 */
import { FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { Text } from '../ui/Text';
import type { FontAwesomeName, HomeTile, TileRoute } from '../ui/tiles';
import { gate, type AppPermission } from './dashboardTiles';
import { tilesByKey } from './modules';
import type { HomeStackParamList } from './navigationTypes';
import { colors, layoutTokens, textTokens } from '../core/theme';

/**
 * Both the params and the list may be absent. The views then use an empty list, and `gate` answers
 * each press with NOT_ENABLED.
 */
type GridParams = { permissions?: AppPermission[] };

type Tile = HomeTile<HomeStackParamList>;

// Where each module's tiles show, by their key in the house's permission list.
const LAYOUT = {
  invitations: ['invitados', 'autorizaciones', 'frecuentes', 'residentes', 'agenda', 'myqr', 'portones'],
  communication: ['reportes', 'documentos', 'areas comunes', 'encuestas', 'pagos', 'presupuestos', 'galerias', 'colaboradores'],
  card: ['tarjeta virtual'],
  services: ['servicios', 'restaurantes', 'mis vecinos', 'novedades'],
} as const;

/** The tiles of one grid, in the layout's order. */
export function gridTiles(grid: keyof typeof LAYOUT): Tile[] {
  // A key without a tile is dropped and leaves no gap: the communication grid places eight keys,
  // so with one tile absent it shows seven in the same order.
  return LAYOUT[grid].flatMap((key) => {
    const tile = tilesByKey.get(key);
    return tile ? [tile] : [];
  });
}

/** The tile keys the layout places, to check that every module's tile has a place. */
export const placedTileKeys: readonly string[] = Object.values(LAYOUT).flat();
type GridProps = { route: RouteProp<Record<string, GridParams | undefined>, string> };

/**
 * The text is chosen by `gate`; an implementation decides only which alert shows it.
 */
type Refusal = (message: string) => void;

// The first two grids use the platform's own alert (its "OK"); services the app's ("ENTENDIDO").
const nativeRefusal: Refusal = (message) => showAlert(ATTENTION, message);
const generalRefusal: Refusal = (message) => alertGeneral(ATTENTION, message);

/**
 * Calls a hook itself, so it must be called at the top level of a component. The function it
 * returns uses the permissions of that render.
 */
function useNavigateTo(permissions: AppPermission[], refuse: Refusal) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (key: string, route: TileRoute<HomeStackParamList>) => {
    // Decided at the press, by the tile's key. An entry whose `contratado` is 0 refuses with its
    // own `mensaje`, or with NOT_CONTRACTED when that gives no text; `visible` plays no part here.
    const outcome = gate(permissions, key);
    if (outcome.open) navigation.navigate(route);
    else refuse(outcome.message);
  };
}

/**
 * `icon.set` tells the kinds of icon apart. The two early returns leave only FontAwesome for the
 * last line, which lets its `name` type-check; a further set would need its own branch before it.
 */
function TileIcon({ tile }: { tile: Tile }) {
  // An image tile carries no source of its own, so each tile of this set shows the same picture.
  // Metro resolves `require` when it bundles and needs the path written out as a literal.
  if (tile.icon.set === 'image') {
    return <Image source={require('../../assets/novedades.jpg')} style={styles.tileImage} resizeMode="contain" />;
  }
  if (tile.icon.set === 'MaterialCommunityIcons') {
    return <MaterialCommunityIcons name={tile.icon.name} size={28} color={colors.colorP1} />;
  }
  return <FontAwesome name={tile.icon.name} size={26} color={colors.colorP1} />;
}

/**
 * A tile's key serves both as the React key and as the key looked up in the permissions, so it
 * must be unique within a grid.
 */
function Grid({ tiles, navigateTo }: { tiles: Tile[]; navigateTo: (key: string, route: TileRoute<HomeStackParamList>) => void }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable key={tile.key} role="button" accessibilityLabel={tile.label} style={styles.tile} onPress={() => navigateTo(tile.key, tile.route)}>
          <View style={[styles.circle, { backgroundColor: colors[tile.color] }]}>
            <TileIcon tile={tile} />
          </View>
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text begins with a non-breaking space, which sets it off from the icon.
 */
function Heading({ icon, text }: { icon: FontAwesomeName; text: string }) {
  return (
    <View style={styles.heading}>
      <FontAwesome name={icon} size={18} color={colors.colorTextBold} />
      <Text style={styles.headingText}>{`\u00a0${text}`}</Text>
    </View>
  );
}

export function InvitationsModuleView({ route }: GridProps) {
  const navigateTo = useNavigateTo(route.params?.permissions ?? [], nativeRefusal);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Heading icon="users" text="Gestión de invitados" />
      <Grid tiles={gridTiles('invitations')} navigateTo={navigateTo} />
    </ScrollView>
  );
}

export function Communication({ route }: GridProps) {
  const navigateTo = useNavigateTo(route.params?.permissions ?? [], nativeRefusal);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Heading icon="inbox" text="Comunicación y transparencia" />
      <Grid tiles={gridTiles('communication')} navigateTo={navigateTo} />
    </ScrollView>
  );
}

export function ServicesModuleView({ route }: GridProps) {
  // One handler serves both grids below, so card and service tiles follow the same permission list
  // and refuse with the same alert.
  const navigateTo = useNavigateTo(route.params?.permissions ?? [], generalRefusal);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Heading icon="credit-card" text="Tarjeta Virtual" />
      <Grid tiles={gridTiles('card')} navigateTo={navigateTo} />
      <Heading icon="inbox" text="Servicios" />
      <Grid tiles={gridTiles('services')} navigateTo={navigateTo} />
    </ScrollView>
  );
}

/**
 * Three tiles fill a row: 3 × 33.33% is 99.99%, just under the full width, so the third does not
 * wrap. The circle's radius of 27.5 is half its 55 side, and `overflow: 'hidden'` cuts the square
 * 55 by 55 image to that circle.
 */
const styles = StyleSheet.create({
  page: { ...layoutTokens.alignCenter, paddingVertical: 16 },
  heading: { ...layoutTokens.row, ...layoutTokens.alignCenter, width: '90%', marginTop: 8, marginBottom: 8 },
  headingText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorTextBold },
  grid: { ...layoutTokens.row, width: '90%', flexWrap: 'wrap' },
  tile: { width: '33.33%', height: 100, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter },
  circle: { width: 55, height: 55, borderRadius: 27.5, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter, overflow: 'hidden' },
  tileImage: { width: 55, height: 55 },
  label: { ...textTokens.fontTiny, ...textTokens.weightLight, ...textTokens.textCenter, color: colors.colorTextBold, marginTop: 6 },
});
