import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { newsPostsUrl, newsRequestInit, readNewsPosts } from '@/content/news';
import { useRequest, type RequestOutcome } from '@/content/useRequest';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { blackColor, scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import { Spinner } from '@/ui/Spinner';

import { NewsRow, newsRowTextWidth } from './NewsRow';

function reportPosts(outcome: RequestOutcome<unknown[]>): void {
  if (outcome.kind === 'loaded') console.log('news: posts received:', outcome.value.length);
  else if (outcome.kind === 'failed') console.log('news: request failed', String(outcome.error));
}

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
  // A new request leaves each time the key changes; until it ends the previous outcome stays.
  const outcome = useRequest(newsPostsUrl(), readNewsPosts, {
    init: newsRequestInit,
    again: rebuildKey,
    report: reportPosts,
  });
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
        data={outcome.value}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NewsRow post={item} textWidth={textWidth} />}
        contentContainerStyle={styles.clearOfBar}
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
        {/*
          The region fills the screen below the title bar and the posts list is its scroller.
          Inside another vertical list it would lose its own scroller on Android (a list nested
          in a same-direction list draws a plain view), leaving most posts out of reach.
        */}
        {content}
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
  // The last post scrolls clear of the floating bottom bar, as on the other tabs.
  clearOfBar: { paddingBottom: 80 },
});
