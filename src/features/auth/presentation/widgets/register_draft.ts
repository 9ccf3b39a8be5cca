// What the registration page keeps while a legal page is open above it. The router shows one page
// at a time, so the registration page is rebuilt when the person comes back; the draft is handed
// back only to the same page (the same entry of the page stack), once.

export interface RegisterDraft {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  phone: string;
  accepted: boolean;
  obscurePassword: boolean;
  obscureConfirmation: boolean;
}

export const emptyRegisterDraft: RegisterDraft = {
  name: '',
  email: '',
  password: '',
  confirmation: '',
  phone: '',
  accepted: false,
  obscurePassword: true,
  obscureConfirmation: true,
};

let kept: { pageKey: string; draft: RegisterDraft } | null = null;

/** Keeps the draft of the page at `pageKey` until that page is shown again. */
export function keepRegisterDraft(pageKey: string | undefined, draft: RegisterDraft): void {
  kept = pageKey ? { pageKey, draft } : null;
}

/** The draft kept for the page at `pageKey`, if any. Any kept draft is dropped either way. */
export function takeRegisterDraft(pageKey: string | undefined): RegisterDraft | null {
  const found = kept && pageKey && kept.pageKey === pageKey ? kept.draft : null;
  kept = null;
  return found;
}
