/*
 * Shows the signed-in customer's details for editing and saves them. The fields lay the typed
 * edits over the session record, so the record itself stays untouched until a save succeeds. A
 * save normalises the mobile number, checks the typed values, sends them through saveProfile,
 * hands the resulting record to the session provider and then shows the outcome.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, type TextInput, type KeyboardTypeOptions } from 'react-native';

import { type MoreStackScreenProps } from '../ui/navigation/navigationTypes';
import { brokenAccountRule } from '../protocol/accountRules';
import { accountMobile } from '../protocol/mobileNumber';
import { accountWrites } from '../service/resources/account';
import { localStore } from '../store/appStore';
import { showAlert } from '../ui/messages';
import { REFUSAL_TEXTS, tell } from '../ui/outcomeMessages';
import { makeStyles } from '../ui/ThemeProvider';
import { SPACING } from '../ui/theme';
import { PROFILE_TEXTS } from './profileMessages';
import { useSession } from './SessionProvider';
import { type ProfileEdits, type ProfileField, saveProfile, storedText, toldOfSave } from './profileUpdate';
import { FormField } from '../ui/FormField';
import { MainButton } from '../ui/MainButton';

type Props = MoreStackScreenProps<'userProfile'>;

// Labels by their catalogue key, read while drawing: a text read here, at load, would keep the
// language of that moment after a switch.
type LabelKey = 'fullName' | 'email' | 'mobile' | 'password';
/**
 * The order here is the order on screen and of the keyboard's next key, which finds the following
 * input by index.
 */
const FIELDS: readonly { field: ProfileField; label: LabelKey; keyboardType: KeyboardTypeOptions }[] = [
  { field: 'FullName', label: 'fullName', keyboardType: 'default' },
  { field: 'Email', label: 'email', keyboardType: 'email-address' },
  { field: 'Mobile', label: 'mobile', keyboardType: 'phone-pad' },
  { field: 'Password', label: 'password', keyboardType: 'default' },
];

export function UserProfileScreen(_props: Props) {
  const styles = useStyles();
  const { session, setSession } = useSession();
  // Holds the touched fields alone. A missing key shows the stored value, while an emptied field
  // is kept as '' and shows empty, because ?? passes over null and undefined but not ''.
  const [edits, setEdits] = useState<ProfileEdits>({});
  // Filled by position in FIELDS; React passes null when an input unmounts.
  const inputs = useRef<(TextInput | null)[]>([]);
  const queries = useQueryClient();
  const writes = useMemo(() => accountWrites(queries), [queries]);

  // No busy state on purpose: each press sends its own request and each answer shows its own message.
  const save = () => {
    // Without a record there is no customer to save for; the fields are also locked in that state.
    if (!session) return;
    // Only what was typed: a stored value that predates the rules still goes back as it is.
    const sent: ProfileEdits =
      edits.Mobile !== undefined ? { ...edits, Mobile: accountMobile(edits.Mobile) } : edits;
    const typed = Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== ''));
    const broken = brokenAccountRule(typed);
    if (broken !== undefined) {
      showAlert(REFUSAL_TEXTS[broken]);
      return;
    }
    // The session is handed over before the message, so other screens have the new record when the
    // customer reads it. After a refusal or failure the edits remain in the fields.
    void saveProfile(session, sent, { writes, store: localStore }).then((result) => {
      if (result.kind === 'success' && result.session) setSession(result.session);
      tell(toldOfSave(result));
    });
  };

  // On the last field, index 3, the keyboard closes instead of moving on: there is no input at
  // index 4, so the optional call does nothing.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {FIELDS.map(({ field, label, keyboardType }, index) => (
        <FormField
          key={field}
          label={PROFILE_TEXTS[label]}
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

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  content: { padding: SPACING.xl },
  button: { marginTop: 28 },
}));
