import { CommonActions } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { Image, View } from 'react-native';

import { type Brand } from '../protocol/records';
import { queryClient } from '../service/queryClient';
import { brandsQuery } from '../service/resources/brands';
import { makeStyles } from '../ui/ThemeProvider';
import { type RootStackParamList } from '../ui/navigation/navigationTypes';
import { APP_TEXTS } from './messages';
import { clockNow, liftSplashCover, splashShownAt } from './splashClock';
import { handOverDelay } from './splashTiming';
import { isPartDrawn, whenPartDrawn } from '../ui/drawnLater';

export { SPLASH_MS } from './splashTiming';

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

const HOME = { screen: 'Home', params: { screen: 'Home' } } as const;
// The brand list draws its first cards at once (the list's first batch); their pictures are the ones
// worth having before it shows.
const FIRST_CARDS = 10;

// Enough for a picture that is in to be decoded and drawn in the tabs beneath.
const TAB_FRAMES = 2;

function afterFrames(frames: number, then: () => void): void {
  if (frames === 0) then();
  else requestAnimationFrame(() => afterFrames(frames - 1, then));
}

export function firstCardPictures(brands: readonly Brand[] | undefined): string[] {
  return (brands ?? []).slice(0, FIRST_CARDS).flatMap((brand) => [brand.CompanyURl, brand.Image]);
}

export function SplashScreen({ navigation }: Props) {
  const styles = useStyles();
  useEffect(() => {
    // While the splash shows: the brand list is read and its first cards' pictures fetched and
    // decoded, and the Home tab is drawn beneath, so the hand-over only has to show it.
    void queryClient.prefetchQuery(brandsQuery).then(() => {
      for (const uri of firstCardPictures(queryClient.getQueryData(brandsQuery.queryKey))) {
        if (uri) void Image.prefetch(uri).catch(() => undefined);
      }
    });
    navigation.preload('Tab', HOME);
    const handOver = () => {
      navigation.navigate('Tab', HOME);
      // From now on Tab is the only route, so no back action ever returns to the splash.
      navigation.dispatch((state) => {
        const routes = state.routes.filter((route) => route.name !== 'Splash');
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    };
    const delay = handOverDelay(splashShownAt(), clockNow());
    // One shot, never cancelled. A brand list drawn only after the 2 s (a script ready late, a slow
    // phone) has just been drawn: their pictures, already fetched by the page, get the next frames to show
    // in, so the hand-over still only shows what is drawn.
    setTimeout(() => {
      if (delay > 0 && isPartDrawn('brandList')) handOver();
      else void whenPartDrawn('brandList').then(() => afterFrames(TAB_FRAMES, handOver));
    }, delay);
  }, [navigation]);
  // The page's own splash (index.html) stays over this one until the hand-over, which takes both away
  // in the same frame.
  useLayoutEffect(() => liftSplashCover, []);

  return (
    <View style={styles.fill} accessibilityLabel="QuindleApp">
      <Image source={require('../public/images/main_logo.png')} accessibilityLabel={APP_TEXTS.appName} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
}));
