import { FileText, ImageOff, ShieldAlert } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { type ProofKind, proofKind } from '@/core/network/proof_kind';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './proof_preview.module.css';
import { openProofViewer } from './proof_viewer';

export interface ProofPreviewProps {
  url: string;
  height: number;
  /** The second line under "Comprobante en PDF", if any. */
  pdfHint?: string;
  /** Rounded corners: all of them, or only the top ones (a box at the top of a card). */
  corners: 'all' | 'top';
}

function Centered({ children }: { children: ReactNode }) {
  return <span className={styles.centered}>{children}</span>;
}

function Content({ url, kind, pdfHint }: { url: string; kind: ProofKind; pdfHint?: string | undefined }) {
  const [broken, setBroken] = useState(false);
  if (kind === 'invalid') {
    return (
      <Centered>
        <ShieldAlert size={36} color={AppColors.warning} aria-hidden />
        <span className={styles.title}>Comprobante no válido</span>
      </Centered>
    );
  }
  if (kind === 'pdf') {
    return (
      <Centered>
        <FileText size={56} color={AppColors.primary} aria-hidden />
        <span className={styles.title}>Comprobante en PDF</span>
        {pdfHint && <span className={styles.caption}>{pdfHint}</span>}
      </Centered>
    );
  }
  if (broken) {
    return (
      <Centered>
        <ImageOff size={36} color={AppColors.warning} aria-label="No se pudo cargar el comprobante" />
      </Centered>
    );
  }
  return (
    <img
      src={url}
      alt="Comprobante de pago"
      loading="lazy"
      onError={() => setBroken(true)}
      className={styles.picture}
    />
  );
}

/** The box of a payment proof; a tap opens it (a PDF outside, an image in the zoom dialog). */
export function ProofPreview({ url, height, pdfHint, corners }: ProofPreviewProps) {
  const kind = proofKind(url);
  return (
    <button
      type="button"
      className={`zd-focus-ring ${corners === 'all' ? styles.all : styles.top}`}
      aria-label={kind === 'image' ? 'Ver comprobante' : undefined}
      disabled={kind === 'invalid'}
      onClick={() => openProofViewer(url, kind)}
      data-proof-kind={kind}
      style={{ height }}
    >
      <Content key={url} url={url} kind={kind} pdfHint={pdfHint} />
    </button>
  );
}
