/*
 * Shows the policy page and lets the user go on to `activate` only after it has finished loading
 * and the box is ticked. Two local flags drive this: `loaded` swaps the spinner for the panel, and
 * `accepted` enables the button. The activation state is shared through `activationFlow`: it is
 * reset when the screen mounts and again when it unmounts, and its validated mark decides whether
 * the screen may be removed from the stack.
 */
import { useNavigation, usePreventRemove, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../platform/config';
import { WebPage } from '../ui/webPage';
import type { AuthStackParamList } from './params';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { CheckRow } from '../ui/CheckRow';
import { Text } from '../ui/Text';
import { resetActivationFlow, useActivationValidated } from './activationFlow';

/**
 * The page ends 80 above the bottom edge, while the panel is at least 100 high. The panel
 * therefore covers the page's last 20, plus the bottom inset, and lies on top because it is
 * rendered later.
 */
const PAGE_STRIP = 80;
/**
 * Height without the bottom inset, which is added to both height and padding. With an inset of 34
 * the panel is 134 high and pads 34, so its content keeps 100.
 */
const PANEL_HEIGHT = 100;
const BLACK = '#000000';

/**
 * A function, so the address is read from `config` at render and not when the module loads.
 */
const privacyPage = () => `${config.privacySiteURL}/politicas.html`;

/** The maker's privacy policy, to be accepted before each activation. */
export function PrivacyPolices() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const insets = useSafeAreaInsets();
  // Goes to true at the first load end and is not set back, so a later load cannot take the panel
  // away.
  const [loaded, setLoaded] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const validated = useActivationValidated();

  // Each visit starts a new activation, and leaving ends it.
  useEffect(() => {
    // The same function serves as the effect's clean-up. Going forward to `activate` leaves this
    // screen mounted beneath, so the flow is not reset halfway through.
    resetActivationFlow();
    return resetActivationFlow;
  }, []);

  // Left only forwards; removed only by the return to the login after a validated code.
  usePreventRemove(!validated, () => {});

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.page, { bottom: PAGE_STRIP }]}>
        <WebPage uri={privacyPage()} onLoadEnd={() => setLoaded(true)} style={styles.flex} />
        {loaded ? null : (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
          </View>
        )}
      </View>
      {loaded ? (
        <View style={[styles.panel, { height: PANEL_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
          <View style={styles.row}>
            {/* The box alone takes the press; the text beside it is its name. */}
            <CheckRow
              label="He leido y acepto las Politicas de privacidad"
              checked={accepted}
              onPress={() => setAccepted((value) => !value)}
              color={accepted ? colors.colorApp : undefined}
              boxStyle={styles.checkbox}
            >
              {null}
            </CheckRow>
            <Text style={styles.acceptText}>
              {'He leido y acepto las '}
              <Text style={styles.acceptLink}>Politicas de privacidad</Text>
            </Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="ACEPTAR"
            accessibilityState={{ disabled: !accepted }}
            disabled={!accepted}
            onPress={() => navigation.navigate('activate')}
            style={[styles.button, { backgroundColor: accepted ? colors.colorApp : colors.colorEmpty }]}
          >
            <Text style={styles.buttonText}>ACEPTAR</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page and the panel are both positioned absolutely, so the panel's arrival does not resize
 * the web view.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP2 },
  flex: { ...layoutTokens.flex },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
  loading: {
    ...StyleSheet.absoluteFill,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    backgroundColor: colors.colorP2,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    backgroundColor: BLACK,
  },
  row: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  checkbox: { marginRight: 10 },
  acceptText: { ...textTokens.fontText, color: colors.colorP1 },
  acceptLink: { color: colors.colorApp },
  button: { ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter, width: '65%', minHeight: 40, marginTop: 12 },
  buttonText: { ...textTokens.fontSmall, ...textTokens.weightBold, ...textTokens.uppercase, color: colors.colorP1 },
});
