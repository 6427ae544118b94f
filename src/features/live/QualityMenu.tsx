/*
 * Lets the viewer pin one stream quality or hand the choice back to the player. The component
 * itself holds only whether its list is open. The choice belongs to the caller: it comes in as
 * selected and goes out through onSelect, with undefined standing for Auto. Both live players turn
 * it into the source they give to useLiveRecovery, falling back to the channel's own url on
 * undefined.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import {
  blackColor,
  mainColor,
  transparentColor,
  unselectedColor,
  withOpacity,
} from '@/theme/colors';
import MaterialIcons from '@/ui/MaterialIcons';

import type { StreamQuality } from './streamQualities';

/**
 * The player's quality choice: a small button in its top corner naming the quality played
 * ("Auto" lets the player choose), opening the list of the stream's qualities.
 */
export function QualityMenu({
  qualities,
  selected,
  onSelect,
  labelStyles,
}: {
  qualities: readonly StreamQuality[];
  selected: StreamQuality | undefined;
  onSelect: (quality: StreamQuality | undefined) => void;
  labelStyles: { current: TextStyle; choice: TextStyle };
}) {
  const [open, setOpen] = useState(false);
  const t = useAppLocalizations();
  // One quality leaves nothing to choose. The return stands after the hooks, which must run in the
  // same order on each render while the list goes from empty to filled.
  if (qualities.length < 2) return null;
  // Auto comes first, so three qualities make four rows. The labels also serve as React keys
  // below, so they must differ from each other and from "Auto".
  const choices: { label: string; quality: StreamQuality | undefined }[] = [
    { label: 'Auto', quality: undefined },
    ...qualities.map((quality) => ({ label: quality.label, quality })),
  ];
  // With box-none the wrapper takes no touches itself, so the space beside the button stays open
  // to the picture's own controls.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        // Named by what it is and by the quality it shows.
        accessibilityLabel={`${t.videoQuality}, ${selected?.label ?? 'Auto'}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        hitSlop={buttonHitSlop}
        style={styles.button}
      >
        <MaterialIcons name="settings" size={16} color={unselectedColor} />
        <Text style={[styles.label, labelStyles.current]}>{selected?.label ?? 'Auto'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu">
          {choices.map(({ label, quality }) => {
            // Compared by url, not by object, so a rebuilt list keeps its tick. For Auto both
            // sides are undefined and match.
            const isSelected = quality?.url === selected?.url;
            // The tick is drawn in each row, transparent where not selected, which keeps the
            // labels aligned.
            return (
              <Pressable
                key={label}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isSelected }}
                aria-current={isSelected}
                onPress={() => {
                  setOpen(false);
                  onSelect(quality);
                }}
                style={styles.choice}
              >
                <MaterialIcons
                  name="check"
                  size={16}
                  color={isSelected ? mainColor : transparentColor}
                />
                <Text style={[styles.label, labelStyles.choice]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const panel = withOpacity(blackColor, 0.6);
// The button is drawn 24 high; a finger gets 48.
const buttonHitSlop = { top: 12, bottom: 12, left: 8, right: 8 };

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, end: 8, alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: panel,
  },
  label: { fontSize: 12, marginStart: 4 },
  list: { marginTop: 4, paddingVertical: 4, borderRadius: 8, backgroundColor: panel },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
});
