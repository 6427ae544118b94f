/*
 * Draws the profile page from constants: a round picture with a camera badge, then three read-only
 * fields. Labels and title come from the current language's texts, the values from the sample
 * user, so a change of language redraws only the wording. There is no state and no handler for the
 * badge.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { mainColor, scaffoldBackgroundColor, unselectedColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { assetSource } from '@/ui/assets';
import { decorativePicture } from '@/ui/decorativePicture';
import { EntryField } from '@/ui/EntryField';
import MaterialIcons from '@/ui/MaterialIcons';

/** The sample user the page shows; nothing is loaded or stored. */
export const sampleUser = {
  name: 'Amara Nwosu',
  email: 'amara.nwosu@ondira.example',
  phone: '+234 800 000 0303',
} as const;

/**
 * Both are radii: the picture is 2 × 50 = 100 across and the badge 2 × 15.5 = 31. Sizes and corner
 * rounding are derived from them, so the shapes stay circles when a radius changes.
 */
const pictureRadius = 50;
const badgeRadius = 15.5;

/** The account's profile: a picture and three read-only fields with the sample user. */
export function MyProfilePage() {
  // Read through a hook so that the labels change with the language while the page is open.
  const t = useAppLocalizations();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <AppBar title={t.account} />
      <View style={styles.body}>
        <View style={styles.space} />
        <View style={styles.pictureBox}>
          {/* Its hero tag is "profile_image"; the stack's own page transition runs instead. */}
          <Image
            source={assetSource('images/user/my profile.png')}
            contentFit="cover"
            style={styles.picture}
            {...decorativePicture}
          />
          <View style={styles.badge}>
            <MaterialIcons name="camera-alt" size={16} color={mainColor} />
          </View>
        </View>
        <View style={styles.space} />
        <EntryField
          label={t.fullName}
          textCapitalization="words"
          initialValue={sampleUser.name}
          readOnly
        />
        <EntryField
          label={t.emailAddress}
          textCapitalization="none"
          initialValue={sampleUser.email}
          readOnly
        />
        <EntryField label={t.phoneNum} initialValue={sampleUser.phone} readOnly />
        <View style={styles.bottomSpace} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The three spacers share the height left over in a ratio of 1 : 1 : 3. With 500 left, 100 goes
 * above the picture, 100 below it and 300 under the fields. The body stretches its children, so
 * the picture box centres itself. The badge uses "end", which puts it at the top right in a
 * left-to-right layout and at the top left in a right-to-left one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  body: { flex: 1, paddingHorizontal: 20, alignItems: 'stretch' },
  space: { flex: 1 },
  bottomSpace: { flex: 3 },
  pictureBox: { alignSelf: 'center', width: 2 * pictureRadius, height: 2 * pictureRadius },
  picture: { width: 2 * pictureRadius, height: 2 * pictureRadius, borderRadius: pictureRadius },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 2 * badgeRadius,
    height: 2 * badgeRadius,
    borderRadius: badgeRadius,
    backgroundColor: unselectedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
