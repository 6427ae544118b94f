import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { ProgramsQueryID } from '@/content/records';
import { useRootNavigation } from '@/navigation/routes';
import { appTheme } from '@/theme/appTheme';
import { blackColor, redAccentColor, unselectedColor, withOpacity } from '@/theme/colors';
import { useMirrorStyle } from '@/ui/direction';
import { lineText } from '@/ui/lineText';
import MaterialIcons from '@/ui/MaterialIcons';
import { OwnDirectionText } from '@/ui/OwnDirectionText';

import { entryText } from './entryText';

// The card greys and the divider red appear nowhere else.
const outerCardColor = '#141414';
const innerCardColor = '#080808';
const dividerColor = '#F44336';

/**
 * One programme of today's line-up: its title, the on-air icon for the first entry and a clock for
 * the later ones, its hours. A tap opens the programme named by the entry's "title" (its id);
 * "titleText" is only what is shown.
 */
export function LineUpCard({ entry, index }: { entry: unknown; index: number }) {
  const navigation = useRootNavigation();
  const mirror = useMirrorStyle();
  const title = lineText(entryText(entry, 'titleText')).toUpperCase();
  const hours = lineText(` ${entryText(entry, 'start')}Hrs - ${entryText(entry, 'end')}Hrs`);
  const open = () => {
    const programId = entryText(entry, 'title');
    const query: ProgramsQueryID = { id: programId === '' ? undefined : programId };
    navigation.push('ProgramDetailsPage', query);
  };
  return (
    <View style={[styles.card, styles.outer]}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        android_ripple={{ color: ripple, foreground: true }}
        style={({ pressed }) => [styles.card, styles.inner, pressed && styles.pressedWeb]}
      >
        <View style={styles.leading}>
          <MaterialIcons name="list" size={24} color={unselectedColor} />
        </View>
        <View style={styles.texts}>
          <OwnDirectionText numberOfLines={1} style={styles.title}>
            {title}
          </OwnDirectionText>
          <View style={styles.hoursLine}>
            <MaterialIcons
              name={index === 0 ? 'live-tv' : 'timelapse'}
              size={16}
              color={redAccentColor}
            />
            <OwnDirectionText numberOfLines={1} style={styles.hours}>
              {hours}
            </OwnDirectionText>
          </View>
        </View>
        <MaterialIcons
          name="keyboard-arrow-right"
          size={30}
          color={unselectedColor}
          style={mirror}
        />
      </Pressable>
    </View>
  );
}

const ripple = withOpacity(unselectedColor, 0.12);

// The platform's card: rounded 4, shadow of elevation 8 (drawn as a shadow on the web).
const elevation = Platform.select({
  web: { boxShadow: `0px 4px 10px ${withOpacity(blackColor, 0.6)}` },
  default: { elevation: 8 },
});

// The web's one-line text drops the leading space of the hours; keep it as Android draws it.
// (whiteSpace is a web-only style the native types do not know.)
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as unknown as TextStyle;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, borderRadius: 4, ...elevation },
  outer: { backgroundColor: outerCardColor },
  inner: {
    backgroundColor: innerCardColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  pressedWeb: { opacity: 0.85 },
  leading: {
    paddingEnd: 12,
    borderEndWidth: 1,
    borderEndColor: dividerColor,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { ...appTheme.textTheme.subtitle1, fontWeight: '700' },
  hoursLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  hours: { ...appTheme.textTheme.bodyText2, flexShrink: 1, ...keepSpaces },
});
