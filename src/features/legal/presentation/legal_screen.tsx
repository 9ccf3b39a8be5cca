// One of the two legal texts built into the app, as one block of selectable text.
import type { ReactElement } from 'react';
import { PageFrame } from '@/shared/widgets/page_frame';
import styles from './legal_screen.module.css';
import { LEGAL_DATE_LINE, PRIVACY_TEXT, TERMS_TEXT } from './legal_texts';

export const LegalKind = { terms: 0, privacy: 1 } as const;
/** The kind's index: 0 the terms; any index above 0 is the privacy policy. */
export type LegalKind = number;

const isPrivacy = (kind: LegalKind) => kind > 0;

export function legalTitle(kind: LegalKind): string {
  return isPrivacy(kind) ? 'Política de privacidad' : 'Términos y condiciones';
}

export function legalText(kind: LegalKind): string {
  return isPrivacy(kind) ? PRIVACY_TEXT : TERMS_TEXT;
}

export function LegalScreen({ kind }: { kind: LegalKind }): ReactElement {
  const title = legalTitle(kind);
  return (
    <PageFrame title={title} top={8}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.date}>{LEGAL_DATE_LINE}</p>
      <article className={styles.text}>{legalText(kind)}</article>
    </PageFrame>
  );
}
