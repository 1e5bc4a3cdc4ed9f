import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
import { config } from '../platform/config';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { documentsOutcome, pdfIconName, tokenOutcome, type DocumentFile } from './documentRules';
import { documentsStyles as styles } from './documentsStyles';
import { shown } from './replyParts';
import type { CommunityParamList } from './routes';

const PDF_ICONS = {
  logoblack: require('../../assets/logoblack.png'),
  pdfApp: require('../../assets/Velmora/pdfApp.png'),
  pdfKovar: require('../../assets/pdfKovar.png'),
};

type Navigation = StackNavigationProp<CommunityParamList>;

type CardsProps = { documentos: DocumentFile[]; icon: number; onOpen: (documento: DocumentFile) => void };

export function DocumentCards({ documentos, icon, onOpen }: CardsProps) {
  return (
    <FlatList
      data={documentos}
      keyExtractor={(documento, index) => `${shown(documento.path)}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={shown(item.nombre)} onPress={() => onOpen(item)} style={styles.card}>
          <View style={styles.iconBox}>
            <Image source={icon} style={styles.icon} resizeMode="contain" testID="pdf-icon" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{shown(item.nombre)}</Text>
            <Text style={styles.fileName}>{shown(item.nombre_sf)}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

export function Documents({ route }: { route: RouteProp<CommunityParamList, 'documents'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idFraccionamiento = auth?.user.idFraccionamiento;
  // Only a folder id that arrived as a number is ever loaded.
  const folder = route.params?.folder;
  const idCarpeta = typeof folder === 'number' ? folder : null;
  const [icon] = useState(() => PDF_ICONS[pdfIconName(config.appName)]);
  const [documentos, setDocumentos] = useState<DocumentFile[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | undefined>('');
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const _loadDocuments = useCallback(async () => {
    if (idCarpeta === null) return;
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await new Request().post('/android/get/documentos/carpeta', { idFraccionamiento, idCarpeta });
      if (!isCurrent()) return;
      const outcome = documentsOutcome(reply);
      if (outcome.kind === 'timeout') {
        setMessage(outcome.message);
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      } else if (outcome.kind === 'error') {
        setMessage(outcome.message);
        setError(true);
      } else if (outcome.kind === 'list') setDocumentos(outcome.documentos);
      else setMessage(outcome.message);
    } catch (caught) {
      logError('Error al cargar los documentos', caught);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, idFraccionamiento, idCarpeta]);

  useEffect(() => {
    _loadDocuments();
  }, [_loadDocuments]);

  const _getDocumentPath = useBusyAction(async (documento: DocumentFile) => {
    const outcome = tokenOutcome(await new Request().post('/documents/generar/link/pdf', { link_pdf: documento.path }));
    if (outcome.kind === 'timeout') {
      alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    if (outcome.kind === 'error') {
      console.log('No se obtuvo el enlace del documento');
      return;
    }
    const { token } = outcome;
    return () =>
      navigation.navigate('pdf', {
        token: typeof token === 'string' ? token : undefined,
        host: typeof documento.host === 'string' ? documento.host : undefined,
        nombre: shown(documento.nombre),
      });
  });

  return (
    <ViewSignal functionReload={_loadDocuments}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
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
