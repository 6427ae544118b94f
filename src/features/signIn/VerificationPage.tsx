/*
 * Shows the code entry step and hands control back to its owner on submit. It does not navigate by
 * itself: `onVerificationDone` decides what happens next, and in the flow's navigator that is the
 * call that finishes the flow.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { ContinueButton } from '@/ui/ContinueButton';
import { EntryField } from '@/ui/EntryField';

import { Space, StepScaffold } from './StepScaffold';

/**
 * An upper limit on the field only; submit runs the callback for a shorter code too.
 */
const codeLength = 6;

/** The last step: the code sent to the phone. Submitting runs `onVerificationDone`. */
export function VerificationPage({ onVerificationDone }: { onVerificationDone: () => void }) {
  return <VerificationBody onVerificationDone={onVerificationDone} />;
}

export function VerificationBody({ onVerificationDone }: { onVerificationDone: () => void }) {
  const t = useAppLocalizations();
  // Spacers of 1 + 1 + 5 = 7 shares keep the form high on the page: 140 free points become 20, 20
  // and 100.
  return (
    <StepScaffold title={t.verification} backdrop bodyStyle={styles.body}>
      <Space flex={1} />
      <Text style={styles.heading}>{`${t.almostLoggedIn}\n\n${t.enterOtp}`}</Text>
      <Space flex={1} />
      <EntryField
        label={t.enterVerificationCode}
        keyboardType="number-pad"
        maxLength={codeLength}
      />
      <ContinueButton text={t.submit} onTap={onVerificationDone} />
      <Space flex={5} />
    </StepScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  heading: { ...appTheme.textTheme.headline6 },
});
