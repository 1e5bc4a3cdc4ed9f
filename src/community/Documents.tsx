/*
 * Lists the PDF documents of one folder and opens a tapped one in the pdf screen. The folder id
 * comes from the route and the community id from the signed-in user; a change of either loads the
 * list again. documentsRead turns each outcome into list, message and error, from which the screen
 * picks spinner, empty view or cards. Opening a document takes a second request, which exchanges
 * its path for a token that the pdf screen receives.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { config } from '../platform/config';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { documentsOutcome, documentsReply, pdfIconName, tokenOutcome, tokenReply, type DocumentFile } from './documentRules';
import { documentsStyles as styles } from './documentsStyles';
import type { CommunityParamList } from './params';

/**
 * The paths are written out because the bundler resolves require calls from literal strings; the
 * keys must cover the names pdfIconName can return.
 */
const PDF_ICONS = {
  logoblack: require('../../assets/logoblack.png'),
  pdfApp: require('../../assets/Velmora/pdfApp.png'),
  pdfKovar: require('../../assets/pdfKovar.png'),
};

type Navigation = StackNavigationProp<CommunityParamList>;

/**
 * The icon is a number because require gives an image asset as a numeric id in React Native.
 */
type CardsProps = { documentos: DocumentFile[]; icon: number; onOpen: (documento: DocumentFile) => void };

/**
 * One icon serves all the cards. A path can be missing or repeated, so the key adds the index: two
 * documents without a path in the first two places get the keys :0 and :1.
 */
export function DocumentCards({ documentos, icon, onOpen }: CardsProps) {
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={documentos}
      keyExtractor={(documento, index) => `${documento.path ?? ''}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={item.nombre ?? ''} onPress={() => onOpen(item)} style={styles.card}>
          <View style={styles.iconBox}>
            <Image source={icon} style={styles.icon} resizeMode="contain" testID="pdf-icon" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.nombre}</Text>
            <Text style={styles.fileName}>{item.nombre_sf}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The message and the error flag reach the resident through the empty view, so they matter only
 * while documentos is empty.
 */
type Documentos = { documentos: DocumentFile[]; message: string | undefined; error: boolean };

const NO_DOCUMENTS: Documentos = { documentos: [], message: '', error: false };

/** No answer names the connection and says so; a failure names the documents and disables the refresh. */
function documentsRead(reply: Reply<v.InferOutput<typeof documentsReply>>, before: Documentos): Outcome<Documentos> {
  // The branches spread the former state, so what a reply does not mention is carried over: a
  // failed reload keeps the documents already listed, and the error flag stays as it was unless
  // the error branch sets it.
  const outcome = documentsOutcome(reply);
  if (outcome.kind === 'no-answer') return after({ ...before, message: outcome.message }, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (outcome.kind === 'error') return { ...before, message: outcome.message, error: true };
  if (outcome.kind === 'list') return { ...before, documentos: outcome.documentos };
  return { ...before, message: outcome.message };
}

export function Documents({ route }: { route: RouteProp<CommunityParamList, 'documents'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idFraccionamiento = auth?.user.idFraccionamiento;
  // Only a folder id that arrived as a number is ever loaded: any other keeps the spinner.
  const folder = route.params?.folder;
  // Folder 12 gives 12, while the text '12' or a missing folder gives null, which disables the
  // load below.
  const idCarpeta = typeof folder === 'number' ? folder : null;
  // The initializer function runs only on mount, so the icon is picked once and not again on later
  // renders.
  const [icon] = useState(() => PDF_ICONS[pdfIconName(config.appName)]);
  const { state, loading, reload } = useLoad({
    initial: NO_DOCUMENTS,
    call: () => api.post('/android/get/documentos/carpeta', { idFraccionamiento, idCarpeta }, documentsReply),
    read: documentsRead,
    loadOn: [idFraccionamiento, idCarpeta],
    enabled: idCarpeta !== null,
  });
  const { documentos, message, error } = state;
  // Without a folder id there is nothing to ask for, so a resolved promise stands in for the
  // reload and callers get a promise either way.
  const _loadDocuments = useCallback(() => (idCarpeta === null ? Promise.resolve() : reload()), [idCarpeta, reload]);

  // Success returns the navigation as a function instead of calling it here, leaving the moment to
  // useBusyAction; the other two outcomes return nothing and so leave the resident on the list.
  const _getDocumentPath = useBusyAction(async (documento: DocumentFile) => {
    const outcome = tokenOutcome(await api.post('/documents/generar/link/pdf', { link_pdf: documento.path }, tokenReply));
    if (outcome.kind === 'no-answer') {
      alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    if (outcome.kind === 'error') {
      console.log('No se obtuvo el enlace del documento');
      return;
    }
    // A null host becomes undefined and a null name an empty text, because the route's params are
    // given without nulls.
    return () => navigation.navigate('pdf', { token: outcome.token, host: documento.host ?? undefined, nombre: documento.nombre ?? '' });
  });

  // The null test stands beside loading because a disabled load need not count as loading; without
  // it, a folder without a usable id would fall through to the empty view.
  return (
    <ViewSignal functionReload={_loadDocuments}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading || idCarpeta === null ? (
          <LoadingView />
        ) : documentos.length === 0 ? (
          <EmptyView error={error} message={message} onPress={_loadDocuments} nameIcon="file" typeIcon="Feather" colorIcon={colors.colorIcon8} />
        ) : (
          <DocumentCards documentos={documentos} icon={icon} onOpen={(documento) => _getDocumentPath.run(documento)} />
        )}
      </View>
    </ViewSignal>
  );
}

export default Documents;
