import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, type KeyboardTypeOptions } from 'react-native';

import { type MoreStackScreenProps } from '../app/navigationTypes';
import { serviceClient } from '../service/client';
import { localStore } from '../store/appStore';
import { showAlert, showToast } from '../ui/messages';
import { SPACING, SURFACE } from '../ui/theme';
import { accountRuleText } from './accountRules';
import { PROFILE_TEXTS } from './profileMessages';
import { useSession } from './SessionProvider';
import { type ProfileEdits, type ProfileField, saveProfile, storedText } from './profileUpdate';
import { log } from '../service/log';
import { FormField } from '../ui/FormField';
import { MainButton } from '../ui/MainButton';

type Props = MoreStackScreenProps<'userProfile'>;

const FIELDS: readonly { field: ProfileField; label: string; keyboardType: KeyboardTypeOptions }[] = [
  { field: 'FullName', label: PROFILE_TEXTS.fullName, keyboardType: 'default' },
  { field: 'Email', label: PROFILE_TEXTS.email, keyboardType: 'email-address' },
  { field: 'Mobile', label: PROFILE_TEXTS.mobile, keyboardType: 'phone-pad' },
  { field: 'Password', label: PROFILE_TEXTS.password, keyboardType: 'default' },
];

export function UserProfileScreen(_props: Props) {
  const { session, setSession } = useSession();
  const [edits, setEdits] = useState<ProfileEdits>({});
  const inputs = useRef<(TextInput | null)[]>([]);

  // No busy state on purpose: each press sends its own request and each answer shows its own message.
  const save = () => {
    if (!session) return;
    // Only what was typed: a stored value that predates the rules still goes back as it is.
    const typed = Object.fromEntries(Object.entries(edits).filter(([, value]) => value !== ''));
    const broken = accountRuleText(typed);
    if (broken !== undefined) {
      showAlert(broken);
      return;
    }
    void saveProfile(session, edits, { client: serviceClient, store: localStore }).then((result) => {
      if (result.kind === 'success') {
        if (result.session) setSession(result.session);
        showToast(PROFILE_TEXTS.updated);
      } else if (result.kind === 'refused') {
        showAlert(result.description ?? '');
      } else {
        log(`profile update failed: ${result.reason}`);
      }
    });
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {FIELDS.map(({ field, label, keyboardType }, index) => (
        <FormField
          key={field}
          label={label}
          look="outlined"
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={session ? (edits[field] ?? storedText(session, field)) : ''}
          placeholder={session ? undefined : PROFILE_TEXTS.loading}
          editable={session !== undefined}
          onChangeText={(text) => setEdits((previous) => ({ ...previous, [field]: text }))}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          secureTextEntry={field === 'Password'}
          returnKeyType="next"
          submitBehavior={index < FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => inputs.current[index + 1]?.focus()}
        />
      ))}
      <MainButton label={PROFILE_TEXTS.save} onPress={save} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SURFACE },
  content: { padding: SPACING.xl },
  button: { marginTop: 28 },
});
