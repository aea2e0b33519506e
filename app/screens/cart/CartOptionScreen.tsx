import { Picker } from '@react-native-picker/picker';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { customAlert } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { choiceFor, coversEveryUnit, groupAttributes, type AttributeGroup } from '../../lib/attributeChoices';
import type { HomeStackParams } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';

const sameId = (a: unknown, b: unknown) => a != null && String(a) === String(b);

/** Every unit of one cart line gets a value of every attribute group. */
export function CartOptionScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParams, 'CartOption'>>();
  const view = useModels(['cart']);
  const { optPerUser, mappedOptions, addOptionsPerUser, mappingOptionsPerUser, addOptions } = view;
  const line = [...view.fullCart, ...view.cart].find((held) => sameId(held.id, params?.lineId));
  const groups = useMemo(() => groupAttributes(line?.attributes ?? []), [line?.attributes]);
  const qty = line?.qty ?? 0;

  const opening = useRef({ line, options: view.options, ops: view });
  useEffect(() => {
    const { line: opened, options, ops } = opening.current;
    if (opened) {
      ops.formatAttribute(opened.attributes);
      const saved = options[String(opened.id)];
      if (saved && saved.length > 0) ops.addSelectedAttributes(saved);
    }
    // Leaving without "Select" keeps the line's earlier choices and drops these picks.
    return () => ops.clearOptionsPerUser();
  }, []);

  const header = <GenericHeaderComponent title="Select Attributes" navigation={navigation} />;
  if (!line) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.missing}>
          <Text style={styles.missingText}>This item is no longer in your cart.</Text>
          <Pressable accessibilityRole="button" style={styles.select} onPress={() => navigation.goBack()}>
            <Text style={styles.selectText}>Back to cart</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const pick = (unit: number, group: number, groupOf: AttributeGroup, id: string) => {
    const chosen = groupOf.data.find((entry) => String(entry.deal_attribute_id) === id);
    if (!chosen) return;
    const { name, deal_attribute_id, group_id, group_name } = chosen;
    addOptionsPerUser({ entry: { value: name, deal_attribute_id, group_id, group_name }, unit, group });
    mappingOptionsPerUser();
  };

  const select = () => {
    if (!mappedOptions || mappedOptions.length === 0 || !coversEveryUnit(optPerUser, groups.length, qty)) {
      customAlert('Please select all options');
      return;
    }
    addOptions({ groups: mappedOptions, line });
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {Array.from({ length: qty }, (_, unit) => (
          <View key={unit} style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Attribute {unit + 1}
            </Text>
            {groups.map((groupOf, group) => (
              <View key={groupOf.group_name} style={styles.field}>
                <Text style={styles.label}>{groupOf.group_name}</Text>
                <Picker
                  accessibilityLabel={`${groupOf.group_name} of attribute ${unit + 1}`}
                  selectedValue={String(choiceFor(optPerUser, unit, group)?.deal_attribute_id ?? '')}
                  onValueChange={(value) => pick(unit, group, groupOf, String(value))}
                  style={styles.picker}
                >
                  <Picker.Item label={`Choose ${groupOf.group_name}`} value="" />
                  {groupOf.data.map((entry) => (
                    <Picker.Item
                      key={String(entry.deal_attribute_id)}
                      label={entry.name}
                      value={String(entry.deal_attribute_id)}
                    />
                  ))}
                </Picker>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.select} onPress={select}>
          <Text style={styles.selectText}>Select</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: 12 },
  section: { backgroundColor: colors.white, borderRadius: 6, padding: 12, marginBottom: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 6 },
  field: { marginTop: 6 },
  label: { color: colors.textMuted, fontSize: 13, marginBottom: 2 },
  picker: { color: colors.text, paddingVertical: 8 },
  bar: { padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
  select: { backgroundColor: colors.brand, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  selectText: { color: colors.white, fontWeight: '700', fontSize: 16 },
  missing: { flex: 1, justifyContent: 'center', padding: 24 },
  missingText: { textAlign: 'center', fontSize: 16, color: colors.text, marginBottom: 16 },
});
