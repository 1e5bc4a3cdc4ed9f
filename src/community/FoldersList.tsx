/*
 * Lists the document folders of the resident's community and opens the documents of a tapped one.
 * The request sends the community id of the signed-in user and runs again when that id changes.
 * foldersRead turns the reply into folders, message and error, and the screen shows a spinner, the
 * empty view or the cards accordingly. The next screen receives only the folder's id, not the
 * folder itself.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Image, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { foldersOutcome, foldersReply, type DocumentFolder } from './documentRules';
import { documentsStyles as styles } from './documentsStyles';
import type { CommunityParamList } from './params';

/**
 * Loaded once for the module, since the same picture is drawn on each folder card.
 */
const FOLDER = require('../../assets/carpeta.png');

type Navigation = StackNavigationProp<CommunityParamList>;

/**
 * The path serves as both the visible title and the accessibility label. The index in the key
 * keeps folders without an id apart: the first two would get :0 and :1.
 */
export function FolderCards({ folders, onOpen }: { folders: DocumentFolder[]; onOpen: (folder: DocumentFolder) => void }) {
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={folders}
      keyExtractor={(folder, index) => `${folder.id ?? ''}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={item.path ?? ''} onPress={() => onOpen(item)} style={styles.card}>
          <View style={styles.iconBox}>
            <Image source={FOLDER} style={styles.icon} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.path}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

type Folders = { folders: DocumentFolder[]; message: string | undefined; error: boolean };

/**
 * The blank message is what the empty view would show if a reply set no other text.
 */
const NO_FOLDERS: Folders = { folders: [], message: '', error: false };

/** No answer disables the refresh and says so; a list replaces the folders; anything else names the empty view's text. */
function foldersRead(reply: Reply<v.InferOutput<typeof foldersReply>>, before: Folders): Outcome<Folders> {
  const outcome = foldersOutcome(reply);
  // Only the flag changes here: folders and message stay as they were, so after an earlier good
  // load the cards remain and the alert alone tells of the lost connection.
  if (outcome.kind === 'no-answer') return after({ ...before, error: true }, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // Message and error are carried over unchanged; neither is visible as long as the new list has
  // at least one folder.
  if (outcome.kind === 'list') return { ...before, folders: outcome.folders };
  return { ...before, message: outcome.message };
}

export function FoldersList({ route }: { route: RouteProp<CommunityParamList, 'folders-list'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  // Undefined while there is no signed-in user, hence its place in loadOn, which makes the folders
  // load again when it changes.
  const idFraccionamiento = auth?.user.idFraccionamiento;
  const { state, loading, reload } = useLoad({
    initial: NO_FOLDERS,
    call: () => api.post('/android/get/carpetas/documentos', { idFraccionamiento }, foldersReply),
    read: foldersRead,
    loadOn: [idFraccionamiento],
  });
  const { folders, message, error } = state;

  // While loading, the spinner takes the place of the whole screen, the tutorial included. On a
  // tap the id is passed on as it came, and the documents screen loads it only if it is a number.
  return (
    <ViewSignal functionReload={reload}>
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.screen}>
          <Tutorial routeName={route.name} />
          {folders.length === 0 ? (
            <EmptyView error={error} message={message} onPress={reload} nameIcon="file" typeIcon="Feather" colorIcon={colors.colorIcon8} />
          ) : (
            <FolderCards folders={folders} onOpen={(folder) => navigation.navigate('documents', { folder: folder.id })} />
          )}
        </View>
      )}
    </ViewSignal>
  );
}

export default FoldersList;
