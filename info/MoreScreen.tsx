/*
 * Shows the account card, the list of entries and the store card, and runs logging out. The
 * session decides which entries appear, while the customer inside it fills the card; without a
 * customer the card falls back to the guest texts. Rows either navigate within the stack or open a
 * sheet by name, and the language sheet is mounted here so that its name has something to open.
 * Logging out changes the session, and the new render turns the screen into the guest's.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Linking, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type MoreStackScreenProps } from '../ui/navigation/navigationTypes';
import { DOMAIN, STORE_LISTING_URL } from '../config/settings';
import { useOpenSignIn } from '../account/signInSheet';
import { useSession } from '../account/SessionProvider';
import { useAddresses } from '../addresses/addressStore';
import { popTabToFirst } from '../ui/navigation/navigate';
import { routeTitle } from '../ui/navigation/routes';
import { forgetOrderHistory } from '../service/resources/orders';
import { localStore } from '../store/appStore';
import { animateNextLayout } from '../ui/layoutMotion';
import { FONT_SIZE, SPACING } from '../ui/theme';
import { makeStyles } from '../ui/ThemeProvider';
import { HiddenScreenHeading } from '../ui/ScreenHeading';
import { AccountCard } from './components/AccountCard';
import { AppearanceEntry } from './components/AppearanceEntry';
import { useSheets } from '../ui/sheets';
import { LANGUAGE_SHEET, LanguageSheet } from './components/LanguageSheet';
import { ListRow } from './components/ListRow';
import { StoreCard } from './components/StoreCard';
import { TipsSwitch } from './components/TipsSwitch';
import { initialsOf } from './initials';
import { INFO_TEXTS } from './messages';
import { signOut } from './signOut';

type Props = MoreStackScreenProps<'More'>;

export function MoreScreen({ navigation }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { session, setSession } = useSession();
  const openSignIn = useOpenSignIn();
  const { openSheet } = useSheets();
  const queries = useQueryClient();

  const customer = session?.customer;
  // The fields are turned into text because they may be absent: without the ?? '' a missing name
  // would be drawn as "undefined". initialsOf takes the raw value and gives '' for anything that
  // is not text.
  const card = customer
    ? {
        initials: initialsOf(customer.FullName),
        name: String(customer.FullName ?? ''),
        mobile: String(customer.Mobile ?? ''),
      }
    : { initials: INFO_TEXTS.guestInitials, name: INFO_TEXTS.guestName, mobile: '' };

  // signOut gets the store and a callback; the callback holds what has to be cleared in the
  // running app.
  const logOut = () =>
    signOut(localStore, () => {
      // Asked for before the session changes, because it applies to the next layout, the one in
      // which rows appear and disappear.
      animateNextLayout();
      setSession(undefined);
      // Read through getState(), so this screen does not subscribe to the addresses just to clear
      // them.
      useAddresses.getState().forget();
      // The customer's orders go from memory and from the screen with the session.
      popTabToFirst(navigation, 'Orders');
      // Runs after the Orders tab has been sent back to its first screen.
      forgetOrderHistory(queries);
    });

  // Straight to the system: if the store listing cannot be opened there is nothing useful to say.
  const openStoreListing = () => {
    // Without the catch, a failed opening would surface as an unhandled promise rejection.
    Linking.openURL(STORE_LISTING_URL).catch(() => undefined);
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
      {/* The screen has no header: its name is read before the customer's card. */}
      <HiddenScreenHeading text={routeTitle('More')} />
      <AccountCard {...card} />
      <View style={styles.entries}>
        {session ? (
          <ListRow
            label={INFO_TEXTS.userProfile}
            icon="information-circle-outline"
            onPress={() => navigation.navigate('userProfile')}
          />
        ) : null}
        <ListRow
          label={INFO_TEXTS.aboutApp}
          icon="information-circle-outline"
          onPress={() => navigation.navigate('AboutApp')}
        />
        <ListRow
          label={INFO_TEXTS.language}
          icon="language-outline"
          onPress={() => void openSheet(LANGUAGE_SHEET)}
        />
        <AppearanceEntry />
        <TipsSwitch />
        {session ? (
          <ListRow label={INFO_TEXTS.logout} icon="log-out-outline" isIconDirectional onPress={logOut} />
        ) : (
          <ListRow
            label={INFO_TEXTS.signIn}
            icon="log-in-outline"
            isIconDirectional
            onPress={() => void openSignIn()}
          />
        )}
      </View>
      <Text style={styles.small}>{INFO_TEXTS.version}</Text>
      <Text style={styles.small}>{DOMAIN}</Text>
      <StoreCard onPress={openStoreListing} />
      <LanguageSheet />
    </ScrollView>
  );
}

/**
 * The top padding is not here: it depends on the device's inset and is added at render.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  content: { paddingBottom: SPACING.xxl },
  entries: { marginTop: SPACING.xl },
  small: { color: c.mutedText, fontSize: FONT_SIZE.caption, textAlign: 'center', marginTop: 10 },
}));
