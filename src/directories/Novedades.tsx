/*
 * Draws the news page: a slide show of the most viewed posts, a strip of category tabs that sticks
 * to the top, and a two-column grid for the selected tab. Three loads feed it: the most viewed,
 * the categories, and the posts, which wait until the categories' reply has selected a tab.
 * Choosing another tab changes `selected`, which starts the posts load again, and moves the page
 * and the strip. Slides and cards share `postOpen`, which leads to the post's own page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import moment from 'moment';
import { memo, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { config } from '../platform/config';
import { logError } from '../core/errors';
import { colors, layoutTokens } from '../core/theme';
import { isRecord, textOf } from '../core/schemas';
import { useLoad } from '../core/useLoad';
import { LoadingView } from '../ui/LoadingView';
import { SlideShow } from '../ui/motion';
import { Text } from '../ui/Text';
import {
  articleImagePath,
  categoriesAddress,
  categoryPostsAddress,
  keptCategories,
  mostViewedAddress,
  postAddress,
  signedImageAddress,
} from './newsAddresses';
import { getPublisherJson } from './newsApi';
import { articlesOf, type NewsArticle, type NewsCategory } from './newsRecords';
import type { DirectoriesParamList } from './params';

/**
 * A change of tab brings the page back to this offset, and not to the top, when it was scrolled
 * further down.
 */
const PAGE_BACK_TO = 300;
const SLIDE_HEIGHT = 250;

/**
 * Gives an empty string for a date that is missing, not a string or not ISO 8601, so the caller
 * can draw the result as it is. The explicit invalid moment matters: `moment(undefined)` would be
 * the present time and would show today as the publish date.
 */
function publishDate(article: NewsArticle, pattern: string): string {
  const publish = article.date?.publish;
  const date = typeof publish === 'string' ? moment(publish, moment.ISO_8601) : moment.invalid();
  return date.isValid() ? date.format(pattern) : '';
}

/** The signed address of the post's picture; empty without a picture or without the image settings. */
function imageAddress(article: NewsArticle): string {
  const path = articleImagePath(article);
  if (!path || !config.securityKey || !config.basePathImgNovedades) return '';
  return signedImageAddress(path, config.securityKey, config.basePathImgNovedades);
}

