/*
 * Shows the shopper's favourites as cards that open a deal or remove it from the list. The deals
 * model owns the entries and their loading progress; the screen asks for page 0 when shown, for
 * further pages at the end of the list, and clears the list on leaving. What is drawn follows from
 * the entries first and from the progress only when there are none. The cards hold no state and
 * hand both taps back to the screen.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { TryAgain } from '../../components/TryAgain';
import { placeholderImage } from '../../config/addresses';
import { favouriteDiscount } from '../../lib/favouriteEntry';
import { toCents } from '../../lib/money';
import type { Favourite } from '../../models/deals';
import type { FavouritesStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useShopper } from '../../components/useShopper';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useBoughtText } from '../../i18n/useBoughtText';
import { useTexts } from '../../i18n/useTexts';

function FavouriteEntry({
  entry,
  onOpen,
  onRemove,
}: {
  /**
   * Already decoded by the model, so the prices are numbers even when the backend sent them as
   * text.
   */
  entry: Favourite;
  /**
   * Runs for a tap anywhere on the card except the remove control.
   */
  onOpen: () => void;
  /**
   * Removes at once, without a question in between; the card goes when the model's list no longer
   * has the entry.
   */
  onRemove: () => void;
}) {
  // Feeds both the badge and the price line. Retail 40 and price 30 give a 25% badge and "$30";
  // with a price of 0 the line is left out, while the badge stays and reads 0%.
  const price = entry.absolute_price_deal;
  const { t, money, percent } = useTexts();
  // Deals of type 7 get an empty text instead of this count. The element itself stays, because the
  // row spreads its children apart and the price area would otherwise move to the left.
  const boughtText = useBoughtText();
  // The remove control lies over the card's picture as its sibling: a button inside a button is not allowed.
  return (
    <View style={styles.entry}>
      <Pressable accessibilityRole="button" accessibilityLabel={entry.name3} onPress={onOpen}>
        <Image
          source={{ uri: entry.main_image ? entry.main_image : placeholderImage }}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.details}>
          <Text style={styles.title}>{entry.name3}</Text>
          <Text style={styles.subtitle}>{entry.name2}</Text>
          <View style={styles.row}>
            <Text style={styles.bought}>{entry.deal_type_id === 7 ? '' : boughtText(entry.total_sold)}</Text>
            <View style={styles.priceArea}>
              <Text style={styles.badge}>
                {t('catalogue.discountBadge', {
                  percent: percent(favouriteDiscount(entry.absolute_price_retail, price)),
                })}
              </Text>
              {price > 0 ? <Text style={styles.price}>{money(toCents(price))}</Text> : null}
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('favourites.removeEntry', { name: entry.name3 })}
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}
      >
        <Ionicons name="trash-outline" size={20} color={colors.white} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * Has to be drawn inside the favourites stack, as opening an entry pushes `DealInfo` there and
 * keeps this list beneath the deal page.
 */
export function FavouritesScreen() {
  const navigation = useNavigation<FavouritesStackScreenProps<'FavouritesList'>['navigation']>();
  // `favourites` holds the pages loaded so far in one list, and `progress.favourites` tells an
  // empty answer from one that is still awaited or has failed.
  const { favourites, progress, listFavourites, listMoreFavourites, removeFavourite, resetFavourites } =
    useModels(['deals']);
  // Spread into the first request, the later pages and the removal, so that all of them name the
  // same shopper.
  const { person } = useShopper();
  const { t } = useTexts();
  // Serves both the load on showing and the retry button, so a retry starts from page 0 as well.
  const askFirstPage = () => void listFavourites({ page: 0, ...person });

  // The drawer keeps this screen alive while another entry is shown; leaving
  // the entry closes the list, so the next visit starts again from page 0.
  useLoadWhenShown({ load: askFirstPage, leave: resetFavourites, until: 'away' });

  // Passes no page number: the count of pages already loaded is kept by the model, not here.
  const loadNextPage = () => listMoreFavourites(person);

  // The order of the branches matters. Entries come first, so a list already on the screen is not
  // replaced when the progress changes. Without entries, "loaded" gives the empty message,
  // "failed" offers a retry, and any other state draws nothing, so the message does not flash
  // before the first answer. Opening uses `push`, which adds a new page on top of the list.
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('titles.favourites')} navigation={navigation} />
      {favourites.length > 0 ? (
        <FlatList
          testID="favourites-list"
          data={favourites}
          keyExtractor={(entry) => String(entry.uniqueId)}
          renderItem={({ item }) => (
            <FavouriteEntry
              entry={item}
              onOpen={() => navigation.push('DealInfo', { deal_id: item.deal_id })}
              onRemove={() => removeFavourite({ deal_id: item.deal_id, fav_id: item.fav_id, ...person })}
            />
          )}
          onEndReachedThreshold={0.01}
          onEndReached={() => void loadNextPage()}
          contentContainerStyle={styles.list}
        />
      ) : progress.favourites === 'loaded' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('favourites.none')}</Text>
        </View>
      ) : progress.favourites === 'failed' ? (
        <TryAgain onRetry={askFirstPage} />
      ) : null}
    </View>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The remove control
 * is placed absolutely, 8 from the top right, and so takes no room in the card; its scrim keeps
 * the white icon readable over a bright picture. The empty message fills what the header leaves
 * free, which centres it there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.lg, gap: spacing.lg },
  entry: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 150, backgroundColor: colors.border },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.scrim,
  },
  details: { padding: spacing.lg },
  title: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: typeSize.sm, color: colors.textMuted, marginTop: spacing.xxxs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md },
  bought: { fontSize: typeSize.xs, color: colors.textMuted },
  priceArea: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    fontSize: typeSize.xxs,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
  price: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.brand },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: typeSize.lg, color: colors.text },
});
