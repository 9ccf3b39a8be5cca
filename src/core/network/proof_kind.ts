import { isMediaUrl } from '@/core/network/media_url';

export type ProofKind = 'image' | 'pdf' | 'invalid';

/**
 * How a payment proof may be shown: only a file of the image host is loaded or opened at all; a PDF
 * is an address whose path ends in ".pdf" (any case), so "x.pdf.jpg" is an image.
 */
export function proofKind(url: string): ProofKind {
  if (!isMediaUrl(url)) return 'invalid';
  return new URL(url).pathname.toLowerCase().endsWith('.pdf') ? 'pdf' : 'image';
}
