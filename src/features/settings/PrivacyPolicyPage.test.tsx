/*
 * Checks the shape of the placeholder policy and that only the title changes with the language.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/render';

import { privacyPolicyText } from './PrivacyPolicyPage';

describe('PrivacyPolicyPage', () => {
  it('is two paragraphs of filler with the agreed first and last words', () => {
    // The blank line is the only paragraph mark, so a second one anywhere in the text would fail
    // the count.
    const paragraphs = privacyPolicyText.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]).toMatch(/^Lorem ipsum dolor sit amet, consectetur adipisicing elit\b/);
    expect(paragraphs[0]).toMatch(/Excepteur sint occaecat cupidatat non proident\.$/);
    expect(paragraphs[1]).toMatch(
      /^Sunt in culpa qui officia deserunt mollit anim id est laborum\./,
    );
    expect(paragraphs[1]).toMatch(/quaerat voluptatem\.$/);
  });

  it('shows the same text whatever the language, under a title that follows it', async () => {
    const { cubit } = renderApp({ screen: 'privacy_policy_page' });
    expect(await screen.findByText('Privacy Policy', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(privacyPolicyText)).toBeTruthy();
    // act applies the redraw before it returns, so the Arabic title can be looked up without
    // waiting.
    act(() => cubit.selectArabicLanguage());
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    // Still the same English text.
    expect(screen.getByText(privacyPolicyText)).toBeTruthy();
  });
});
