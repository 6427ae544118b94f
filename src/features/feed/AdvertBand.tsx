import { StyleSheet, View } from 'react-native';

import type { Video } from '@/content/records';
import { UploadsImage } from '@/ui/UploadsImage';

export const advertBandHeight = 165;
const pageFraction = 0.8;

/** Pages 0.8 of the width, centred, so the neighbours show at the sides. */
export function advertPageLayout(width: number): { pageWidth: number; sideInset: number } {
  const pageWidth = width * pageFraction;
  return { pageWidth, sideInset: (width - pageWidth) / 2 };
}

/** One advert page: its picture with rounded corners and a margin at each side. */
export function AdvertPicture({
  advert,
  first = false,
  onSettled,
}: {
  advert: Video;
  first?: boolean;
  onSettled?: () => void;
}) {
  return (
    <View style={styles.page}>
      <UploadsImage
        fileName={advert.image}
        style={styles.picture}
        first={first}
        onSettled={onSettled}
      />
    </View>
  );
}

/**
 * The band at rest on its first page, drawn as the pager draws it there, until the pager's code
 * has loaded: the first page centred and the second showing at the right.
 */
export function AdvertBandAtRest({
  adverts,
  width,
  onFirstSettled,
}: {
  adverts: readonly Video[];
  width: number;
  onFirstSettled: () => void;
}) {
  const { pageWidth, sideInset } = advertPageLayout(width);
  return (
    <View style={[styles.band, { width }]}>
      {adverts.slice(0, 2).map((advert, index) => (
        <View
          key={index}
          style={[
            styles.restingPage,
            { width: pageWidth, transform: [{ translateX: index * pageWidth + sideInset }] },
          ]}
        >
          <AdvertPicture
            advert={advert}
            first={index === 0}
            onSettled={index === 0 ? onFirstSettled : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: advertBandHeight, overflow: 'hidden' },
  restingPage: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { flex: 1, marginHorizontal: 8 },
  picture: { flex: 1, borderRadius: 12 },
});
