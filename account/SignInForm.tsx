/*
 * Draws the sign-in fields and hands their text to the parent when the button is pressed; it sends
 * no request itself. The id, the password and the masking of the password are local state, seeded
 * from the props on mount. The parent owns the busy flag, the request and the switch to
 * registration, so a refused sign-in leaves the typed text in place.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DEMO_ACCOUNT_PASSWORD, DEMO_ACCOUNT_PHONE } from '../config/settings';
import { FormField } from '../ui/FormField';
import { makeStyles } from '../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../ui/theme';
import { FormTitle, formStyles, LinkLine, FormButton } from './components/formParts';
import { AUTH_TEXTS, demoAccountLine } from './messages';

type Props = {
  /**
   * Called on the button press with the untrimmed text, before anything has been checked; the
   * parent normalises the id and sends the request.
   */
  onLoggedIn: (id: string, password: string) => void;
  handleSignUp: () => void;
  /**
   * Passed to the button alone; the fields stay editable while a request is running.
   */
  loggingIn: boolean;
  /** What the fields start with; the demo account when not given. */
  initialId?: string;
  /**
   * An empty string counts as given. After a registration the parent passes '' and the field
   * starts blank, whereas undefined would bring in the demo password.
   */
  initialPassword?: string;
};

/**
 * Both settings must be filled for the demo line to appear, since it shows the two together.
 */
const hasDemoAccount = DEMO_ACCOUNT_PHONE !== '' && DEMO_ACCOUNT_PASSWORD !== '';

/** The sign-in form: the fields hold exactly what SIGN IN sends. */
export function SignInForm({
  onLoggedIn,
  handleSignUp,
  loggingIn,
  initialId = DEMO_ACCOUNT_PHONE,
  initialPassword = DEMO_ACCOUNT_PASSWORD,
}: Props) {
  const styles = useStyles();
  // useState reads its argument on the first render only, so a later change of initialId has no
  // effect on a mounted form. AuthSheets therefore changes the form's key with each prefill: going
  // from version 0 to 1 mounts a new form with the new values.
  const [id, setId] = useState(initialId);
  const [password, setPassword] = useState(initialPassword);
  // Starts masked, and is masked again whenever the form is remounted.
  const [passwordShown, setPasswordShown] = useState(false);

  // The form scrolls within the sheet wherever it is taller than the window allows (large text, a
  // zoomed browser); a tap while the keyboard is open still acts at once.
  return (
    <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="always">
      <FormTitle text={AUTH_TEXTS.loginTitle} />
      <FormField
        label={AUTH_TEXTS.idLabel}
        value={id}
        onChangeText={setId}
        placeholder={AUTH_TEXTS.phonePlaceholder}
        keyboardType="email-address"
        // A browser's e-mail field would announce a phone number as invalid; the phones only offer the
        // keyboard with "@".
        {...(Platform.OS === 'web' ? { inputMode: 'text' as const } : {})}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
      />
      <FormField
        label={AUTH_TEXTS.passwordLabel}
        value={password}
        onChangeText={setPassword}
        placeholder={AUTH_TEXTS.passwordPlaceholder}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessory={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AUTH_TEXTS.showPassword}
            accessibilityState={{ checked: passwordShown }}
            onPress={() => setPasswordShown((shown) => !shown)}
            style={styles.eye}
          >
            <Image source={require('../public/images/Hide.png')} style={styles.eyePicture} />
          </Pressable>
        }
      />
      <Text style={styles.forgot}>{AUTH_TEXTS.forgotPassword}</Text>
      {hasDemoAccount ? (
        <Text style={styles.demo}>{demoAccountLine(DEMO_ACCOUNT_PHONE, DEMO_ACCOUNT_PASSWORD)}</Text>
      ) : null}
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{AUTH_TEXTS.or}</Text>
        <View style={styles.line} />
      </View>
      <LinkLine lead={`${AUTH_TEXTS.noAccount} `} link={AUTH_TEXTS.registerNow} onPress={handleSignUp} />
      <FormButton label={AUTH_TEXTS.signIn} busy={loggingIn} onPress={() => onLoggedIn(id, password)} />
    </ScrollView>
  );
}

/**
 * The eye picture is 16 by 16, so the pressable around it is given the MIN_TOUCH size to be easy
 * to hit. The two lines beside the "or" text share the remaining width through flex: 1.
 */
const useStyles = makeStyles((c) => ({
  eye: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  eyePicture: { width: 16, height: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, fontSize: FONT_SIZE.small, color: c.mutedText },
  demo: { marginTop: 10, textAlign: 'center', fontSize: FONT_SIZE.caption, color: c.danger },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.lg },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  or: { marginHorizontal: 10, fontSize: FONT_SIZE.small, color: c.mutedText },
}));
