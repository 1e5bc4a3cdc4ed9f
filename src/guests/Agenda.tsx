/*
 * Lists contacts from the device and from the app's own file, and turns a tap on one into a
 * navigation. The route name decides the mode: 'agenda' shows the resident's local contacts alone,
 * while the other routes act as pickers over both sources. readAgenda gathers permission, rows and
 * an empty search into one AgendaLists object, which useLoad holds as the screen's state. The
 * search narrows only what is drawn; the tap handler and the editor receive the full list. Reading
 * device contacts never prompts: the permission is requested only when the resident presses for
 * it, and a grant triggers a reload.
 */
import { AntDesign } from '../ui/icons';
import { CommonActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, View, type ImageSourcePropType } from 'react-native';

import { logError } from '../core/errors';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { isVelmoraEdition } from '../platform/config';
import { getContactsPermission, readDeviceContacts, requestContactsPermission } from '../platform/contacts';
import { openAppSettings } from '../platform/links';
import { alertGeneral } from '../ui/alertGeneral';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import {
  agendaTarget,
  deviceEntries,
  searchEntries,
  sortByName,
  type AgendaEntry,
  type AgendaRouteName,
} from './agendaRules';
import { agendaStyles as styles } from './agendaStyles';
import { localEntries, readContactsFile } from './contactsFile';
import { FloatingPlus } from './listParts';
import type { AgendaPickParams, GuestsParamList } from './params';

/**
 * A union with one RouteProp per route name, not one RouteProp over the union of names. This lets
 * a switch on route.name narrow route.params to that route's own type, which pickParams relies on.
 */
type AgendaRoute = { [Name in AgendaRouteName]: RouteProp<GuestsParamList, Name> }[AgendaRouteName];

const SETTINGS_MESSAGE =
  'Presioné "Continuar" para activar los permisos desde las configuraciones del dispositivo. ' +
  '\n\n' +
  ' Después vuelva a presionar "Contactos" nuevamente.';

/** The device's contacts as rows; false while the permission is not granted. */
export async function loadContactos(): Promise<AgendaEntry[] | false> {
  // Only consults the permission, so listing the agenda never opens the system prompt;
  // permisosContactos is where it is requested.
  if ((await getContactsPermission()) !== 'granted') return false;
  return deviceEntries(await readDeviceContacts());
}

/**
 * Turns both a missing permission and a failed read into an empty list, so readAgenda can go on to
 * the contacts file without a case of its own for either.
 */
async function readDeviceRows(): Promise<AgendaEntry[]> {
  try {
    return (await loadContactos()) || [];
  } catch (error) {
    // The local contacts are still worth listing.
    logError('No se pudieron leer los contactos del dispositivo', error);
    return [];
  }
}

/**
 * A failed query counts as not granted, which keeps the ways to ask for the permission on screen.
 */
async function hasContactsPermission(): Promise<boolean> {
  try {
    return (await getContactsPermission()) === 'granted';
  } catch (error) {
    logError('No se pudo consultar el permiso de contactos', error);
    return false;
  }
}

/** What the agenda lists: the rows of its mode, every row it hands on, and the search typed over them. */
type AgendaLists = { permission: boolean; modeList: AgendaEntry[]; fullList: AgendaEntry[]; search: string };

/**
 * The permission, then the device's and the file's contacts. The local agenda
 * lists the file's alone and hands on every row unsorted; the pickers list and
 * hand on all of them sorted. Each listing clears the search.
 */
async function readAgenda(routeName: AgendaRouteName): Promise<AgendaLists> {
  // Kept apart from the rows because an empty device list cannot tell a refusal from a phone
  // without contacts.
  const permission = await hasContactsPermission();
  const device = await readDeviceRows();
  const local = localEntries(await readContactsFile());
  const all = [...device, ...local];
  // With 3 device and 2 local contacts, 'agenda' lists 2 rows and hands on 5, while a picker lists
  // and hands on the same 5.
  const sorted = sortByName(routeName === 'agenda' ? local : all);
  return { permission, modeList: sorted, fullList: routeName === 'agenda' ? all : sorted, search: '' };
}

