import { showAlert } from '../platform/alert';
import { config } from '../platform/config';
import { deviceBrand } from '../platform/device';
import { openURL } from '../platform/links';
import { getPermissionStatus, getPushToken, requestPermission } from '../platform/notifications';
import { storage } from '../platform/storage';
import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { viviendaSchema, type Usuario } from '../core/records';
import { residentStore } from '../core/resident';
import { answerOf, api } from '../core/reply';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

const isHuawei = () => (deviceBrand() ?? '').toUpperCase() === 'HUAWEI';

// Only `true` means a newer version: a text such as "false" would raise the alert at every start.
const versionReply = looseObject({ update: v.literal(true) });

// The token's reply is not read.
const tokenReply = v.unknown();

/** Tells the resident when the server knows of a newer version; the update is not enforced. */
export async function checkNewVersion(): Promise<void> {
  try {
    const reply = await api.post('/android/actualizarVersion', { app: 'usuario' }, versionReply);
    if (reply.kind !== 'answer') return;
    const huawei = isHuawei();
    showAlert(
      'Actualización disponible',
      `Esta versión de la aplicación está desactualizada. Actualice la aplicación desde ${huawei ? 'AppGallery' : 'Play Store'}`,
      [{ text: 'Actualizar ahora', onPress: () => openURL(huawei ? config.appGalleryURL : config.playStoreURL) }],
    );
  } catch (error) {
    logError('Error al revisar la versión', error);
  }
}

/** Registers the device's push token for the user; a refused permission is asked again next time. */
export async function register(currentUser: () => Usuario | undefined): Promise<void> {
  try {
    let status = await getPermissionStatus();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') return;
    const token = await getPushToken(config.projectId);
    const user = currentUser();
    if (!token || !user) return;
    await api.post(
      '/android/notificaciones/set/token',
      {
        token,
        idPersona: user.id_persona,
        idVivienda: user.id_vivienda,
        dispositivo: 'android',
        appName: (config.appName ?? '').toLowerCase(),
      },
      tokenReply,
    );
  } catch (error) {
    logError('Error al registrar las notificaciones', error);
  }
}

// A list with an entry that is no house counts as no list: stored, it would sign the resident out at the next start.
// Only an `exit` of true signs out; any other value only stores the list.
const housesCheckReply = looseObject({ newHouses: v.array(viviendaSchema), exit: v.optional(v.unknown()) });

/** Re-checks the user's houses when the server asks; the answer may sign the user out. */
export async function analizeHouses(logout: () => Promise<void> | null): Promise<void> {
  try {
    const user = await residentStore.userJson();
    const vivienda = (await residentStore.houseId())?.text ?? null;
    const check = answerOf(await api.post('/android/user/houses/check', { user, vivienda }, housesCheckReply));
    if (!check) return;
    // Read the store again: a house change may have finished while the check was out.
    const latest = await residentStore.user();
    if (latest) {
      const updated: Usuario = { ...latest, viviendas: check.newHouses };
      await residentStore.replaceUser(updated);
    }
    if (check.exit === true) {
      await storage.removeItem(StorageKeys.firstLogin);
      await residentStore.forgetHouse();
      await logout();
    }
  } catch (error) {
    logError('Error al revisar las viviendas', error);
  }
}
