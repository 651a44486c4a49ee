/*
 * Collects the four registration values in local state and passes them to the parent as typed. The
 * parent normalises the mobile number, checks the account rules and sends the request. Since the
 * text lives here, it survives a refusal for as long as the form stays mounted.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, type TextInput, useWindowDimensions } from 'react-native';

import { FormTitle, formStyles, LinkLine, FormButton } from './components/formParts';
import { FormField } from '../ui/FormField';
import { AUTH_TEXTS } from './messages';

type Props = {
  /**
   * Four strings in a fixed order that AuthSheets spreads straight into its own function; swapping
   * two of them would still compile.
   */
  handleSignUp: (fullName: string, mobile: string, email: string, password: string) => void;
  handleLoginRedirect: () => void;
  signingUp: boolean;
};

/** The registration form: sends the four values as typed; the service decides what is acceptable. */
export function SignUpForm({ handleSignUp, handleLoginRedirect, signingUp }: Props) {
  // Follows rotation and window resizing. The scroll area takes this height less 200, so 800 gives
  // 600, and the floor of 0 keeps a window under 200 from producing a negative height.
  const { height } = useWindowDimensions();
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // These two refs let the keyboard's next key move from name to mobile and from mobile to e-mail.
  const mobileInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  // The keyboard is closed here because keyboardShouldPersistTaps="always" stops a tap from
  // closing it. The parent doesn't hold this handler up for the answer, so the keyboard goes at
  // once.
  const register = () => {
    handleSignUp(fullName, mobile, email, password);
    Keyboard.dismiss();
  };

  return (
    <ScrollView
      style={{ height: Math.max(height - 200, 0) }}
      contentContainerStyle={formStyles.form}
      keyboardShouldPersistTaps="always"
    >
      <FormTitle text={AUTH_TEXTS.registerTitle} />
      <FormField
        label={AUTH_TEXTS.fullNameLabel}
        value={fullName}
        onChangeText={setFullName}
        placeholder={AUTH_TEXTS.fullNamePlaceholder}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileInput.current?.focus()}
      />
      <FormField
        label={AUTH_TEXTS.mobileLabel}
        ref={mobileInput}
        value={mobile}
        onChangeText={setMobile}
        placeholder={AUTH_TEXTS.phonePlaceholder}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <FormField
        label={AUTH_TEXTS.emailLabel}
        ref={emailInput}
        value={email}
        onChangeText={setEmail}
        placeholder={AUTH_TEXTS.emailPlaceholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FormField
        label={AUTH_TEXTS.passwordLabel}
        value={password}
        onChangeText={setPassword}
        placeholder={AUTH_TEXTS.registerPasswordPlaceholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <LinkLine lead={AUTH_TEXTS.haveAccount} link={AUTH_TEXTS.loginHere} onPress={handleLoginRedirect} />
      <FormButton label={AUTH_TEXTS.register} busy={signingUp} onPress={register} />
    </ScrollView>
  );
}
