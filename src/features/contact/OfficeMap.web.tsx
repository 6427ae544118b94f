import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';

import { mapFrameHeight, mapFrameWidth, officeMapDataUri } from './officeMapPage';

// The page's default body margin, on each side of the map frame.
const bodyMargin = 8;
const pageWidth = mapFrameWidth + 2 * bodyMargin;
const pageHeight = mapFrameHeight + 2 * bodyMargin;

/**
 * The office map in the browser: the same data page in an iframe. Android's web view zooms a
 * page out until its width fits; the iframe does the same by laying the page out at its own
 * width and scaling it down to the box. The sandbox lets the map run its scripts and open its
 * links in a new tab, and nothing else (no top-level navigation, no forms); media wait for a
 * tap because the frame is granted no autoplay. The map keeps its own left-to-right layout in
 * either reading direction, so the frame is placed and scaled from the box's physical top left.
 */
export function OfficeMap({ address }: { address: string }) {
  const src = useMemo(() => officeMapDataUri(address), [address]);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // The frame is there from the first drawing, so the map page is asked for with the app's other
  // start-up requests; until the box has been measured it sits at the page's own size, unscaled.
  const width = box ? box.width : pageWidth;
  const height = box ? box.height : pageHeight;
  const scale = Math.min(1, width / pageWidth);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <iframe
        title={useAppLocalizations().officeMap}
        src={src}
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        allow="fullscreen"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          border: 0,
          width: width / scale,
          height: Math.max(height / scale, pageHeight),
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
