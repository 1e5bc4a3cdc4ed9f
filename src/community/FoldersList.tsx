import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { foldersOutcome, type DocumentFolder } from './documentRules';
import { documentsStyles as styles } from './documentsStyles';
import { shown } from './replyParts';
import type { CommunityParamList } from './routes';

const FOLDER = require('../../assets/carpeta.png');

type Navigation = StackNavigationProp<CommunityParamList>;

export function FolderCards({ folders, onOpen }: { folders: DocumentFolder[]; onOpen: (folder: DocumentFolder) => void }) {
  return (
    <FlatList
      data={folders}
      keyExtractor={(folder, index) => `${shown(folder.id)}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={shown(item.path)} onPress={() => onOpen(item)} style={styles.card}>
          <View style={styles.iconBox}>
            <Image source={FOLDER} style={styles.icon} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{shown(item.path)}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

export function FoldersList({ route }: { route: RouteProp<CommunityParamList, 'folders-list'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idFraccionamiento = auth?.user.idFraccionamiento;
  const [folders, setFolders] = useState<DocumentFolder[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | undefined>('');
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const _loadFolders = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await new Request().post('/android/get/carpetas/documentos', { idFraccionamiento });
      if (!isCurrent()) return;
      const outcome = foldersOutcome(reply);
      if (outcome.kind === 'timeout') {
        setError(true);
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      } else if (outcome.kind === 'list') setFolders(outcome.folders);
      else setMessage(outcome.message);
    } catch (caught) {
      logError('Error al cargar las carpetas', caught);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, idFraccionamiento]);

  useEffect(() => {
    _loadFolders();
  }, [_loadFolders]);

  return (
    <ViewSignal functionReload={_loadFolders}>
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.screen}>
          <Tutorial routeName={route.name} />
          {folders.length === 0 ? (
            <EmptyView error={error} message={message} onPress={_loadFolders} nameIcon="file" typeIcon="Feather" colorIcon={colors.colorIcon8} />
          ) : (
            <FolderCards folders={folders} onOpen={(folder) => navigation.navigate('documents', { folder: folder.id })} />
          )}
        </View>
      )}
    </ViewSignal>
  );
}

export default FoldersList;
