import { FontAwesome } from '../ui/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as z from 'zod/mini';

import { config } from '../platform/config';
import { logError } from '../core/errors';
import { idSchema, optionalText } from '../core/outsideData';
import Request from '../core/request';
import { colors, layoutTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { readListReply } from './listReply';
import { usePageTurns } from './pageTurns';
import { openSafeLink, whatsappSendLink } from './safeLinks';

const publicacionSchema = z.looseObject({
  id_mi_vecino: idSchema,
  imagen_url: optionalText,
  whatsapp: z.optional(z.nullable(z.union([z.string(), z.number()]))),
});

export type VecinoPublicacion = z.infer<typeof publicacionSchema>;

// A page shorter than this is the last one.
export const ADVERT_PAGE_LENGTH = 3;

const CONTACT_TEXT = 'Hola vecino buen día, me interesa su publicación en Velmora';

const request = new Request();

type Query = Record<string, unknown>;

/**
 * The adverts of a directory, page by page: `indice` is the last advert's id.
 * A next page is asked only when none is on its way (the end reached meanwhile
 * asks it once that one is in), and a page that a newer first page overtook is
 * dropped.
 */
export function useAdvertPages(path: string, { alertOnTimeout }: { alertOnTimeout: boolean }) {
  const [adverts, setAdverts] = useState<VecinoPublicacion[]>([]);
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  // The adverts as the next page's key needs them, ahead of the next render.
  const held = useRef<VecinoPublicacion[]>([]);
  const endedRef = useRef(false);
  const turns = usePageTurns<[Query]>();
  const begin = useLatestLoad();

  const end = useCallback((value: boolean) => {
    endedRef.current = value;
    setEnded(value);
  }, []);

  const show = useCallback((next: VecinoPublicacion[]) => {
    held.current = next;
    setAdverts(next);
  }, []);

  const loadPublicaciones = useCallback(
    async (query: Query) => {
      const isCurrent = begin();
      turns.started();
      try {
        const read = readListReply(await request.get(path, { indice: 0, ...query }), 'publicaciones', publicacionSchema);
        if (!isCurrent()) return;
        if (read.kind === 'timeout') {
          if (alertOnTimeout) alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
          return;
        }
        if (read.kind === 'failure' || (read.kind === 'other' && read.empty)) end(true);
        if (read.kind !== 'list') return;
        show(read.list);
        if (read.list.length < ADVERT_PAGE_LENGTH) end(true);
      } catch (error) {
        logError('Error al cargar las publicaciones', error);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          turns.finished();
        }
      }
    },
    [alertOnTimeout, begin, end, path, show, turns],
  );

  const loadMorePublicaciones = useCallback(
    async (query: Query) => {
      if (turns.keptWhileBusy(query)) return;
      const last = held.current[held.current.length - 1];
      if (endedRef.current || !last) return;
      const isCurrent = begin();
      turns.started();
      try {
        const read = readListReply(await request.get(path, { indice: last.id_mi_vecino, ...query }), 'publicaciones', publicacionSchema);
        if (!isCurrent()) return;
        const list = read.kind === 'list' ? read.list : [];
        show([...held.current, ...list]);
        if (list.length < ADVERT_PAGE_LENGTH) end(true);
      } catch (error) {
        logError('Error al cargar más publicaciones', error);
      } finally {
        if (isCurrent()) turns.finished();
      }
    },
    [begin, end, path, show, turns],
  );

  useEffect(() => {
    turns.setNext(loadMorePublicaciones);
  }, [loadMorePublicaciones, turns]);

  /** Back to no advert, the first page loading, paging open again. */
  const clear = useCallback(() => {
    end(false);
    show([]);
    setLoading(true);
  }, [end, show]);

  return { adverts, loading, ended, loadPublicaciones, loadMorePublicaciones, clear };
}

/** One advert: its picture and the button that writes to the advertiser. */
export const Advert = memo(function Advert({ advert }: { advert: VecinoPublicacion }) {
  const { width } = useWindowDimensions();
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
