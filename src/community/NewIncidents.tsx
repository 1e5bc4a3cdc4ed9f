import { AntDesign, Entypo, Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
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
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker, type SelectItem } from '../ui/SelectPicker';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { ZoomViewer } from '../ui/motion';
import { incidentsStyles as styles } from './incidentsStyles';
import {
  CAMERA_CAPTURE,
  incidentParts,
  LIBRARY_CAPTURE,
  permissionStep,
  photoSize,
  PNG_SAVE,
  SOURCE_PAUSE_MS,
  submitOutcome,
  tiposOutcome,
} from './newIncidentRules';
import type { CommunityParamList } from './routes';

const ADD_IMAGE = require('../../assets/addImage.png');

type Navigation = StackNavigationProp<CommunityParamList>;

type Photo = { uri: string; base64: string | undefined };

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

type Source = keyof typeof SOURCES;

function SourceSheet({ visible, onChoose, onClose }: { visible: boolean; onChoose: (source: Source) => void; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel="Selecciona una imagen">
      <View style={styles.sheetBackdrop}>
        {/* A tap above the sheet closes it; the sheet lies over this button and keeps its own taps. */}
        <Pressable role="button" accessibilityLabel="Cerrar selección" onPress={onClose} style={StyleSheet.absoluteFill} />
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Selecciona una imagen</Text>
          <View style={styles.sheetRule} />
          <Pressable role="button" accessibilityLabel="Camara" onPress={() => onChoose('camera')} style={styles.sheetButton}>
            <Feather name="camera" size={18} color={colors.colorP1} />
            <Text style={styles.sheetButtonText}>Camara</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="Galería" onPress={() => onChoose('library')} style={styles.sheetButton}>
            <Feather name="image" size={18} color={colors.colorP1} />
            <Text style={styles.sheetButtonText}>Galería</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="Cancelar" onPress={onClose} style={[styles.sheetButton, styles.sheetCancel]}>
            <Feather name="arrow-left" size={18} color={colors.colorApp} />
            <Text style={[styles.sheetButtonText, styles.sheetCancelText]}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function NewIncidents({ route }: { route: RouteProp<CommunityParamList, 'new-incidents'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const user = auth?.user;
  const idFraccionamiento = user?.idFraccionamiento;
  const [items, setItems] = useState<SelectItem<number>[] | null>(null);
  const [tipo, setTipo] = useState<number | null>(null);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [loadingImage, setLoadingImage] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState(false);
  const begin = useLatestLoad();
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, []);

  const _getType = useCallback(async () => {
    const isCurrent = begin();
    try {
      const reply = await new Request().get('/android/queja/tipo', { id_fraccionamiento: idFraccionamiento });
      if (!isCurrent()) return;
      const outcome = tiposOutcome(reply);
      if (outcome.kind === 'timeout') alertGeneral(ATTENTION, NO_INTERNET_LATER);
      else if (outcome.kind === 'types') {
        setItems(outcome.tipos.map((entry) => ({ label: entry.descripcion, value: entry.id_tipoqueja })));
        setTipo(outcome.tipos[0].id_tipoqueja);
      } else console.log('Sin tipos de incidencia que mostrar');
    } catch (caught) {
      logError('Error al cargar los tipos de incidencia', caught);
    }
  }, [begin, idFraccionamiento]);

  useEffect(() => {
    _getType();
  }, [_getType]);

  const processResult = async (result: CaptureResult) => {
    if (!mounted.current) return;
    setLoadingImage(true);
    try {
      if (result.canceled) return;
      const asset = result.assets[0];
      const saved = await resizeToPng(asset.uri, photoSize(asset.width, asset.height), PNG_SAVE);
      if (mounted.current) setPhoto({ uri: saved.uri, base64: saved.base64 });
    } catch (caught) {
      logError('Error al procesar la imagen', caught);
    } finally {
      if (mounted.current) setLoadingImage(false);
    }
  };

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
    const photoUri = photo?.base64 ? photo.uri : null;
    for (const part of incidentParts(user ?? {}, description, tipo, photoUri)) {
      if ('file' in part) await appendImageFile(form, part.name, part.file.uri, part.file.name, part.file.type);
      else form.append(part.name, part.value);
    }
    try {
      const outcome = submitOutcome(await new Request().postFile('/android/incidencias/add', form));
      if (outcome.kind === 'refused') {
        alertGeneral(ATTENTION, outcome.message);
        return;
      }
      return () => {
        alertGeneral('Reporte recibido con exito!', 'Hemos recibido el reporte, en breve tendrás una respuesta');
        // Back to the list beneath, never a second one on top.
        navigation.popTo('incidents', { nuevaQueja: true });
      };
    } catch (caught) {
      logError('Error al enviar la incidencia', caught);
    }
  });

  return (
    <ViewSignal functionReload={_getType}>
      <Tutorial routeName={route.name} />
      {tipo === null || items === null ? (
        <LoadingView />
      ) : (
        <ScrollView keyboardShouldPersistTaps="always" bounces={false} overScrollMode="never" contentContainerStyle={styles.form}>
          <View style={styles.fieldLabel}>
            <Feather name="info" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Tipo:'}</Text>
          </View>
          <SelectPicker items={items} value={tipo} onValueChange={(value) => setTipo(value)} title="Tipo" doneText="OK" look={pickerSelectStyles} />

          <View style={styles.fieldLabel}>
            <Feather name="file-text" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Descripción:'}</Text>
          </View>
          <TextInput
            accessibilityLabel="Descripción"
            multiline
            numberOfLines={6}
            value={description}
            onChangeText={setDescription}
            style={styles.descriptionBox}
          />

          <View style={styles.fieldLabel}>
            <Entypo name="link" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{'\u00a0¿Quieres añadir una imagen?'}</Text>
          </View>
          <View style={styles.photoArea}>
            {loadingImage ? (
              <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando imagen" />
            ) : (
              <>
                <Pressable
                  role="button"
                  accessibilityLabel={photo ? 'Ver imagen' : 'Añadir imagen'}
                  onPress={pressPicture}
                  style={[styles.photoArea, photo ? null : { backgroundColor: 'transparent' }]}
                >
                  <Image
                    source={photo ? { uri: photo.uri } : ADD_IMAGE}
                    resizeMode="contain"
                    style={photo ? styles.picture : { width: 80, height: 80 }}
                  />
                </Pressable>
                {photo ? (
                  <Pressable role="button" accessibilityLabel="Quitar imagen" onPress={() => setPhoto(null)} style={styles.pictureButton}>
                    <AntDesign name="delete" size={22} color={colors.colorP1} />
                  </Pressable>
                ) : null}
              </>
            )}
          </View>

          <Pressable
            role="button"
            accessibilityLabel="Aceptar"
            accessibilityState={{ disabled: send.busy, busy: send.busy }}
            disabled={send.busy}
            onPress={() => send.run()}
            style={styles.send}
          >
            {send.busy ? <ActivityIndicator accessibilityLabel="Enviando" size="small" color={colors.colorIcon3} /> : <Text style={styles.sendText}>Aceptar</Text>}
          </Pressable>
        </ScrollView>
      )}
      <SourceSheet visible={sheetOpen} onChoose={chooseSource} onClose={() => setSheetOpen(false)} />
      {preview && photo ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[{ uri: photo.uri }]} onClose={() => setPreview(false)} />
        </Suspense>
      ) : null}
    </ViewSignal>
  );
}

export default NewIncidents;
