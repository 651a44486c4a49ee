import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is still being built: its route name and parameters. */
export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  const shown = JSON.stringify(
    params ?? {},
    (_key, value) => (typeof value === 'function' ? '[operation]' : value),
    2,
  );
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text style={styles.name} testID="placeholder-route">
        {name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {shown}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12 },
});
