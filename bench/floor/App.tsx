/*
 * Mounts a stack with one screen that fetches the podcast list once, reduces the answer to keyed
 * titles and holds them in state for a FlatList. The heading is drawn at once and rows only after
 * the request succeeds, so the two can be timed apart. The benchmark's page script finds them by
 * the text "Floor" and the test id "floor-row"; changing either leaves its mark unset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * The floor the benchmark compares the app with: the same SDK and navigation library, one screen
 * that requests one list from the station and draws a row per item.
 */
const baseUrl = process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? 'http://localhost:8080';

type Row = { key: string; title: string };

/**
 * A body without a data array gives no rows, while an odd item keeps its place: { data: [{ title:
 * 'A' }, null] } becomes keys '0' and '1' with titles 'A' and ''.
 */
function rowsOf(body: unknown): Row[] {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown, index) => {
    const title = (item as { title?: unknown } | null)?.title;
    return { key: String(index), title: typeof title === 'string' ? title : '' };
  });
}

function ListScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${baseUrl}/mobileapi/get_podcasts`, { signal: controller.signal })
      .then((response) => response.json())
      .then((body: unknown) => setRows(rowsOf(body)))
      .catch((error: unknown) => {
        // Unmounting aborts the request, which also lands here, so only other failures are logged.
        if (!controller.signal.aborted) console.log('floor: request failed', String(error));
      });
    return () => controller.abort();
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Floor</Text>
      <FlatList
        data={rows}
        renderItem={({ item }) => (
          <Text testID="floor-row" style={styles.row}>
            {item.title}
          </Text>
        )}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0B0F', padding: 16 },
  heading: { color: '#FFFFFF', fontSize: 20, marginBottom: 12 },
  row: { color: '#FFFFFF', fontSize: 14, paddingVertical: 8 },
});
