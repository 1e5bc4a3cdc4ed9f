/*
 * Holds the state and actions of a form that reports an incident with an optional photo. The types
 * load for the user's idFraccionamiento and feed the picker, while a photo goes from permission,
 * through a delayed opening of the camera or library, to a resized PNG kept in state. Sending
 * reads the description, selected type and photo from that state, posts them as one multipart
 * form, and on success returns to the incidents list with a flag in its params.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logError } from '../core/errors';
import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import {
  appendImageFile,
  pickPhoto,
  requestCameraPermission,
  requestLibraryPermission,
  resizeToPng,
  takePhoto,
  type CaptureResult,
  type PermissionAnswer,
} from '../platform/camera';
import { openAppSettings } from '../platform/links';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import type { SelectItem } from '../ui/SelectPicker';
import {
  CAMERA_CAPTURE,
  incidentParts,
  LIBRARY_CAPTURE,
  permissionStep,
  photoSize,
  PNG_SAVE,
  SOURCE_PAUSE_MS,
  submitOutcome,
  submitReply,
  tiposOutcome,
  tiposReply,
} from './newIncidentRules';
import type { CommunityParamList } from './params';

/**
 * The uri is what gets uploaded; base64 is only tested for being present when the report is sent.
 */
export type Photo = { uri: string; base64: string | undefined };

// The texts name Velmora in both editions.
const SOURCES = {
  camera: {
    request: requestCameraPermission,
    open: () => takePhoto(CAMERA_CAPTURE),
    denied: 'Para tomar fotos, permite que Velmora pueda usar la cámara, tienes que ir a ajustes y activarlos manualmente el permiso.',
  },
  library: {
    request: requestLibraryPermission,
    open: () => pickPhoto(LIBRARY_CAPTURE),
    denied: 'Para seleccionar una imagen, permite que Velmora pueda usar la galería, tienes que ir a ajustes y activarlos manualmente el permiso.',
  },
} satisfies Record<string, { request: () => Promise<PermissionAnswer>; open: () => Promise<CaptureResult>; denied: string }>;

export type Source = keyof typeof SOURCES;

/** The picker's types and the selected one; both stay unset until a list with a first type arrives. */
type Types = { items: SelectItem<number>[] | null; tipo: number | null };

const NO_TYPES: Types = { items: null, tipo: null };

/** No answer is reported; a list with a first type fills the picker and selects it; anything else changes nothing. */
function typesRead(reply: Reply<unknown[]>, before: Types): Outcome<Types> {
  // Both branches without a usable list hand back the earlier state, so a failed reload keeps the
  // picker's items and the selection. A successful one replaces both, and a type chosen before it
  // gives way to the first of the new list.
  const outcome = tiposOutcome(reply);
  if (outcome.kind === 'no-answer') return after(before, () => alertGeneral(ATTENTION, NO_INTERNET_LATER));
  if (outcome.kind === 'none') return after(before, () => console.log('Sin tipos de incidencia que mostrar'));
  return { items: outcome.tipos.map((entry) => ({ label: entry.descripcion, value: entry.id_tipoqueja })), tipo: outcome.tipos[0].id_tipoqueja };
}

/** The new-incident form: its types, the typed description, the photo and its source, and the report. */
export function useNewIncident() {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const { auth } = useAuth();
  const user = auth?.user;
  const idFraccionamiento = user?.idFraccionamiento;
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [loadingImage, setLoadingImage] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState(false);
  // The pending opening of the camera or library, or null when none is waiting; the cleanup below
  // needs it to cancel the timer.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const types = useLoad({
    initial: NO_TYPES,
    call: () => api.get('/android/queja/tipo', { id_fraccionamiento: idFraccionamiento }, tiposReply),
    read: typesRead,
    loadOn: [idFraccionamiento],
  });

  // The camera or the library may still be due when the screen goes.
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  // Shows the spinner while a capture is turned into the form's photo. A cancelled capture or a
  // failed resize leaves the previous photo in place, since setPhoto runs only after resizeToPng
  // has succeeded, and the finally block ends the spinner on each path.
  const processResult = async (result: CaptureResult) => {
    setLoadingImage(true);
    try {
      if (result.canceled) return;
      const asset = result.assets[0];
      const saved = await resizeToPng(asset.uri, photoSize(asset.width, asset.height), PNG_SAVE);
      setPhoto({ uri: saved.uri, base64: saved.base64 });
    } catch (caught) {
      logError('Error al procesar la imagen', caught);
    } finally {
      setLoadingImage(false);
    }
  };

  // Asks for the permission first, and the answer picks one of three paths: 'settings' offers the
  // app settings and leaves the sheet open, 'close' only closes the sheet, and any other step
  // closes it and schedules the opening.
  const chooseSource = async (source: Source) => {
    const { request, open, denied } = SOURCES[source];
    try {
      const step = permissionStep(await request());
      if (step === 'settings') {
        alertGeneral(ATTENTION, denied, 'Ahora no', undefined, undefined, 'Continuar', () => {
          openAppSettings();
        });
        return;
      }
      setSheetOpen(false);
      if (step === 'close') return;
      // The sheet slides away first.
      pause.current = setTimeout(async () => {
        pause.current = null;
        // The callback runs after the outer try has finished, so it needs its own catch.
        // processResult logs its own processing failures; a rejected open() ends up here.
        try {
          await processResult(await open());
        } catch (caught) {
          logError('Error al abrir la cámara o la galería', caught);
        }
      }, SOURCE_PAUSE_MS);
    } catch (caught) {
      logError('Error al pedir el permiso', caught);
    }
  };

  const pressPicture = () => {
    if (photo) {
      setPreview(true);
      return;
    }
    Keyboard.dismiss();
    setSheetOpen(true);
  };

  const send = useBusyAction(async () => {
    if (description.length === 0) {
      alertGeneral(ATTENTION, 'Debe informar una descripción');
      return;
    }
    const form = new FormData();
    // A photo whose resize gave no base64 is left out, and the report goes without a file.
    const photoUri = photo?.base64 ? photo.uri : null;
    for (const part of incidentParts(user ?? {}, description, types.state.tipo, photoUri)) {
      // Each file is awaited before the next part, so the parts enter the form in the order
      // incidentParts gives and the form is complete before it is posted.
      if ('file' in part) await appendImageFile(form, part.name, part.file.uri, part.file.name, part.file.type);
      else form.append(part.name, part.value);
    }
    const outcome = submitOutcome(await api.postFile('/android/incidencias/add', form, submitReply));
    if (outcome.kind === 'refused') {
      alertGeneral(ATTENTION, outcome.message);
      return;
    }
    // Returned rather than run here, so that the alert and the navigation come once the sending
    // mark is cleared.
    return () => {
      alertGeneral('Reporte recibido con exito!', 'Hemos recibido el reporte, en breve tendrás una respuesta');
      // Back to the list beneath, never a second one on top.
      navigation.popTo('incidents', { nuevaQueja: true });
    };
  });

  return {
    items: types.state.items,
    tipo: types.state.tipo,
    chooseTipo: (tipo: number) => types.setState((current) => ({ ...current, tipo })),
    reloadTypes: types.reload,
    description,
    setDescription,
    photo,
    removePhoto: () => setPhoto(null),
    loadingImage,
    pressPicture,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    chooseSource,
    preview,
    closePreview: () => setPreview(false),
    send,
  };
}
