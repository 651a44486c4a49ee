import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, SPACING, SURFACE, TEXT } from '../../ui/theme';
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
  card: { backgroundColor: SURFACE, padding: 15, marginTop: SPACING.sm },
  heading: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, marginBottom: 10, color: TEXT },
  body: { fontSize: FONT_SIZE.bodyLarge, lineHeight: 21, color: TEXT },
  bold: { fontWeight: 'bold' },
});
