/*
 * Draws the store's categories as a two-column grid and turns a press into a navigation target
 * that it hands to its caller. Mounting asks the model to list the categories, and the grid shows
 * whatever `categories` holds at that moment. One uri is treated apart: it picks both the star
 * drawn in place of a picture and the target that carries no params.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../models/categories';
import { useModels } from '../../store';
import { FirstScreenMaterialIcons } from '../../components/firstScreenIcons';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/**
 * Read by both `targetOf` and the cell's icon, so the star and the top-ten target stay on the same
 * category.
 */
const topTenUri = 'category/top-10';

/** Where a category leads: the top ten, or that category's deals. */
export type CategoryTarget =
  | { screen: 'Top10Deals'; params?: undefined }
  | { screen: 'DealsFromCategory'; params: { parentId: Category['id']; categoryName: string } };

/**
 * The uri alone decides, by exact match. A category with id 7, text "Spa" and any other uri gives
 * `DealsFromCategory` with `parentId` 7 and `categoryName` "Spa".
 */
export function targetOf(category: Category): CategoryTarget {
  return category.uri === topTenUri
    ? { screen: 'Top10Deals' }
    : { screen: 'DealsFromCategory', params: { parentId: category.id, categoryName: category.text } };
}

/** The categories in two columns; the screen that holds the grid decides how a category is opened. */
export function CategoryGrid({ onOpen }: { onOpen: (target: CategoryTarget) => void }) {
  const { categories, listCategories } = useModels(['categories', 'deals']);

  // Runs on mount, and again if the model hands out a different `listCategories`.
  useEffect(() => {
    void listCategories();
  }, [listCategories]);

  return (
    <FlatList
      data={categories}
      numColumns={2}
      keyExtractor={(category) => String(category.id)}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.text}
          style={styles.cell}
          onPress={() => onOpen(targetOf(item))}
        >
          {item.uri === topTenUri ? (
            <View style={styles.picture}>
              <FirstScreenMaterialIcons name="star" size={65} color={colors.brand} aria-hidden />
            </View>
          ) : (
            <Image source={item.icon_url ? { uri: item.icon_url } : {}} style={styles.picture} />
          )}
          <Text style={styles.name}>{item.text}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: spacing.sm, backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.sm },
  picture: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: spacing.sm,
    fontSize: typeSize.sm,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
});
