/*
 * Lets the shopper choose attribute values for a single cart line, with one block of pickers per
 * unit. A pick goes to the shared store through `addOptionsPerUser` and comes back through
 * `optPerUser`, so the pickers hold no state of their own. Opening hands the store the line's
 * attributes and then its saved choices; "Select" commits the mapped picks, and unmounting clears
 * the working picks either way. With a quantity of 2 and three attribute groups, six pickers are
 * shown.
 */
import { Picker } from '@react-native-picker/picker';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customAlert } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { choiceFor, coversEveryUnit, groupAttributes, type AttributeGroup } from '../../lib/attributeChoices';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { BottomButton, SelectFrame } from './SelectFrame';
import { useTexts } from '../../i18n/useTexts';

/**
 * Compares ids as text, so 4 and "4" match. The null check keeps two missing ids from matching as
 * "undefined" === "undefined".
 */
const sameId = (a: unknown, b: unknown) => a != null && String(a) === String(b);

/** Every unit of one cart line gets a value of every attribute group. */
export function CartOptionScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const { params } = useRoute<HomeStackScreenProps<'CartOption'>['route']>();
  const view = useModels(['cart']);
  const { optPerUser, mappedOptions, addOptionsPerUser, mappingOptionsPerUser, addOptions } = view;
  // The full cart is searched first, so its copy wins when both lists hold the id. A missing
  // `lineId` matches nothing and ends in the "line gone" view.
  const line = [...view.fullCart, ...view.cart].find((held) => sameId(held.id, params?.lineId));
  const groups = useMemo(() => groupAttributes(line?.attributes ?? []), [line?.attributes]);
  const qty = line?.qty ?? 0;

  // Keeps the values of the first render. The effect below runs once from them, so later store
  // updates cannot load the saved choices again over picks made since.
  const opening = useRef({ line, options: view.options, ops: view });
  useEffect(() => {
    const { line: opened, options, ops } = opening.current;
    if (opened) {
      ops.formatAttribute(opened.attributes);
      // Saved choices are keyed by the line id as text; a line with none saved starts without this
      // step.
      const saved = options[String(opened.id)];
      if (saved && saved.length > 0) ops.addSelectedAttributes(saved);
    }
    // Leaving without "Select" keeps the line's earlier choices and drops these picks.
    return () => ops.clearOptionsPerUser();
  }, []);

  // This return has to stay below the hooks: the line can vanish between renders, and React needs
  // the same hooks to run each time.
  if (!line) {
    return (
      <View style={styles.screen}>
        <GenericHeaderComponent title={t('titles.selectAttributes')} navigation={navigation} />
        <View style={styles.missing}>
          <Text style={styles.missingText}>{t('cart.lineGone')}</Text>
          <BottomButton title={t('cart.backToCart')} onPress={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  const pick = (unit: number, group: number, groupOf: AttributeGroup, id: string) => {
    // The picker hands back text, so ids are compared as text. A value that matches no entry of
    // the group leaves the store untouched.
    const chosen = groupOf.data.find((entry) => String(entry.deal_attribute_id) === id);
    if (!chosen) return;
    const { name, deal_attribute_id, group_id, group_name } = chosen;
    // `unit` and `group` are zero-based positions, the same pair `choiceFor` uses to read the pick
    // back. The heading adds 1, so unit 0 is shown as unit 1.
    addOptionsPerUser({ entry: { value: name, deal_attribute_id, group_id, group_name }, unit, group });
    mappingOptionsPerUser();
  };

  const select = () => {
    if (!mappedOptions || mappedOptions.length === 0 || !coversEveryUnit(optPerUser, groups.length, qty)) {
      customAlert(t('cart.selectAllOptions'));
      return;
    }
    // Must come before `goBack`: leaving unmounts the screen, and the cleanup then clears the
    // working picks.
    addOptions({ groups: mappedOptions, line });
    navigation.goBack();
  };

  return (
    <SelectFrame title={t('titles.selectAttributes')} onSelect={select}>
      {Array.from({ length: qty }, (_, unit) => (
        <View key={unit} style={styles.section}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {t('cart.attributeHeading', { unit: unit + 1 })}
          </Text>
          {groups.map((groupOf, group) => (
            <View key={groupOf.group_name} style={styles.field}>
              <Text style={styles.label}>{groupOf.group_name}</Text>
              <Picker
                accessibilityLabel={t('cart.attributeOfUnit', { group: groupOf.group_name, unit: unit + 1 })}
                selectedValue={String(choiceFor(optPerUser, unit, group)?.deal_attribute_id ?? '')}
                onValueChange={(value) => pick(unit, group, groupOf, String(value))}
                style={styles.picker}
              >
                <Picker.Item label={t('cart.chooseAttribute', { group: groupOf.group_name })} value="" />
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
    </SelectFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  section: { backgroundColor: colors.white, borderRadius: 6, padding: spacing.lg, marginBottom: spacing.lg },
  sectionTitle: { fontSize: typeSize.lg, fontWeight: '700', color: colors.black, marginBottom: spacing.xs },
  field: { marginTop: spacing.xs },
  label: { color: colors.textMuted, fontSize: typeSize.xs, marginBottom: spacing.xxxs },
  picker: { color: colors.text, paddingVertical: spacing.sm },
  missing: { flex: 1, justifyContent: 'center', padding: spacing.x4l },
  missingText: { textAlign: 'center', fontSize: typeSize.lg, color: colors.text, marginBottom: spacing.xxl },
});
