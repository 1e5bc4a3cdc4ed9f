/*
 * Draws the side panel from the session, the current house and the safe-area insets. Its entries
 * follow three paths: a screen of the app, reached by closing the drawer and then navigating; an
 * outside address built from the configuration and passed to `openURL`; or the end of the session
 * through `logout`. The panel holds no state of its own, so what it shows changes only with the
 * hooks it reads and the props it gets.
 */
import { FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../platform/config';
import { canOpenURL, openURL } from '../platform/links';
import { Text } from '../ui/Text';
import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useCurrentHouse } from '../core/useCurrentHouse';

/**
 * `Pressable` calls `onPress` with the press event. Callers wrap their actions in arrow functions,
 * so the event never reaches `logout` or `go` as an argument.
 */
function Item({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.item}>
      <View style={styles.itemIcon}>{icon}</View>
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The name is typed by the glyph map, so an icon that the set does not have fails to type-check.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={22} color={colors.colorTextSoft} />
);

/**
 * Tries the app link first and falls back to the web address. An empty profile id ends the test
 * before `canOpenURL` is asked, so a link without an id is never opened.
 */
async function openFacebook() {
  const appLink = `fb://profile/${config.facebookProfileId}`;
  if (config.facebookProfileId && (await canOpenURL(appLink))) await openURL(appLink);
  else await openURL(config.facebookURL);
}

/** The drawer's panel: who is signed in, for which house, and where to go. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const { auth, logout } = useAuth();
  // May be missing; both parts of the house line then fall back to empty text and only the
  // separating dash is left.
  const house = useCurrentHouse();
  const insets = useSafeAreaInsets();

  // The drawer is closed first so that it is not still open over the dashboard on the way back.
  // The three names are screens of the root stack, not of the drawer: React Navigation passes a
  // name the drawer does not know up to its parent navigator.
  const go = (route: 'my-data' | 'settings' | 'tutorials') => {
    navigation.closeDrawer();
    navigation.navigate(route);
  };

  // The insets add to the fixed spacing: a top inset of 47 gives a header padding of 71, and a
  // bottom inset of 34 a margin of 46 under the links. The support phone is encoded because a raw
  // plus sign in a query can be read as a space; "+1" becomes "%2B1". The empty flexible view
  // takes up spare height and so pushes the social links to the bottom.
  return (
    <View style={styles.panel}>
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <Image source={require('../../assets/Velmora/logoVL.png')} style={styles.avatar} accessibilityLabel="Avatar" />
        <Text style={styles.name}>{auth?.user.nombre ?? ''}</Text>
        <Text style={styles.house}>{`${house?.nombre ?? ''} - ${house?.numero_registro ?? ''}`}</Text>
      </View>
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent} bounces={false}>
        <Item label="Mis Datos" icon={icon('account-outline')} onPress={() => go('my-data')} />
        <Item label="Configuración" icon={icon('cog-outline')} onPress={() => go('settings')} />
        <Item
          label="Soporte"
          icon={icon('headset')}
          onPress={() => openURL(`${config.whatsappURL}/send?phone=${encodeURIComponent(config.supportPhone)}&text=`)}
        />
        <Item label="Tutoriales" icon={icon('youtube-tv')} onPress={() => go('tutorials')} />
        <View style={styles.divider} />
        <Item label="Cerrar Sesión" icon={icon('logout')} onPress={() => logout()} />
        <View style={styles.divider} />
        <View style={layoutTokens.flex} />
        <View style={[styles.social, { marginBottom: insets.bottom + 12 }]}>
          <Pressable role="button" style={styles.socialItem} onPress={() => openURL(config.instagramURL)}>
            <FontAwesome name="instagram" size={20} color={colors.colorP1} />
            <Text style={styles.socialText}>Instagram</Text>
          </Pressable>
          <Pressable role="button" style={styles.socialItem} onPress={openFacebook}>
            <FontAwesome name="facebook" size={20} color={colors.colorP1} />
            <Text style={styles.socialText}>Facebook</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` in `itemsContent` lets short content fill the scroll view, which the flexible spacer
 * depends on, while longer content still scrolls. The avatar's radius is half its side, which
 * makes it a circle. Spread tokens come first, so the keys written after them win.
 */
const styles = StyleSheet.create({
  panel: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  header: { ...layoutTokens.alignCenter, backgroundColor: colors.colorP2, paddingBottom: 20, paddingHorizontal: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 10 },
  name: { ...textTokens.fontSmall, ...textTokens.textCenter, fontWeight: 'bold', color: '#FFFFFF' },
  house: { ...textTokens.fontTiny, ...textTokens.textCenter, color: '#FFFFFF', marginTop: 4 },
  items: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  itemsContent: { flexGrow: 1, paddingTop: 8 },
  item: { ...layoutTokens.row, ...layoutTokens.alignCenter, paddingVertical: 14, paddingHorizontal: 18 },
  itemIcon: { width: 32 },
  itemLabel: { ...textTokens.fontText, color: colors.colorTextBold },
  divider: { height: 1, backgroundColor: colors.colorSoftGray, marginHorizontal: 12 },
  social: { paddingHorizontal: 18 },
  socialItem: {
    ...layoutTokens.row,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    backgroundColor: colors.colorApp,
    paddingVertical: 10,
    marginTop: 8,
  },
  socialText: { ...textTokens.fontText, fontWeight: 'bold', color: '#FFFFFF', marginLeft: 8 },
});
