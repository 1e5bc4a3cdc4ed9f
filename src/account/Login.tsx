import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as z from 'zod/mini';

import type { AuthStackParamList } from './routes';
import { isRecord, parsed } from '../core/outsideData';
import type { ActivePhone } from '../core/records';
import { decimalText, readUsuario, storedActivePhone } from '../core/resident';
import Request, { isFailure, isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { LoadingView } from '../ui/LoadingView';
import { CountryPicker, loadPhoneInput, PhoneField, usePhoneInputLoaded, type PhoneFieldHandle } from '../ui/phoneInput';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { BusyButton } from '../ui/BusyButton';
import { setSession } from './session';
import { PasswordField } from './PasswordField';
import { signInStyles } from './signInStyles';
import { loginLogo } from './loginLogo';
import { logError } from '../core/errors';
import { loadSharedChunks } from '../platform/chunkLoader';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';

// The account the server found; whether it makes a session is decided after the refusals.
const loginReply = z.looseObject({ user: z.looseObject({ viviendas: z.optional(z.unknown()) }) });

const OTHER_NUMBER = 'Este teléfono ya se encuentra activado con otro número';
const WRONG_ACCOUNT = 'La cuenta o la contraseña es incorrecta. Si no recuerdas la cuenta, restablécela ahora.';
const PASSWORD_RESET =
  'Parece que se restableció la contraseña, por favor comunícate con administración para reactivar tu cuenta.';
const NO_HOUSES = 'No se pudieron obtener viviendas de la cuenta, por favor intenta nuevamente.';

const BLACK = '#000000';

const request = new Request();

const isPasswordReset = (house: unknown) =>
  isRecord(house) && (house.residente_status === 2 || house.residente_status === '2');

/** The sign-in screen: the login form on an activated device, else the way to the activation. */
export function Login() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { login } = useAuth();
  const insets = useSafeAreaInsets();
  const [country, setCountry] = useState('MX');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [activated, setActivated] = useState(true);
  const [hidden, setHidden] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [logo] = useState(loginLogo);
  const [activePhone, setActivePhone] = useState<ActivePhone | null>(null);
  const phoneRef = useRef<PhoneFieldHandle>(null);
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const phoneInputLoaded = usePhoneInputLoaded();

  // Coming back from the activation or the recovery must show the right variant at once.
  const begin = useLatestLoad();
  const _checkActivate = useCallback(() => {
    const isCurrent = begin();
    storedActivePhone()
      .then((record) => {
        if (!isCurrent()) return;
        if (record && record.active === true) {
          loadPhoneInput().catch((error) => logError('Error al cargar el campo de teléfono', error));
          setActivePhone(record);
          setPhone(typeof record.phone === 'string' ? record.phone : '');
          setCountry(typeof record.cca2 === 'string' && record.cca2 ? record.cca2.toLowerCase() : 'mx');
          setActivated(true);
        } else {
          setActivePhone(null);
          setActivated(false);
        }
      })
      .catch((error) => logError('Error al leer la activación', error));
  }, [begin]);
  useFocusEffect(_checkActivate);
  // Every screen the login leads to needs the code lazy screens share.
  useEffect(loadSharedChunks, []);

  // The button stays pressable while a submission runs; a second press starts nothing.
  const { busy: loading, run: _handleSubmit } = useBusyAction(async () => {
    try {
      const number = phoneRef.current?.getValue() ?? '';
      // A device signs in only the number activated on it; without a record there is none.
      if (!activePhone || activePhone.telefono !== number) {
        alertGeneral(ATTENTION, OTHER_NUMBER, 'ENTENDIDO');
        return;
      }
      const reply = await request.post('/android/login/inquilino', { phone: number, password });
      if (isTimeout(reply)) {
        alertGeneral(ATTENTION, reply.message, 'ENTENDIDO');
        return;
      }
      const account = isFailure(reply) ? null : parsed(loginReply, reply)?.user;
      if (!account) {
        alertGeneral(ATTENTION, WRONG_ACCOUNT, 'ENTENDIDO');
        return;
      }
      const houses = account.viviendas;
      if (Array.isArray(houses) && houses.some(isPasswordReset)) {
        alertGeneral('', PASSWORD_RESET, 'ENTENDIDO');
        return;
      }
      // Without a list of houses, or without a current house to store, there is no session to set up.
      const user = readUsuario(account);
      if (!user || decimalText(user.id_vivienda) === null) {
        alertGeneral('', NO_HOUSES, 'ENTENDIDO');
        return;
      }
      await setSession(user);
      return () => login(user);
    } catch (error) {
      logError('Error al iniciar sesión', error);
    }
  });

  const onSelectCountry = (code: string) => {
    phoneRef.current?.selectCountry(code.toLowerCase());
    setCountry(code);
    setPickerOpen(false);
  };

  const renderLoginForm = () => (
    <View style={styles.form}>
      <PhoneField
        ref={phoneRef}
        initialCountry={country.toLowerCase()}
        initialValue={phone}
        onChangePhoneNumber={setPhone}
        onPressFlag={() => setPickerOpen(true)}
        style={styles.field}
        textStyle={styles.phoneText}
        textProps={{
          placeholder: 'N° Teléfono',
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => passwordRef.current?.focus(),
        }}
      />
      <PasswordField
        ref={passwordRef}
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggleHidden={() => setHidden((value) => !value)}
        textColor={colors.colorText1}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={_handleSubmit}
        style={styles.field}
      />
      <BusyButton label="Ingresar" busy={loading} onPress={_handleSubmit} style={signInStyles.button} textStyle={signInStyles.buttonText} />
      <Pressable role="link" onPress={() => navigation.navigate('recover')} hitSlop={8} style={styles.link}>
        <Text style={styles.linkText}>Recuperar Contraseña</Text>
      </Pressable>
      <CountryPicker
        visible={pickerOpen}
        countryCode={country}
        onSelect={onSelectCountry}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );

  // The form shows whole or not at all: until the phone field has loaded, the
  // loading view that stood before the screen stays.
  if (activated && !phoneInputLoaded) return <LoadingView />;

  return (
    <View style={styles.screen}>
      <View style={[styles.statusStrip, { height: insets.top }]} />
      {activated ? null : <Tutorial routeName="login" hideClosePreview />}
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          {activated ? (
            renderLoginForm()
          ) : (
            <Pressable
              role="button"
              accessibilityLabel="ACTIVAR CUENTA"
              onPress={() => navigation.navigate('privacy-polices')}
              style={signInStyles.button}
            >
              <Text style={signInStyles.buttonText}>ACTIVAR CUENTA</Text>
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.LoginBG },
  flex: { ...layoutTokens.flex },
  statusStrip: { backgroundColor: BLACK },
  scroll: { ...layoutTokens.flex, backgroundColor: colors.LoginBG },
  content: {
    flexGrow: 1,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    paddingVertical: 24,
  },
  logo: { width: 220, height: 120, marginBottom: 32 },
  form: { ...layoutTokens.container, ...layoutTokens.alignCenter },
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder,
    marginBottom: 16,
  },
  phoneText: { ...textTokens.fontSmall, color: colors.colorText1 },
  link: { marginTop: 20 },
  linkText: { ...textTokens.fontText, color: colors.colorText1, textDecorationLine: 'underline' },
});