/** A slide of the most viewed: its address is worked out once, when it first shows. */
function New({ article, width, onOpen }: { article: NewsArticle; width: number; onOpen: (article: NewsArticle) => void }) {
  const [uri] = useState(() => imageAddress(article));
  return (
    <Pressable role="button" accessibilityLabel={(article.title?.heading ?? '')} onPress={() => onOpen(article)}>
      <View style={{ width, height: SLIDE_HEIGHT }}>
        {uri ? <Image source={{ uri }} style={{ width, height: SLIDE_HEIGHT }} resizeMode="cover" /> : null}
        <View style={styles.slideBand}>
          <Text style={styles.tag}>{(article.main_category?.name ?? '')}</Text>
          <Text style={styles.slideHeading} numberOfLines={2}>
            {(article.title?.heading ?? '')}
          </Text>
          <View style={styles.slideFoot}>
            <Text style={styles.slideSmall}>{(article.site ?? '')}</Text>
            <Text style={styles.slideSmall}>{publishDate(article, 'DD MMMM YYYY')}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The memo holds because `onOpen` is the one `postOpen` callback and the articles come unchanged
 * from the state. Choosing a tab redraws the page at once, and the cards on show are skipped until
 * the new posts arrive.
 */
const NewCard = memo(function NewCard({ article, width, onOpen }: { article: NewsArticle; width: number; onOpen: (article: NewsArticle) => void }) {
  // Worked out again when the article changes, unlike a slide's address, since a card can be given
  // another article under the same key.
  const uri = useMemo(() => imageAddress(article), [article]);
  // The content takes 95% of the card: on a window 400 wide a card is 200 and its picture 190,
  // which leaves a gap of 5 on each side.
  const inner = width * 0.95;
  return (
    <Pressable
      role="button"
      accessibilityLabel={(article.title?.heading ?? '')}
      onPress={() => onOpen(article)}
      style={[styles.card, { width }]}
    >
      <View style={{ width: inner }}>
        {uri ? <Image source={{ uri }} style={{ width: inner, height: 125 }} resizeMode="cover" /> : <View style={{ height: 125 }} />}
        <Text style={styles.cardHeading} numberOfLines={3}>
          {(article.title?.heading ?? '')}
        </Text>
        <Text style={styles.cardExcerpt} numberOfLines={3}>
          {(article.excerpt ?? '')}
        </Text>
        <Text style={styles.cardDate}>{publishDate(article, 'DD MMM YYYY')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Compares the three fields that `tabKey` is made of; the name plays no part. A null selection
 * equals no category, so no tab is marked before one is selected.
 */
const sameCategory = (a: NewsCategory | null, b: NewsCategory) => a !== null && a.site === b.site && a.slug === b.slug && a.type === b.type;

/** The publisher's news: the most viewed today, its categories and the posts of the chosen one. */
export function Novedades() {
  const navigation = useNavigation<NavigationProp<DirectoriesParamList>>();
  const { width } = useWindowDimensions();
  // Until the most viewed are in, the spinner stays, whatever the other replies.
  const { state: mostViewed } = useLoad({
    initial: undefined as NewsArticle[] | undefined,
    // A missing host resolves to null and is read like a failed reply: the state stays undefined,
    // and so does the spinner. An empty array is a different case, since it lets the page show.
    call: () => (config.apiHostNovedades1 ? getPublisherJson(mostViewedAddress(config.apiHostNovedades1, config.siteNovedades)) : Promise.resolve(null)),
    read: (reply, shown) => (reply ? articlesOf(reply.body) : shown),
  });
  // The kept categories become the tabs; the first of them is selected.
  const { state: tabsShown, setState: setTabs } = useLoad({
    initial: { categories: [], selected: null } as { categories: NewsCategory[]; selected: NewsCategory | null },
    call: () => (config.apiHostNovedades2 ? getPublisherJson(categoriesAddress(config.apiHostNovedades2)) : Promise.resolve(null)),
    read: (reply, shown) => {
      if (!reply) return shown;
      // Categories and selection are set in one state, so the tabs are never drawn with a
      // selection from another list. With nothing kept the selection is null, and the posts load
      // stays off.
      const kept = keptCategories(reply.body, config.siteNovedades);
      return { categories: kept, selected: kept[0] ?? null };
    },
  });
  const { categories, selected } = tabsShown;
  // Only the reply for the category selected now fills the grid; a failed one leaves it as it was.
  const { state: posts } = useLoad({
    initial: [] as NewsArticle[],
    call: () => getPublisherJson(selected ? categoryPostsAddress(config.apiHostNovedades2, selected) : ''),
    // This reply wraps its articles in a `posts` field, whereas the most viewed are read from the
    // body itself. A body that is not an object is passed on as undefined.
    read: (reply, shown) => (reply ? articlesOf(isRecord(reply.body) ? reply.body.posts : undefined) : shown),
    loadOn: [selected],
    enabled: selected !== null,
  });
  // A ref and not state: it changes with each scroll event, and a redraw of the whole page each
  // time would make scrolling heavy.
  const scrollOffset = useRef(0);
  const page = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  // Where each tab lies in the strip, by `tabKey`, filled in as the tabs are laid out and read
  // when one is pressed.
  const tabs = useRef(new Map<string, { x: number; width: number }>());

  // Keeps one identity while `navigation` is the same, which the memoized cards depend on.
  const postOpen = useCallback(
    (article: NewsArticle) => {
      try {
        // Thrown inside the `try` so that a missing setting and a failure while building the
        // address end alike: logged, with the reader left on this page.
        if (!config.urlPostNovedades) throw new Error('sin sitio de publicaciones');
        navigation.navigate('new-post', { urlPost: postAddress(config.urlPostNovedades, article) });
      } catch (error) {
        logError('No se pudo abrir la publicación', error);
      }
    },
    [navigation],
  );

  // Serves both as the React key and as the key of the measured positions, so the two must go on
  // using the same function.
  const tabKey = (category: NewsCategory) => `${category.site}/${category.type}/${category.slug}`;

  const onChangeGenre = (category: NewsCategory) => {
    // Pressing the selected tab again does nothing: no new load and no scrolling.
    if (sameCategory(selected, category)) return;
    setTabs((before) => ({ ...before, selected: category }));
    // From an offset of 1200 the page glides back to 300, near the start of the grid; from 120 it
    // stays where it is.
    if (scrollOffset.current > PAGE_BACK_TO) page.current?.scrollTo({ y: PAGE_BACK_TO, animated: true });
    const tab = tabs.current.get(tabKey(category));
    // Centres the chosen tab. With a width of 400, a tab at 300 that is 100 wide has its middle at
    // 350, so the strip scrolls to 150 and the middle lands at 200. A tab whose middle is within
    // the first half, or one not measured yet, sends the strip to its start.
    if (tab && tab.x + tab.width / 2 > width / 2) strip.current?.scrollTo({ x: tab.x + tab.width / 2 - width / 2, animated: true });
    else strip.current?.scrollTo({ x: 0, animated: true });
  };

  // Has to come after all the hooks above: React needs the same hooks in the same order on each
  // render, with or without the spinner.
  if (mostViewed === undefined) return <LoadingView />;

  const half = width / 2;
  const rows: NewsArticle[][] = [];
  // Cuts the posts into pairs, one pair a row: five posts give rows of 2, 2 and 1, and the last
  // card keeps its half width.
  for (let i = 0; i < posts.length; i += 2) rows.push(posts.slice(i, i + 2));

  return (
    <ScrollView
      ref={page}
      testID="news-page"
      bounces={false}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <View>
        <Text style={styles.heading}>Más vistos hoy</Text>
        <Suspense fallback={<View style={{ height: 259 }} />}>
          <SlideShow
            testID="most-viewed"
            slides={mostViewed}
            width={width + 1}
            height={259}
            autoplayInterval={4000}
            renderSlide={(article) => <New article={article as NewsArticle} width={width} onOpen={postOpen} />}
          />
        </Suspense>
      </View>
      <View style={styles.strip} role="tablist">
        <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
          {categories.map((category) => {
            // Drives the tab's colour and weight as well as the selected state told to screen
            // readers, so the two cannot differ.
            const on = sameCategory(selected, category);
            return (
              <Pressable
                key={tabKey(category)}
                role="tab"
                accessibilityLabel={category.name}
                aria-selected={on}
                accessibilityState={{ selected: on }}
                onLayout={(event: LayoutChangeEvent) => {
                  // Here `x` is relative to the strip's content and not to the screen, so it stays
                  // valid however far the strip is scrolled. `width` is renamed to keep it apart
                  // from the window's width.
                  const { x, width: tabWidth } = event.nativeEvent.layout;
                  tabs.current.set(tabKey(category), { x, width: tabWidth });
                }}
                onPress={() => onChangeGenre(category)}
                style={[styles.tab, { borderBottomColor: on ? colors.colorApp : '#c1c1c1' }]}
              >
                <Text style={[styles.tabText, on && styles.tabOn]}>{category.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((article, position) => (
              <NewCard key={textOf(article.id) || `${index}-${position}`} article={article} width={half} onOpen={postOpen} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default Novedades;

/**
 * The strip and its tabs share a height of 45, which puts a tab's lower border of 5 on the strip's
 * bottom edge; change both together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.colorTextBold, marginHorizontal: 12, marginVertical: 10 },
  slideBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#111111aa', padding: 10 },
  tag: {
    alignSelf: 'flex-start',
    fontWeight: 'bold',
    color: '#fff',
    backgroundColor: colors.colorApp,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    marginBottom: 4,
  },
  slideHeading: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  slideFoot: { ...layoutTokens.row, justifyContent: 'space-between', marginTop: 4 },
  slideSmall: { fontSize: 11, color: '#fff' },
  strip: { height: 45, backgroundColor: '#000000dd' },
  tab: { height: 45, justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 5 },
  tabText: { color: '#fff' },
  tabOn: { fontWeight: 'bold' },
  row: { ...layoutTokens.row },
  card: { ...layoutTokens.alignCenter, paddingVertical: 8 },
  cardHeading: { fontSize: 12, fontWeight: 'bold', color: colors.colorTextBold, marginTop: 6 },
  cardExcerpt: { fontSize: 10, color: colors.colorTextBold, marginTop: 4 },
  cardDate: { fontSize: 10, color: '#8997a5', marginTop: 4 },
});