/**
 * The state before the first listing ends; the loading view covers it, so its false permission is
 * not shown as a refusal.
 */
const NOT_LISTED: AgendaLists = { permission: false, modeList: [], fullList: [], search: '' };

/**
 * Each require takes a literal path because the bundler resolves assets at build time; a path
 * computed from the edition would not be found.
 */
const localIcon: ImageSourcePropType = isVelmoraEdition()
  ? require('../../assets/Velmora/logoVL.png')
  : require('../../assets/icon.png');

/**
 * Only these three routes carry pick parameters; for the others agendaTarget is given undefined.
 */
function pickParams(route: AgendaRoute): AgendaPickParams | undefined {
  switch (route.name) {
    case 'add-family':
    case 'add-domestic':
    case 'add-vacational':
      return route.params;
    default:
      return undefined;
  }
}

/**
 * Device and local ids come from separate sources and may coincide. The prefix keeps the row keys
 * distinct: a local contact 5 becomes "app_5" beside a device contact "5".
 */
const keyOf = (entry: AgendaEntry) => (entry.type === 'local' ? `app_${entry.id}` : entry.id);

/** The contact picker of invitations and frequent visitors, and the resident's own local agenda. */
export function Agenda({ route }: { route: AgendaRoute }) {
  // The plain navigation object is enough here, since both ways out of the screen dispatch actions
  // built with CommonActions.
  const navigation = useNavigation();
  const { auth } = useAuth();
  const routeName = route.name;
  const picking = routeName !== 'agenda';

  // The first showing lists once; every return to the agenda (from the editor, a confirmation, the settings) lists afresh.
  const shownBefore = useRef(false);
  const { state, setState, loading, reload } = useLoad({
    initial: NOT_LISTED,
    // A change of route name needs a new listing because the name decides which rows are listed
    // and which are handed on.
    call: () => readAgenda(routeName),
    // readAgenda already returns the complete state, so its result replaces the old one whole,
    // search text included.
    read: (lists: AgendaLists) => lists,
    loadOn: [routeName],
    // The first focus finds the ref false, stores true and answers false, leaving that load to
    // loadOn; later focuses answer true. A ref is used because the change must not draw the screen
    // again.
    reloadOnFocus: () => {
      const again = shownBefore.current;
      shownBefore.current = true;
      return again;
    },
  });
  const { permission, modeList, fullList, search } = state;
  // Spreads the current lists so that typing changes the search alone and keeps the loaded rows
  // and the permission.
  const setSearch = (text: string) => setState((lists) => ({ ...lists, search: text }));

  // Filters modeList only; fullList stays complete whatever is typed.
  const shown = useMemo(() => searchEntries(modeList, search), [modeList, search]);

  // Shared by the floating button and the link of the empty view.
  const permisosContactos = async () => {
    try {
      const answer = await requestContactsPermission();
      // Once the system will not ask again, another request shows no prompt, so the settings are
      // the only way left. Coming back to this screen lists again through the focus rule.
      if (!answer.canAskAgain) {
        alertGeneral(ATTENTION, SETTINGS_MESSAGE, 'Ahora no', undefined, undefined, 'Continuar', () => {
          openAppSettings();
        });
      }
      // The reload reads the permission anew as well as the rows, so the button and the link
      // disappear with the same update.
      if (answer.status === 'granted') await reload();
    } catch (error) {
      logError('No se pudo pedir el permiso de contactos', error);
    }
  };

  // Does nothing without a signed-in user or when agendaTarget yields no destination. It passes
  // fullList and not the visible rows, so an active search does not change what the next screen
  // receives.
  const whatTypeView = (entry: AgendaEntry) => {
    const user = auth?.user;
    if (!user) return;
    const target = agendaTarget(routeName, pickParams(route), entry, user, fullList);
    if (target) navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  // The editor gets device and local rows together, even in 'agenda' mode, where the device rows
  // are not listed.
  const openEditor = () => {
    navigation.dispatch(CommonActions.navigate('contact', { contactos: fullList }));
  };

  // An empty result has two meanings. With a search typed or rows loaded, nothing matched, so
  // NotFound appears and the search box stays to be cleared; with neither, there are no contacts
  // to list and NotContactView explains how to get some. Taps persist with the keyboard open, so a
  // row found by searching answers the first press.
  return (
    <View style={styles.screen}>
      <Tutorial routeName={routeName} />
      {loading ? (
        <LoadingView />
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {modeList.length > 0 || search !== '' ? <SearchComponent value={search} onChange={setSearch} /> : null}
          <FlatList
            CellRendererComponent={ListCell}
            data={shown}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ItemComponent entry={item} onPress={whatTypeView} />}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.listEnd}
            initialNumToRender={15}
            windowSize={11}
            ListEmptyComponent={
              search !== '' || modeList.length > 0 ? (
                <NotFound search={search} />
              ) : (
                <NotContactView permission={permission} onAskPermission={permisosContactos} />
              )
            }
          />
          <FloatBoton onPress={openEditor} />
          {picking && !permission ? <FloatPermisos onPress={permisosContactos} /> : null}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The icon marks local rows, the only visible difference between the two sources once a picker has
 * mixed them.
 */
function ItemComponent({ entry, onPress }: { entry: AgendaEntry; onPress: (entry: AgendaEntry) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={entry.nombre} style={styles.row} onPress={() => onPress(entry)}>
      <InitialsAvatar name={entry.nombre} size={45} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowName}>{entry.nombre}</Text>
        <Text style={styles.rowPhone}>{entry.phone}</Text>
      </View>
      {entry.type === 'local' ? <Image source={localIcon} style={styles.localIcon} accessibilityLabel="Contacto local" /> : null}
    </Pressable>
  );
}

/**
 * Holds no text of its own: typing and the clear button both go through onChange, and clearing is
 * simply an empty search, which restores the full listing.
 */
function SearchComponent({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.searchRow}>
      <AntDesign name="search" size={18} color={colors.colorTextLight} />
      <TextInput
        style={styles.searchInput}
        placeholder="Buscar..."
        placeholderTextColor={colors.colorTextLight}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
      />
      <Pressable role="button" accessibilityLabel="Borrar búsqueda" onPress={() => onChange('')}>
        <AntDesign name="close" size={18} color={colors.colorTextLight} />
      </Pressable>
    </View>
  );
}

/**
 * Shown in every mode, so a picker can also create a contact on the way.
 */
function FloatBoton({ onPress }: { onPress: () => void }) {
  return <FloatingPlus label="Nuevo contacto" onPress={onPress} />;
}

/**
 * Offered only to the pickers while the permission is missing, because 'agenda' does not list
 * device contacts.
 */
function FloatPermisos({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.floatPermisos} onPress={onPress}>
      <Text style={styles.floatPermisosText}>Contactos</Text>
    </Pressable>
  );
}

