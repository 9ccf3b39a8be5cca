// One of the two legal texts built into the app, as one block of selectable text.
import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';
import { PageFrame } from '@/shared/widgets/page_frame';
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
      <h2 style={{ ...AppText.h1(), margin: 0 }}>{title}</h2>
      <p style={{ ...AppText.caption(), fontStyle: 'italic', margin: '4px 0 0' }}>{LEGAL_DATE_LINE}</p>
      <article
        style={{
          ...AppText.body(),
          fontSize: 14.5,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          userSelect: 'text',
          WebkitUserSelect: 'text',
          overflowWrap: 'anywhere',
          marginTop: 24,
        }}
      >
        {legalText(kind)}
      </article>
    </PageFrame>
  );
}
