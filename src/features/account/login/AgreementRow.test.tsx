/*
 * Renders the consent row with the English texts loaded and compares the paragraph's whole text,
 * so the blanks between words and links are checked along with the words.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { AgreementRow } from './AgreementRow';
import { AgreementRowState } from './loginPageController';

afterEach(() => cleanup());

it('reads as one English sentence, its links set apart by blanks', async () => {
  await loadAppTexts({ languageCode: 'en' });
  const { container } = render(<AgreementRow state={new AgreementRowState()} />);
  expect(container.querySelector('p')?.textContent).toBe(
    'I have read and agree Terms of service and Privacy policy',
  );
});
