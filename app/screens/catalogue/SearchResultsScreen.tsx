import { MaterialIcons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n/useTexts';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

const rowSlop = { top: 10, bottom: 10 };

export function SearchResultsScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'SearchResults'>['navigation']>();
  const { top } = useSafeAreaInsets();
  const { t } = useTexts();
  const { searchResults, search } = useModels(['search']);
  const { params } = useRoute<HomeStackScreenProps<'SearchResults'>['route']>();
  // What the address kept across a reload; later changes come from the field itself.
  const [typed] = useState(params?.searchTerm ?? '');
  const [text, setText] = useState(typed);
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The field may mount before the screen is laid out or while it slides in,
  // when a browser refuses the focus; it is asked again once it is in place.
  const focusField = () => field.current?.focus();
  useEffect(() => navigation.addListener('transitionEnd', () => field.current?.focus()), [navigation]);

  useEffect(() => {
    // Clears what an earlier visit left (the empty text asks nothing), or searches again for what
    // the address kept.
    void search(typed);
  }, [search, typed]);

  const change = (next: string) => {
    setText(next);
    navigation.setParams({ searchTerm: next || undefined });
    void search(next);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.goBack')}
          hitSlop={12}
          onPress={navigation.goBack}
        >
          <MaterialIcons name="arrow-back" size={26} color={colors.white} aria-hidden />
        </Pressable>
        <TextInput
          ref={field}
          autoFocus
          onLayout={focusField}
          value={text}
          onChangeText={change}
          placeholder={t('search.placeholder')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('search.placeholder')}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, focused && styles.fieldFocused]}
        />
      </View>
      <FlatList
        data={searchResults}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(result, index) => `${result.id}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            hitSlop={rowSlop}
            style={styles.row}
            onPress={() => navigation.push('DealInfo', { deal_id: item.id })}
          >
            <Text style={styles.name}>{item.name1}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  field: {
    flex: 1,
    marginLeft: spacing.md,
    height: 38,
    borderRadius: 19,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.background,
    color: colors.black,
    fontSize: typeSize.md,
    // The browser's own focus ring is square inside the rounded box; the box's edge shows the focus instead.
    outlineWidth: 0,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: colors.white },
  row: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { fontSize: typeSize.md, color: colors.text },
});
