import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TryAgain } from '../../components/TryAgain';
import { defaultSortingPreference } from '../../lib/sortingOptions';
import type { Category, SubCategory } from '../../models/categories';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';
import { DealList } from './DealList';
import { DealListFrame } from './DealListFrame';
import { SubCategoryChip } from './SubCategoryChip';
import { askNextPage } from './usePageCounter';
import { useScreenLifecycle } from './useScreenLifecycle';
import { useTexts } from '../../i18n/useTexts';

/** A category's deals; an address naming no category the app knows says so, over the way home. */
export function DealsFromCategoryScreen() {
  const { params } = useRoute<HomeStackScreenProps<'DealsFromCategory'>['route']>();
  const { t } = useTexts();
  const { categories, listCategories } = useModels(['categories']);
  const parentId = params?.parentId ?? null;
  const known = categories.find((category) => String(category.id) === String(parentId));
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
    resetDealsUnderCategories,
    resetSubCategories,
  } = useModels(['deals', 'categories']);
  const [catId, setCatId] = useState<SubCategory['id']>(0);
  const pageRef = useRef(0);
  const catIdRef = useRef<SubCategory['id']>(0);

  const request = useCallback(
    (page = pageRef.current) => {
      const chosen = catIdRef.current;
      return listDealsUnderCategory({ page, parentId, ...(chosen !== 0 ? { catId: chosen } : {}) });
    },
    [listDealsUnderCategory, parentId],
  );

  const open = () => {
    catIdRef.current = 0;
    setCatId(0);
    pageRef.current = 0;
    updateSortingPreference(sortingPreference || defaultSortingPreference);
    void listSubCategories({ parentId, page: 0 });
    void request();
  };

  const close = () => {
    resetDealsUnderCategories();
    resetSubCategories();
  };

  // The drawer's grid opens another category on this same route: the one shown closes and the new one opens.
  useScreenLifecycle(open, close, parentId);

  const select = (subCategory: SubCategory) => {
    resetDealsUnderCategories();
    catIdRef.current = subCategory.id;
    setCatId(subCategory.id);
    pageRef.current = 0;
    void request();
  };

  const loadMore = () => void askNextPage(pageRef, request);

  const reload = () => {
    resetDealsUnderCategories();
    pageRef.current = 0;
    void request();
  };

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
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  notice: { padding: 16, fontSize: typeSize.md, color: colors.text },
});
