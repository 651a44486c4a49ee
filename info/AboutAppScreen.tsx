/*
 * Draws the About page of the More tab as one scrolling column: the text cards, the social links
 * and the version line. The content is fixed and comes from the text modules and the settings, so
 * the screen keeps no state and loads nothing.
 */
import { ScrollView, Text, View } from 'react-native';

import { type MoreStackScreenProps } from '../ui/navigation/navigationTypes';
import { FACEBOOK_URL, INSTAGRAM_URL, TWITTER_URL } from '../config/settings';
import { FONT_SIZE, SPACING } from '../ui/theme';
import { makeStyles } from '../ui/ThemeProvider';
import { ABOUT_TEXTS } from './aboutTexts';
import { AboutCardView } from './components/AboutCardView';
import { ListRow } from './components/ListRow';
import { INFO_TEXTS } from './messages';
import { openLink } from './openLink';

type Props = MoreStackScreenProps<'AboutApp'>;

/**
 * The label also serves as the React key of its row, so no two entries may share one.
 */
const SOCIAL_LINKS = [
  { label: INFO_TEXTS.facebook, address: FACEBOOK_URL },
  { label: INFO_TEXTS.twitter, address: TWITTER_URL },
  { label: INFO_TEXTS.instagram, address: INSTAGRAM_URL },
] as const;

/**
 * The card's heading is its key, so headings must differ too. The route props are accepted to fit
 * the navigator's screen type and are not read.
 */
export function AboutAppScreen(_props: Props) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      {ABOUT_TEXTS.cards.map((card) => (
        <AboutCardView key={card.heading} card={card} />
      ))}
      <View style={styles.links}>
        {SOCIAL_LINKS.map((link) => (
          <ListRow key={link.label} label={link.label} dimmed onPress={() => openLink(link.address)} />
        ))}
      </View>
      <Text style={styles.version}>{INFO_TEXTS.version}</Text>
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  content: { paddingBottom: SPACING.xxl },
  links: { marginTop: SPACING.sm },
  version: { color: c.mutedText, fontSize: FONT_SIZE.caption, textAlign: 'center', marginTop: SPACING.lg },
}));
