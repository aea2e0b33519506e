/*
 * Shows one category's deals under a row of sub-category chips that narrow them. The route params
 * and the loaded category list together decide whether the id is known, which leads either to a
 * notice or to the deals. The chosen chip is local state, while deals, sub-categories, progress
 * and sort order are held in the shared models. A new chip or a reload therefore resets the deals
 * before asking for page 0, and leaving the category resets both lists. Further pages are asked
 * for by the list as it nears its end.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TryAgain } from '../../components/TryAgain';
import { defaultSortingPreference } from '../../lib/sortingOptions';
import type { Category, SubCategory } from '../../models/categories';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { DealList } from './DealList';
import { DealListFrame } from './DealListFrame';
import { SubCategoryChip } from './SubCategoryChip';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useTexts } from '../../i18n/useTexts';

/** A category's deals; an address naming no category the app knows says so, over the way home. */
export function DealsFromCategoryScreen() {
  const { params } = useRoute<HomeStackScreenProps<'DealsFromCategory'>['route']>();
  const { t } = useTexts();
  const { categories, listCategories } = useModels(['categories']);
  const parentId = params?.parentId ?? null;
  // Ids are compared as text, since one taken from a web address is a string: '12' matches both 12
  // and '12'.
  const known = categories.find((category) => String(category.id) === String(parentId));
  // While the category list is empty an unmatched id still counts as possible, so its deals start
  // loading at once. Only a filled list without it, or no id at all, brings up the notice.
  const unknown = parentId === null || (categories.length > 0 && !known);

  // Opened from an address rather than the grid: the grid's list tells whether the category exists.
  useEffect(() => {
    if (categories.length === 0) void listCategories();
  }, [categories.length, listCategories]);

  if (unknown) {
    return (
      <DealListFrame title={t('catalogue.categoryNotFound')} onReload={() => undefined}>
        <Text style={styles.notice}>{t('catalogue.categoryUnavailable')}</Text>
      </DealListFrame>
    );
  }
  return <CategoryDeals parentId={parentId} categoryName={params?.categoryName ?? known?.text ?? ''} />;
}

function CategoryDeals({ parentId, categoryName }: { parentId: Category['id']; categoryName: string }) {
  const {
    dealsUnderCategory,
    progress,
    sortingPreference,
    subCategories,
    updateSortingPreference,
    listSubCategories,
    listDealsUnderCategory,
    listMoreDealsUnderCategory,
    resetDealsUnderCategories,
    resetSubCategories,
  } = useModels(['deals', 'categories']);
  // 0 means that no chip is chosen.
  const [catId, setCatId] = useState<SubCategory['id']>(0);

  // With parentId 7, asked(0) gives { parentId: 7 } and asked(31) gives { parentId: 7, catId: 31
  // }.
  const asked = (chosen: SubCategory['id']) => ({ parentId, ...(chosen !== 0 ? { catId: chosen } : {}) });
  // The id is passed in because catId keeps its old value until the next render, even straight
  // after setCatId.
  const firstPage = (chosen: SubCategory['id']) => {
    resetDealsUnderCategories();
    void listDealsUnderCategory({ ...asked(chosen), page: 0 });
  };

  // The drawer's grid opens another category on this same route: the one shown closes and the new one opens.
  useLoadWhenShown({
    load: () => {
      setCatId(0);
      updateSortingPreference(sortingPreference || defaultSortingPreference);
      void listSubCategories({ parentId, page: 0 });
      // Uses 0 rather than catId, which in this closure may still be the chip of the category just
      // left.
      void listDealsUnderCategory({ ...asked(0), page: 0 });
    },
    leave: () => {
      resetDealsUnderCategories();
      resetSubCategories();
    },
    subject: parentId,
  });

  const select = (subCategory: SubCategory) => {
    setCatId(subCategory.id);
    firstPage(subCategory.id);
  };

  const loadMore = () => void listMoreDealsUnderCategory(asked(catId));

  const reload = () => firstPage(catId);

  const chips = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {subCategories.map((subCategory) => (
          <SubCategoryChip
            key={subCategory.id}
            subCategory={subCategory}
            selected={subCategory.id === catId}
            onSelect={select}
          />
        ))}
      </ScrollView>
    </View>
  );

  // Deals already on hand stay visible when a later page fails; the retry appears only over an
  // empty list.
  return (
    <DealListFrame title={categoryName} above={chips} onReload={reload}>
      {dealsUnderCategory.length > 0 ? (
        <DealList
          deals={dealsUnderCategory}
          loading={progress.dealsUnderCategory === 'loading'}
          onLoadMore={loadMore}
        />
      ) : progress.dealsUnderCategory === 'failed' ? (
        <TryAgain onRetry={reload} />
      ) : null}
    </DealListFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  notice: { padding: spacing.xxl, fontSize: typeSize.md, color: colors.text },
});
