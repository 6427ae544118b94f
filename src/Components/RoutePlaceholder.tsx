import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme } from '../Theme/appTheme';
import { scaffoldBackgroundColor } from '../Theme/colors';
import { AppBar } from './AppBar';

/** Stands in for a screen that is not built yet: its route name and a back control. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <SafeAreaView style={styles.screen}>
      <AppBar title={name} />
      <View style={styles.body}>
        <Text style={appTheme.textTheme.bodyText2}>{name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
