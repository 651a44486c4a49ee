import { useRef, useState } from 'react';
import { Keyboard, ScrollView, TextInput, useWindowDimensions } from 'react-native';

import {
  FieldLabel,
  FormTitle,
  formStyles,
  LinkLine,
  MainButton,
  PLACEHOLDER_COLOUR,
} from './components/formParts';
import { AUTH_TEXTS, PHONE_PLACEHOLDER } from './messages';

type Props = {
  handleSignUp: (fullName: string, mobile: string, email: string, password: string) => void;
  handleLoginRedirect: () => void;
  signingUp: boolean;
};

/** The registration form: sends the four values as typed; the service decides what is acceptable. */
export function SignUpForm({ handleSignUp, handleLoginRedirect, signingUp }: Props) {
  const { height } = useWindowDimensions();
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const mobileInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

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
      <FieldLabel text={AUTH_TEXTS.fullNameLabel} />
      <TextInput
        accessibilityLabel={AUTH_TEXTS.fullNameLabel}
        style={formStyles.input}
        value={fullName}
        onChangeText={setFullName}
        placeholder={AUTH_TEXTS.fullNamePlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileInput.current?.focus()}
      />
      <FieldLabel text={AUTH_TEXTS.mobileLabel} />
      <TextInput
        ref={mobileInput}
        accessibilityLabel={AUTH_TEXTS.mobileLabel}
        style={formStyles.input}
        value={mobile}
        onChangeText={setMobile}
        placeholder={PHONE_PLACEHOLDER}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <FieldLabel text={AUTH_TEXTS.emailLabel} />
      <TextInput
        ref={emailInput}
        accessibilityLabel={AUTH_TEXTS.emailLabel}
        style={formStyles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={AUTH_TEXTS.emailPlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FieldLabel text={AUTH_TEXTS.passwordLabel} />
      <TextInput
        accessibilityLabel={AUTH_TEXTS.passwordLabel}
        style={formStyles.input}
        value={password}
        onChangeText={setPassword}
        placeholder={AUTH_TEXTS.registerPasswordPlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <LinkLine lead={AUTH_TEXTS.haveAccount} link={AUTH_TEXTS.loginHere} onPress={handleLoginRedirect} />
      <MainButton label={AUTH_TEXTS.register} busy={signingUp} onPress={register} />
    </ScrollView>
  );
}
