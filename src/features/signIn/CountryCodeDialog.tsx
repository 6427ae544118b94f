/*
 * Draws the country picker as a modal whose visibility belongs to the caller. The language gives
 * the texts and the countries, and these, the search and the favourites give one flat array in
 * which headings and countries are mixed. A press on a row reports the country and then asks to be
 * closed, while the other ways out pass through a function that first clears the search. The
 * dialog never hides itself: the caller has to answer `onClose` by setting `visible` to false.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { darkTextColor, mainColor } from '@/theme/colors';

import { countryDialogTexts } from './countryDialogTexts';
import {
  countriesIn,
  listItems,
  type Country,
  type DialogLanguage,
  type ListItem,
} from './countryList';

export interface CountryCodeDialogProps {
  visible: boolean;
  language: DialogLanguage;
  /** ISO codes of the countries listed first, under their own heading. */
  favourites: readonly string[];
  /**
   * Gets the whole entry, just before `onClose` is called. An entry has two codes: the row shows
   * `listedCallingCode`, while the phone field takes `pickedCallingCode`.
   */
  onPick: (country: Country) => void;
  /** Closing without a pick (the backdrop, the system back control). */
  onClose: () => void;
}

/**
 * A heading is told from a country by its `section` property, the same test `renderItem` uses.
 * Keys must be unique within the list, or React mixes up its rows.
 */
const keyOf = (item: ListItem) => ('section' in item ? item.section : item.code);

/**
 * A dialog over the screen listing every country with its flag, calling code and name, with a
 * search field above the list. Picking a country closes it and keeps the search for the next
 * opening; closing it without a pick clears the search.
 */
export function CountryCodeDialog({
  visible,
  language,
  favourites,
  onPick,
  onClose,
}: CountryCodeDialogProps) {
  // Held here and not inside the modal's content, so the text outlives `visible` going false for
  // as long as the caller keeps the dialog mounted.
  const [search, setSearch] = useState('');
  const texts = countryDialogTexts[language];
  // Depends on the language alone, so typing in the search field does not build the country list
  // again.
  const countries = useMemo(() => countriesIn(language), [language]);
  // Recomputed when the search or another dependency changes. `favourites` is compared by
  // identity, so a caller should pass a constant array; one written inline would rebuild the list
  // on every render of the caller. An empty result switches the body from the list to the "none
  // found" text.
  const items = useMemo(
    () =>
      listItems(countries, search, favourites, {
        favourites: texts.favouritesHeading,
        all: texts.allHeading,
      }),
    [countries, search, favourites, texts],
  );

  // Shared by the backdrop and the system back control. A pick does not come through here but
  // calls `onClose` directly, which is why the search survives it.
  const close = () => {
    setSearch('');
    onClose();
  };

  // Typing rerenders the dialog with the same props, so the function keeps its identity and
  // FlatList gets an unchanged `renderItem`. The row's label joins the localized text and the
  // name, as in "Élément de sélection de pays Inde". A country with an empty flag shows its ISO
  // code instead.
  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) =>
      'section' in item ? (
        <Text testID="countrySelectSectionTitle" accessibilityRole="header" style={styles.section}>
          {item.section}
        </Text>
      ) : (
        <TouchableOpacity
          testID="countrySelectItem"
          accessibilityRole="button"
          accessibilityLabel={`${texts.countryLabel} ${item.name}`}
          accessibilityHint={`${texts.countryHint} ${item.name}`}
          onPress={() => {
            // The country is reported while the dialog is still open, so the caller has the new
            // code by the time it hides the dialog.
            onPick(item);
            onClose();
          }}
        >
          <View style={styles.country}>
            <Text testID="countrySelectItemFlag" style={styles.flag}>
              {item.flag || item.code}
            </Text>
            <View style={styles.countryInfo}>
              <Text testID="countrySelectItemCallingCode" style={styles.callingCode}>
                {item.listedCallingCode}
              </Text>
              <Text testID="countrySelectItemName" style={styles.name}>
                {item.name}
              </Text>
            </View>
          </View>
        </TouchableOpacity>
      ),
    [texts, onPick, onClose],
  );

  // A modal has its own native window, so the safe area is provided again inside it. The backdrop
  // is a sibling drawn before the content box, not its parent: the box lies on top, and a press
  // inside it does not close the dialog. `keyboardShouldPersistTaps="handled"` lets the first tap
  // on a row pick it while the keyboard is up, where the default would use that tap to dismiss the
  // keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <View testID="countrySelectContainer" style={styles.container}>
            <Pressable
              testID="countrySelectBackdrop"
              accessibilityRole="button"
              accessibilityLabel={texts.backdropLabel}
              accessibilityHint={texts.backdropHint}
              style={styles.backdrop}
              onPress={close}
            />
            <View testID="countrySelectContent" style={styles.content}>
              <View style={styles.searchRow}>
                <TextInput
                  testID="countrySelectSearchInput"
                  accessibilityRole="text"
                  accessibilityLabel={texts.searchLabel}
                  accessibilityHint={texts.searchHint}
                  style={styles.search}
                  placeholder={texts.searchPlaceholder}
                  placeholderTextColor="#00000080"
                  selectionColor={mainColor}
                  value={search}
                  onChangeText={setSearch}
                />
              </View>
              <View style={styles.body}>
                <View style={styles.fill}>
                  {items.length === 0 ? (
                    <View style={styles.noneFound}>
                      <Text style={styles.noneFoundText}>{texts.noneFound}</Text>
                    </View>
                  ) : (
                    <FlatList
                      testID="countrySelectList"
                      accessibilityRole="list"
                      accessibilityLabel={texts.listLabel}
                      accessibilityHint={texts.listHint}
                      data={items}
                      keyExtractor={keyOf}
                      renderItem={renderItem}
                      keyboardShouldPersistTaps="handled"
                      showsVerticalScrollIndicator={false}
                      style={styles.list}
                    />
                  )}
                </View>
              </View>
            </View>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room and the content box stays centred.
 * That box is 90% wide up to 600: a 360 container gives 324, an 800 one gives 600 instead of 720.
 * Its height is a fixed share, so it does not shrink as a search shortens the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    position: 'absolute',
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '90%',
    maxWidth: 600,
    height: '60%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: 16,
  },
  searchRow: { paddingVertical: 8, paddingHorizontal: 16, flexDirection: 'row' },
  search: {
    flex: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    minHeight: 44,
    fontSize: 16,
    borderColor: '#303030',
    borderWidth: 1,
    color: darkTextColor,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1, padding: 16, paddingTop: 0 },
  section: { fontSize: 16, fontWeight: '600', paddingVertical: 8, color: darkTextColor },
  country: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    backgroundColor: '#F3F3F3',
    borderColor: '#303030',
    borderWidth: 1,
    borderRadius: 8,
  },
  flag: {
    flex: 0.1,
    marginRight: 10,
    fontSize: 16,
    color: '#000000',
    textAlign: 'center',
    fontFamily: 'System',
  },
  countryInfo: { flex: 0.9, flexDirection: 'row', alignItems: 'center' },
  callingCode: { flex: 0.2, fontSize: 14, color: darkTextColor },
  name: { flex: 0.8, fontSize: 16, fontWeight: '500', color: darkTextColor },
  noneFound: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noneFoundText: { fontSize: 16, color: darkTextColor },
});
