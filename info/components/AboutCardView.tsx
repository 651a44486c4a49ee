import { StyleSheet, Text, View } from 'react-native';

import { WHITE } from '../../ui/theme';
import { type AboutCard } from '../aboutTexts';

/** A heading over the card's blocks, one blank line between blocks, titles in bold. */
export function AboutCardView({ card }: { card: AboutCard }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {card.heading}
      </Text>
      <Text style={styles.body}>
        {card.blocks.map((block, index) => (
          <Text key={index} style={block.bold ? styles.bold : undefined}>
            {index > 0 ? '\n\n' : ''}
            {block.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, padding: 15, marginTop: 8 },
  heading: { fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  body: { fontSize: 15, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
});
