// The avatar step of the edit page: pick, frame (optionally without background), shrink onto the card's
// canvas, upload, store on the profile. Each stage leaves its key in the breadcrumb, so that a crash can
// be explained on the next visit. Written over its services so that it can be driven without a device.
import { ApiException } from '@/core/errors/api_exception';
import { UploadException } from '@/core/network/uploads_service';
import type { PickedFile } from '@/core/platform/picked_file';

export const AVATAR_STEPS = {
  read: 'avatar.leer_archivo',
  frame: 'avatar.encuadre',
  removeBackground: 'avatar.recorte_fondo',
  process: 'avatar.procesar_imagen',
  upload: 'avatar.subir',
} as const;

export interface AvatarStepServices {
  pick(): Promise<PickedFile | null>;
  openEditor(
    photo: Uint8Array,
    removeBackground: (photo: Uint8Array) => Promise<Uint8Array | null>,
  ): Promise<Uint8Array | undefined>;
  removeBackground(photo: Uint8Array): Promise<Uint8Array | null>;
  addCardScalePadding(png: Uint8Array): Promise<Uint8Array>;
  writeUploadFile(png: Uint8Array): Promise<PickedFile>;
  upload(file: PickedFile): Promise<{ url: string }>;
  /** Stores the photo on the profile; the write reads the profile again itself. */
  updateMe(changes: { name: string; phone?: string; avatar: string }): Promise<unknown>;
  breadcrumb: { abrir(step: string): Promise<void>; cerrar(): Promise<void> };
  notify(message: string, kind: 'error' | 'successDark'): void;
}

export interface AvatarStepPage {
  isShown(): boolean;
  setBusy(busy: boolean): void;
  setAvatarUrl(url: string): void;
  /** The profile's name and phone as the page loaded them. */
  loadedProfile(): { name: string; phone?: string };
}

function messageOf(error: unknown): string {
  if (error instanceof UploadException || error instanceof ApiException) return error.message;
  return 'No se pudo subir la imagen';
}

export function createAvatarStep(services: AvatarStepServices, page: AvatarStepPage) {
  // Which stage is open now; a late answer of an older stage must not write over a newer one.
  let openStage = 0;
  const open = (step: string): number => {
    openStage += 1;
    void services.breadcrumb.abrir(step);
    return openStage;
  };

  /** Stores an uploaded photo on the profile; runs to the end even when the page has closed meanwhile. */
  async function persistirAvatar(url: string): Promise<void> {
    const { name, phone } = page.loadedProfile();
    if (name.trim() === '') return;
    try {
      await services.updateMe({ name: name.trim(), ...(phone?.trim() ? { phone: phone.trim() } : {}), avatar: url });
      if (page.isShown()) services.notify('Foto de perfil actualizada', 'successDark');
    } catch {
      if (page.isShown()) services.notify('La foto se subió, pero falta guardar los cambios', 'error');
    }
  }

  /** Background removal for the editor: PNG bytes or null, never a failure. */
  async function quitarFondo(photo: Uint8Array): Promise<Uint8Array | null> {
    const mine = open(AVATAR_STEPS.removeBackground);
    let result: Uint8Array | null = null;
    try {
      result = await services.removeBackground(photo);
    } catch {
      result = null;
    }
    if (openStage === mine) open(AVATAR_STEPS.frame);
    return result;
  }

  async function pickAvatar(): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await services.pick();
    } catch (error) {
      if (page.isShown())
        services.notify(error instanceof Error ? error.message : 'No se pudo subir la imagen', 'error');
      return;
    }
    if (!picked) return;
    page.setBusy(true);
    try {
      open(AVATAR_STEPS.read);
      const photo = new Uint8Array(await picked.blob.arrayBuffer());
      if (!page.isShown()) return;
      page.setBusy(false);
      open(AVATAR_STEPS.frame);
      if (!page.isShown()) return;
      const framed = await services.openEditor(photo, quitarFondo);
      if (!framed) return;
      page.setBusy(true);
      open(AVATAR_STEPS.process);
      const padded = await services.addCardScalePadding(framed);
      open(AVATAR_STEPS.upload);
      const file = await services.writeUploadFile(padded);
      const asset = await services.upload(file);
      if (page.isShown()) page.setAvatarUrl(asset.url);
      await persistirAvatar(asset.url);
    } catch (error) {
      if (page.isShown()) services.notify(messageOf(error), 'error');
    } finally {
      openStage += 1;
      void services.breadcrumb.cerrar();
      if (page.isShown()) page.setBusy(false);
    }
  }

  return { pickAvatar, quitarFondo, persistirAvatar };
}
