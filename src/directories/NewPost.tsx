import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { WebPage } from '../ui/webPage';
import type { DirectoriesParamList } from './params';

type Props = { route: RouteProp<DirectoriesParamList, 'new-post'> };

/** One post of the publisher, its own page in a web view that fills the screen. */
export function NewPost({ route }: Props) {
  return <WebPage uri={route.params?.urlPost ?? ''} style={styles.page} />;
}

export default NewPost;

const styles = StyleSheet.create({ page: { flex: 1 } });
