import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, ImageBackground, Image, Pressable, Text, View } from 'react-native';

import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { type Brand } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { HintDialog } from '../ui/HintDialog';
import { localizedBrandLine, localizedName } from '../ui/localized';
import { Spinner } from '../ui/Spinner';
import { makeStyles } from '../ui/ThemeProvider';
import { FONT_SIZE, SPACING } from '../ui/theme';
import { ORDERING_TEXTS } from './messages';
import { useBrands } from './queries';
import { useEntryHint } from '../ui/useEntryHint';
import { useDrawnLater } from '../ui/drawnLater';
import { useColumnDimensions } from '../ui/useColumnDimensions';

type Props = HomeStackScreenProps<'Home'>;

export function BrandListScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const { data, isPending } = useBrands();
  const brands = data ?? [];
  const [hintShowing, setHintShowing] = useEntryHint(route.key);
  const { height } = useColumnDimensions();

  // The navigator hands the screen a new `navigation` whenever a navigator above it changes (the
  // splash handing over); the cards keep one way to open a brand all the same.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);
  const openBrand = useCallback(
    (brand: Brand) => latestNavigation.current.navigate('Menus', { brandID: brand.BrandID }),
    [],
  );

  // The cards come in a commit of their own, after the tabs around them.
  const isDrawn = useDrawnLater('brandList');

  if (!isDrawn) return <View style={styles.fill} />;
  if (isPending) return <Spinner fill />;
  if (brands.length === 0) return <EmptyState text={ORDERING_TEXTS.noBrands} />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={brands}
        keyExtractor={(brand) => String(brand.BrandID)}
        renderItem={({ item }) => <BrandCard brand={item} onOpen={openBrand} />}
        contentContainerStyle={styles.list}
        // The first batch is what fills the window; the list draws the rest in batches after it.
        initialNumToRender={cardsInWindow(height)}
      />
      <HintDialog
        visible={hintShowing}
        title={ORDERING_TEXTS.brandHintTitle}
        lines={[ORDERING_TEXTS.brandHintLine]}
        backingOpacity={0.9}
        subtitleSize={18}
        onClose={() => setHintShowing(false)}
      />
    </View>
  );
}

const CARD_MIN_HEIGHT = 185;

/** How many cards fill a window of this height, a part-shown one with them (the list itself is shorter). */
function cardsInWindow(windowHeight: number): number {
  return Math.ceil(windowHeight / (CARD_MIN_HEIGHT + SPACING.xxl));
}

// The list draws its cards again whenever the screen draws (a read in progress, its answer, the
// screen's focus); a card changes only with its brand.
const BrandCard = memo(function BrandCard({
  brand,
  onOpen,
}: {
  brand: Brand;
  onOpen: (brand: Brand) => void;
}) {
  const styles = useStyles();
  const { width } = useColumnDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(brand)}
      style={[styles.card, { width: width - 30 }]}
    >
      <ImageBackground source={{ uri: brand.CompanyURl }} style={styles.cover} imageStyle={styles.coverImage}>
        <Image source={{ uri: brand.Image }} style={styles.logo} />
        <Text style={styles.name}>{localizedName(brand)}</Text>
        <Text style={styles.address}>{localizedBrandLine(brand)}</Text>
      </ImageBackground>
    </Pressable>
  );
});

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  list: { alignItems: 'center', paddingBottom: SPACING.xxl },
  // The card keeps its picture's height and grows with large text instead of cutting it off.
  card: { minHeight: CARD_MIN_HEIGHT, borderRadius: 15, marginTop: SPACING.xxl, overflow: 'hidden' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.md },
  coverImage: { borderRadius: 15 },
  logo: { width: 65, height: 65, marginBottom: 6 },
  name: { color: c.onPicture, fontWeight: 'bold', fontSize: FONT_SIZE.display, textAlign: 'center' },
  address: { color: c.onPicture, fontSize: FONT_SIZE.small, textAlign: 'center' },
}));
