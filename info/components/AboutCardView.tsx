/*
 * Draws one card of the About texts: its heading, then its blocks joined into a single body of
 * text. The blocks are nested in one Text, so they inherit its size, line height and colour.
 */
import { Text, View } from 'react-native';

import { SECTION_HEADING } from '../../ui/ScreenHeading';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { type AboutCard } from '../aboutTexts';

/** A heading (below the screen's title) over the card's blocks, one blank line between blocks, titles in bold. */
export function AboutCardView({ card }: { card: AboutCard }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.heading} {...SECTION_HEADING}>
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

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, padding: 15, marginTop: SPACING.sm },
  heading: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, marginBottom: 10, color: c.text },
  body: { fontSize: FONT_SIZE.bodyLarge, lineHeight: 21, color: c.text },
  bold: { fontWeight: 'bold' },
}));
