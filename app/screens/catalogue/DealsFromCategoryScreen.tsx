import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SubCategory } from '../../models/categories';
import type { HomeStackParams } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { DealList } from './DealList';
import { ListFooterBar } from './ListFooterBar';
import { SubCategoryChip } from './SubCategoryChip';
import { useScreenLifecycle } from './useScreenLifecycle';

export function DealsFromCategoryScreen() {
  const navigation = useNavigation();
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
  const [catId, setCatId] = useState<number>(0);
  const pageRef = useRef(0);
  const catIdRef = useRef(0);

  const request = useCallback(() => {
    const chosen = catIdRef.current;
    void listDealsUnderCategory({
      page: pageRef.current,
      parentId,
      ...(chosen !== 0 ? { catId: chosen } : {}),
    });
  }, [listDealsUnderCategory, parentId]);

  useScreenLifecycle(
    () => {
      updateSortingPreference(sortingPreference || 'popular');
      void listSubCategories({ parentId, page: 0 });
      request();
    },
    () => {
      resetDealsUnderCategories();
      resetSubCategories();
    },
  );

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

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.heading}>
        {categoryName}
      </Text>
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
      <View style={styles.list}>
        {dealsUnderCategory.length > 0 ? (
          <DealList deals={dealsUnderCategory} isLoaded={isLoaded} onLoadMore={loadMore} />
        ) : null}
      </View>
      <ListFooterBar onHome={() => navigation.goBack()} onReload={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, paddingHorizontal: 12, paddingTop: 12 },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  list: { flex: 1 },
});
