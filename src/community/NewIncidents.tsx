/*
 * Draws the form for reporting an incident: a type, a description and an optional photo. The state
 * and the steps belong to `useNewIncident`; the components here read what it returns and tie its
 * handlers to the controls. Its `sheetOpen` and `preview` flags decide whether the source sheet or
 * the zoom viewer lies over the form. Both overlays are siblings of the form, so neither depends
 * on the form's own branch.
 */
import { AntDesign, Entypo, Feather } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { LoadingView } from '../ui/LoadingView';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { ZoomViewer } from '../ui/motion';
import { incidentsStyles as styles } from './incidentsStyles';
import type { CommunityParamList } from './params';
import { BusyButton } from '../ui/BusyButton';
import { useNewIncident, type Source } from './useNewIncident';

/**
 * Drawn at 80 by 80 in the photo area for as long as no photo is chosen.
 */
const ADD_IMAGE = require('../../assets/addImage.png');

/**
 * The sheet keeps no state. It reports 'camera' or 'library' and doesn't close itself on a choice,
 * so the handler behind `onChoose` has to see to `visible`.
 */
function SourceSheet({ visible, onChoose, onClose }: { visible: boolean; onChoose: (source: Source) => void; onClose: () => void }) {
  // `onRequestClose` is what Android's back button calls while a modal is open, so back, the
  // backdrop and "Cancelar" all end in the same `onClose`. The backdrop button must stay before
  // the sheet among the children: later siblings are drawn on top, and the other order would let
  // it take the sheet's taps.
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
  // `send` guards the submit button: while it is busy the button is disabled, so a second press
  // can't post the incident twice. Its `run` is wrapped in an arrow function at the button, which
  // keeps the press event from being passed on as an argument.
  const form = useNewIncident();
  // Whether `photo` is set switches several things together: the picture button's label, its
  // background, the image source and size, and whether the delete button exists. While
  // `loadingImage` is on, a spinner replaces both buttons, so the photo can't be changed or
  // removed halfway. The viewer checks `photo` besides `preview`, because it reads `photo.uri`.
  const { items, tipo, photo, send } = form;

  // Null in either `tipo` or `items` means the picker has nothing to work with yet, so the whole
  // form waits. The comparison is with null exactly, so an empty selection or an empty list of
  // types still shows the form. `keyboardShouldPersistTaps` lets a tap on the picker or on
  // "Aceptar" act at once while the keyboard is open, instead of being spent on closing it.
  return (
    <ViewSignal functionReload={form.reloadTypes}>
      <Tutorial routeName={route.name} />
      {tipo === null || items === null ? (
        <LoadingView />
      ) : (
        <ScrollView keyboardShouldPersistTaps="always" bounces={false} overScrollMode="never" contentContainerStyle={styles.form}>
          <View style={styles.fieldLabel}>
            <Feather name="info" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Tipo:'}</Text>
          </View>
          <SelectPicker items={items} value={tipo} onValueChange={form.chooseTipo} title="Tipo" doneText="OK" look={pickerSelectStyles} />

          <View style={styles.fieldLabel}>
            <Feather name="file-text" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Descripción:'}</Text>
          </View>
          <TextInput
            accessibilityLabel="Descripción"
            multiline
            numberOfLines={6}
            value={form.description}
            onChangeText={form.setDescription}
            style={styles.descriptionBox}
          />

          <View style={styles.fieldLabel}>
            <Entypo name="link" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{'\u00a0¿Quieres añadir una imagen?'}</Text>
          </View>
          <View style={styles.photoArea}>
            {form.loadingImage ? (
              <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando imagen" />
            ) : (
              <>
                <Pressable
                  role="button"
                  accessibilityLabel={photo ? 'Ver imagen' : 'Añadir imagen'}
                  onPress={form.pressPicture}
                  style={[styles.photoArea, photo ? null : { backgroundColor: 'transparent' }]}
                >
                  <Image
                    source={photo ? { uri: photo.uri } : ADD_IMAGE}
                    resizeMode="contain"
                    style={photo ? styles.picture : { width: 80, height: 80 }}
                  />
                </Pressable>
                {photo ? (
                  <Pressable role="button" accessibilityLabel="Quitar imagen" onPress={form.removePhoto} style={styles.pictureButton}>
                    <AntDesign name="delete" size={22} color={colors.colorP1} />
                  </Pressable>
                ) : null}
              </>
            )}
          </View>

          <BusyButton
            busyLabel="Enviando"
            label="Aceptar"
            busy={send.busy}
            disabled={send.busy}
            onPress={() => send.run()}
            style={styles.send}
            textStyle={styles.sendText}
            spinnerColor={colors.colorIcon3}
          />
        </ScrollView>
      )}
      <SourceSheet visible={form.sheetOpen} onChoose={form.chooseSource} onClose={form.closeSheet} />
      {form.preview && photo ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[{ uri: photo.uri }]} onClose={form.closePreview} />
        </Suspense>
      ) : null}
    </ViewSignal>
  );
}

export default NewIncidents;
