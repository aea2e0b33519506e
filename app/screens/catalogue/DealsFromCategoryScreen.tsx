import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SubCategory } from '../../models/categories';
import type { HomeStackParams } from '../../navigation/routes';
import { useModels } from '../../store';
import { DealList } from './DealList';
import { DealListFrame } from './DealListFrame';
import { SubCategoryChip } from './SubCategoryChip';
import { useScreenLifecycle } from './useScreenLifecycle';

export function DealsFromCategoryScreen() {
  const { params } = useRoute<RouteProp<HomeStackParams, 'DealsFromCategory'>>();
  const [{ parentId }, { categoryName }] = params;
  const {
    dealsUnderCategory,
    isLoaded,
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

  const request = useCallback(() => {
    const chosen = catIdRef.current;
    void listDealsUnderCategory({
      page: pageRef.current,
      parentId,
      ...(chosen !== 0 ? { catId: chosen } : {}),
    });
  }, [listDealsUnderCategory, parentId]);

  const open = () => {
    catIdRef.current = 0;
    setCatId(0);
    pageRef.current = 0;
    updateSortingPreference(sortingPreference || 'popular');
    void listSubCategories({ parentId, page: 0 });
    request();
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
    request();
  };

  const loadMore = () => {
    pageRef.current += 1;
    request();
  };

  const reload = () => {
    resetDealsUnderCategories();
    pageRef.current = 0;
    request();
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
        <DealList deals={dealsUnderCategory} isLoaded={isLoaded} onLoadMore={loadMore} />
      ) : null}
    </DealListFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
});
