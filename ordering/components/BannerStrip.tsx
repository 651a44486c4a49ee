import { memo } from 'react';
import { FlatList, ImageBackground, Text, View } from 'react-native';

import { type Banner } from '../../protocol/records';
import { ORDERING_TEXTS } from '../messages';
import { Spinner } from '../../ui/Spinner';
import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedDescription, localizedName } from '../../ui/localized';
import { useColumnDimensions } from '../../ui/useColumnDimensions';

const CARD_HEIGHT = 140;
const GAP = 10;
const BANNER_TEXT_GROWTH = 1.5;
/** The strip's height while a spinner stands in it, or while it shows cards; nothing without banners. */
export function bannerStripHeight(loading: boolean, count: number): number {
  if (loading) return SPINNER_HEIGHT;
  return count > 0 ? CARD_HEIGHT + 2 * GAP : 0;
}
const SPINNER_HEIGHT = 70;

/** The brand's banners, one card at a time. */
export const BannerStrip = memo(function BannerStrip({
  banners,
  loading,
  language = currentLanguage(),
}: {
  banners: Banner[];
  loading: boolean;
  /** The language the captions are drawn in (the app's by default); a change redraws the memoised strip. */
  language?: Language;
}) {
  const styles = useStyles();
  const { width } = useColumnDimensions();
  const cardWidth = width - 30;
  if (loading) return <Spinner style={{ height: SPINNER_HEIGHT }} />;
  if (banners.length === 0) return null;
  return (
    <FlatList
      horizontal
      // A strip that scrolls sideways must be reachable by the keyboard, whose arrows then scroll it.
      tabIndex={0}
      accessibilityLabel={ORDERING_TEXTS.banners}
      data={banners}
      keyExtractor={(banner, index) => `${String(banner.BannerID)}:${index}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={[styles.card, { width: cardWidth }]}>
          <ImageBackground source={{ uri: item.Image }} style={styles.fill} imageStyle={styles.image}>
            <View style={styles.texts}>
              {/* A picture card of fixed height above the list's rows: its caption grows only so far. */}
              <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={BANNER_TEXT_GROWTH}>
                {localizedDescription(item, language)}
              </Text>
              <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={BANNER_TEXT_GROWTH}>
                {localizedName(item, language)}
              </Text>
            </View>
          </ImageBackground>
        </View>
      )}
    />
  );
});

const useStyles = makeStyles((c) => ({
  strip: { height: CARD_HEIGHT + 2 * GAP, flexGrow: 0 },
  content: { paddingHorizontal: 15, paddingVertical: GAP, gap: GAP },
  card: { height: CARD_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
  image: { borderRadius: 15 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.md },
  title: { color: c.onPicture, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  name: { color: c.onPicture, fontSize: FONT_SIZE.small, textAlign: 'center', marginTop: SPACING.xs },
}));
