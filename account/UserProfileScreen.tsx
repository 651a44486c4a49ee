import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import { type MoreStackScreenProps } from '../app/navigationTypes';
import { serviceClient } from '../service/client';
import { localStore } from '../store/appStore';
import { showAlert, showToast } from '../ui/messages';
import { DIVIDER, INK, MIN_TOUCH, MUTED_TEXT, PRIMARY_COLOUR, WHITE } from '../ui/theme';
import { PROFILE_TEXTS } from './profileMessages';
import { useSession } from './SessionProvider';
import { type ProfileEdits, type ProfileField, saveProfile, storedText } from './profileUpdate';
import { log } from '../service/log';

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
        <LabelledField key={field} label={label}>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            accessibilityLabel={label}
            style={styles.input}
            value={session ? (edits[field] ?? storedText(session, field)) : ''}
            placeholder={session ? undefined : PROFILE_TEXTS.loading}
            placeholderTextColor={MUTED_TEXT}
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
        </LabelledField>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PROFILE_TEXTS.save}
        onPress={save}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{PROFILE_TEXTS.save}</Text>
      </Pressable>
    </ScrollView>
  );
}

function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  content: { padding: 20 },
  label: { color: INK, fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: DIVIDER,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: INK,
  },
  button: {
    marginTop: 28,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: PRIMARY_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
});