/**
 * Quotes the search exactly as typed, blanks included.
 */
function NotFound({ search }: { search: string }) {
  return <Text style={styles.notFound}>{`No se encontró a "${search}"`}</Text>;
}

/**
 * Drops its last paragraph once the permission is granted, as the link in it would have nothing
 * left to ask for.
 */
function NotContactView({ permission, onAskPermission }: { permission: boolean; onAskPermission: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>¡Oops! Parece que no hay contactos.</Text>
      <Text style={styles.emptyText}>
        {'Recuerde que Velmora le permite:\n\n- Usar los contactos de su dispositivo.\n- Crear su propia agenda de contactos.'}
      </Text>
      <AntDesign name="contacts" size={90} color={colors.colorApp} />
      <Text style={styles.emptyText}>
        {'Para crear tus primeros contactos locales,\npresiona '}
        <AntDesign name="plus" size={14} color={colors.colorTextLight} />
        {' el botón inferior derecho para agregar tus primeros contactos.'}
      </Text>
      {permission ? null : (
        <Text style={styles.emptyText}>
          {'Para poder acceder a los contactos del dispositivo presione el boton '}
          <Text role="link" style={styles.emptyLink} onPress={onAskPermission}>
            {'"Contactos".'}
          </Text>
        </Text>
      )}
    </View>
  );
}
