import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchWpNewsPosts2 } from '../../api/news';
import { AppBar } from '../../Components/AppBar';
import { Spinner } from '../../Components/Spinner';
import { useAppLocalizations } from '../../Locale/AppLocalizations';
import { appTheme } from '../../Theme/appTheme';
import { blackColor, scaffoldBackgroundColor } from '../../Theme/colors';
import { NewsRow, newsRowTextWidth } from './NewsRow';

type Outcome = { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; posts: unknown[] };

/**
 * The outcome of the latest posts request. A new request leaves each time `rebuildKey` changes;
 * until it ends the previous outcome stays, and the request it replaces is dropped.
 */
function useNewsPosts(rebuildKey: string): Outcome {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });
  useEffect(() => {
    const controller = new AbortController();
    fetchWpNewsPosts2(controller.signal).then(
      (posts) => {
        if (controller.signal.aborted) return;
        console.log('news: posts received:', posts.length);
        setOutcome({ kind: 'loaded', posts });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        console.log('news: request failed', String(error));
        setOutcome({ kind: 'failed' });
      },
    );
    return () => controller.abort();
  }, [rebuildKey]);
  return outcome;
}

const regionOnly = ['region'];

/** The News tab: the news site's latest posts, one card each. */
export function SearchPage() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { locale } = useAppLocalizations();
  // What the screen is drawn from: a change of any of these rebuilds it and asks again.
  const rebuildKey = [
    width,
    height,
    insets.top,
    insets.right,
    insets.bottom,
    insets.left,
    locale,
  ].join();
  const outcome = useNewsPosts(rebuildKey);
  const textWidth = newsRowTextWidth(width);

  let content;
  if (outcome.kind === 'failed') {
    content = (
      <View style={styles.centre}>
        <Text style={styles.error}> ERROR: Could not Load News.</Text>
      </View>
    );
  } else if (outcome.kind === 'pending') {
    content = <Spinner />;
  } else {
    content = (
      <FlatList
        data={outcome.posts}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NewsRow post={item} textWidth={textWidth} />}
        nestedScrollEnabled
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title="Ondira News..." titleStyle={styles.title} />
      <View
        style={[
          styles.body,
          // Insets are the device's own sides, whatever the reading direction.
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {/* The list region is a full screen tall, so the body scrolls a little as a whole. */}
        <FlatList
          data={regionOnly}
          keyExtractor={(key) => key}
          renderItem={() => <View style={{ height }}>{content}</View>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  title: { ...appTheme.textTheme.headline5, letterSpacing: 1.2 },
  body: { flex: 1, backgroundColor: blackColor },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { ...appTheme.textTheme.bodyText2 },
});
