// How a sent proof's address is shown: a PDF by its file name, anything else as a picture.

/** Whether the proof is a PDF: its address holds ".pdf" in any letter case. */
export function isPdfProof(url: string): boolean {
  return url.toLowerCase().includes('.pdf');
}

/** The part of the address after its last "/", as received. */
export function proofFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
