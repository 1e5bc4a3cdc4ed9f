import { FontAwesome } from '../ui/icons';
import { memo, type DependencyList } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as v from 'valibot';

import { config } from '../platform/config';
import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { idSchema, looseObject, optionalNumberOrText, optionalText } from '../core/schemas';
import { colors, layoutTokens } from '../core/theme';
import { after, type Outcome } from '../core/useLoad';
import { usePagedLoad, type PageKind, type Pages } from '../core/usePagedLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { openSafeLink, whatsappSendLink } from './safeLinks';

const publicacionSchema = looseObject({
  id_mi_vecino: idSchema,
  imagen_url: optionalText,
  whatsapp: optionalNumberOrText,
});

export type VecinoPublicacion = v.InferOutput<typeof publicacionSchema>;

// A page shorter than this is the last one.
export const ADVERT_PAGE_LENGTH = 3;

/**
 * Goes as plain text to whatsappSendLink, which encodes it, so it must not be encoded here.
 */
const CONTACT_TEXT = 'Hola vecino buen día, me interesa su publicación en Velmora';

const advertsReply = listReply('publicaciones');

type Adverts = Pages<VecinoPublicacion>;

/**
 * A page of adverts. The first page: no answer changes nothing (the directory
 * may say so), a failure or an empty reply ends the paging, and a page
 * replaces the adverts held. A next page is appended, and any other reply ends
 * the paging. A page shorter than 3 is the last.
 */
export function advertsPageRead(reply: Reply<ListEnvelope>, shown: Adverts, page: PageKind, sayNoAnswer: boolean): Outcome<Adverts> {
  const read = readList(reply, 'publicaciones', publicacionSchema);
  if (page === 'next') {
    const list = read.kind === 'list' ? read.list : [];
    return { items: [...shown.items, ...list], ended: shown.ended || list.length < ADVERT_PAGE_LENGTH };
  }
  if (read.kind === 'no-answer') return sayNoAnswer ? after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE)) : shown;
  if (read.kind === 'list') return { items: read.list, ended: shown.ended || read.list.length < ADVERT_PAGE_LENGTH };
  return { ...shown, ended: shown.ended || read.kind === 'failed' || read.empty };
}

type AdvertPagesOptions = {
  path: string;
  /** The query after `indice`, read when each page is asked. */
  query: Record<string, unknown>;
  /** Whether no answer to the first page shows the connection alert. */
  sayNoAnswer: boolean;
  loadOn: DependencyList;
  enabled: boolean;
};

/** The adverts of a directory, page by page: `indice` is the last advert's id, and nothing follows no advert. */
export function useAdvertPages({ path, query, sayNoAnswer, loadOn, enabled }: AdvertPagesOptions) {
  return usePagedLoad({
    firstKey: 0 as VecinoPublicacion['id_mi_vecino'],
    nextKey: (adverts) => (adverts.length ? adverts[adverts.length - 1].id_mi_vecino : null),
    call: (indice) => api.get(path, { indice, ...query }, advertsReply),
    read: (reply: Reply<ListEnvelope>, shown: Adverts, page: PageKind) => advertsPageRead(reply, shown, page, sayNoAnswer),
    loadOn,
    enabled,
  });
}

/** One advert: its picture and the button that writes to the advertiser. */
export const Advert = memo(function Advert({ advert }: { advert: VecinoPublicacion }) {
  const { width } = useWindowDimensions();
  // The frame has a margin of 2.5% of the window on both sides and a border of 1, which leaves 95%
  // less 2. A window 400 wide gives a picture 378 wide and 567 high.
  const pictureWidth = width * 0.95 - 2;
  return (
    <View style={[styles.frame, { marginHorizontal: width * 0.025 }]}>
      <Image source={{ uri: advert.imagen_url ?? '' }} style={{ width: pictureWidth, height: pictureWidth * 1.5 }} resizeMode="cover" />
      <Pressable
        role="button"
        accessibilityLabel="Contactar con mi vecino"
        onPress={() => openSafeLink(whatsappSendLink(config.whatsappURL, advert.whatsapp, CONTACT_TEXT))}
        style={styles.contact}
      >
        <Text style={styles.contactText}>Contactar con mi vecino</Text>
        <FontAwesome name="whatsapp" size={22} color="#fff" />
      </Pressable>
    </View>
  );
});

export function AdvertsFooter({ loading, ended }: { loading: boolean; ended: boolean }) {
  if (loading) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        <Text style={styles.footerText}>Cargando publicaciones</Text>
      </View>
    );
  }
  if (ended) return <Text style={[styles.footerText, styles.footer]}>No hay más publicaciones</Text>;
  return (
    <View style={styles.footer}>
      <ActivityIndicator accessibilityLabel="Cargando" size="small" color={colors.colorApp} />
      <Text style={styles.footerText}>Cargando publicaciones</Text>
    </View>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.colorBorder2, marginVertical: 8 },
  contact: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    gap: 8,
    paddingVertical: 10,
    backgroundColor: colors.whatsApp1,
  },
  contactText: { color: '#fff', fontWeight: 'bold' },
  footer: { paddingVertical: 16, ...layoutTokens.alignCenter },
  footerText: { fontSize: 12, textAlign: 'center', color: colors.colorTextBold, marginTop: 6 },
  separator: { height: 10, backgroundColor: colors.colorOverlay },
});
