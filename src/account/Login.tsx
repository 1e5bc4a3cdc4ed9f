/*
 * Lays out the sign-in and leaves its state to `useLogin`: values and handlers come from that hook
 * and go straight into the fields. `form.activated` picks the branch. When it holds, the logo
 * stands above the phone and password fields, the submit button, the recovery link and the country
 * picker; otherwise the tutorial and one button leading to `form.openActivation` are shown. The
 * keyboard's go key on the password and the button run the same `form.submit`. The load state of
 * the phone field holds back the activated branch alone.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { LoadingView } from '../ui/LoadingView';
import { CountryPicker, PhoneField, usePhoneInputLoaded } from '../ui/phoneInput';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { BusyButton } from '../ui/BusyButton';
import { PasswordField } from './PasswordField';
import { signInStyles } from './signInStyles';
import { loginLogo } from './loginLogo';
import { useLogin } from './useLogin';

const BLACK = '#000000';

/** The sign-in screen: the login form on an activated device, else the way to the activation. */
export function Login() {
  const insets = useSafeAreaInsets();
  // No setter is taken, so the image chosen on the first render stays for as long as the screen is
  // mounted.
  const [logo] = useState(loginLogo);
  const phoneInputLoaded = usePhoneInputLoaded();
  const { phoneRef, passwordRef, ...form } = useLogin();

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so React would remount the fields and drop their focus.
  const renderLoginForm = () => (
    <View style={styles.form}>
      <PhoneField
        ref={phoneRef}
        initialCountry={form.country.toLowerCase()}
        initialValue={form.phone}
        onChangePhoneNumber={form.setPhone}
        onPressFlag={form.openPicker}
        style={styles.field}
        textStyle={styles.phoneText}
        textProps={{
          placeholder: 'N° Teléfono',
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // With `submitBehavior` set to submit, the phone field does not blur by itself and focus
          // passes straight to the password. The `?.` makes this do nothing while that field is
          // not mounted.
          onSubmitEditing: () => passwordRef.current?.focus(),
        }}
      />
      <PasswordField
        ref={passwordRef}
        value={form.password}
        onChangeText={form.setPassword}
        hidden={form.hidden}
        onToggleHidden={form.toggleHidden}
        textColor={colors.colorText1}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={form.submit}
        style={styles.field}
      />
      <BusyButton label="Ingresar" busy={form.busy} onPress={form.submit} style={signInStyles.button} textStyle={signInStyles.buttonText} />
      <Pressable role="link" onPress={form.openRecovery} hitSlop={8} style={styles.link}>
        <Text style={styles.linkText}>Recuperar Contraseña</Text>
      </Pressable>
      <CountryPicker
        visible={form.pickerOpen}
        countryCode={form.country}
        onSelect={form.onSelectCountry}
        onClose={form.closePicker}
      />
    </View>
  );

  // The form shows whole or not at all: until the phone field has loaded, the
  // loading view that stood before the screen stays.
  if (form.activated && !phoneInputLoaded) return <LoadingView />;

  return (
    <View style={styles.screen}>
      <View style={[styles.statusStrip, { height: insets.top }]} />
      {form.activated ? null : <Tutorial routeName="login" hideClosePreview />}
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          {form.activated ? (
            renderLoginForm()
          ) : (
            <Pressable
              role="button"
              accessibilityLabel="ACTIVAR CUENTA"
              onPress={form.openActivation}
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

/**
 * `flexGrow: 1` on the content stretches it to at least the height of the scroll view, so a short
 * form is centred while a tall one can still scroll.
 */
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
