/*
 * Drives the avatar step with fake services and a fake page, then renders the frame editor on its
 * own. The setup function records breadcrumb keys, notices and profile changes in arrays, so a
 * test can run a stage and compare what was left behind and in which order. The profile write goes
 * through the real runServerWrite with a query client, which lets the tests see whether the cached
 * profile was marked for reading again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { runServerWrite } from '@/core/network/server_write';
import { UploadException } from '@/core/network/uploads_service';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { deferred } from '@/test/deferred';
import { User } from '../data/models/user_model';
import { AVATAR_STEPS, type AvatarStepServices, createAvatarStep } from './avatar_step';
import { profileQueryKey, profileRepositoryProvider, profileUpdateWrite } from './providers/profile_provider';
import { AvatarFrameEditor } from './widgets/avatar_frame_editor';

afterEach(() => {
  // Undoes the spy that setup puts on the profile repository. Snacks are cleared as well so that a
  // message from one test cannot be found by the next, inside act because a mounted host may
  // redraw.
  vi.restoreAllMocks();
  act(() => clearSnacks());
});

const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * The defaults describe a run that succeeds from pick to stored profile. overrides is spread last,
 * so a test replaces just the service it is about.
 */
function setup(overrides: Partial<AvatarStepServices> = {}) {
  const steps: string[] = [];
  const notices: string[] = [];
  const updates: unknown[] = [];
  // isShown reads this variable at every call, so close() takes effect in the middle of a run, as
  // when someone leaves the page during an upload.
  let shown = true;
  // The photo is stored through the profile's own write, which reads the cached profile again.
  const client = createQueryClient();
  // profileRefreshed looks at the state of this cache entry; without seeded data there would be no
  // entry to mark as invalidated.
  client.setQueryData(profileQueryKey, User.fromJson({ _id: 'u1', name: 'Camila Restrepo' }));
  vi.spyOn(profileRepositoryProvider(), 'updateMe').mockImplementation(async (changes) => {
    updates.push(changes);
    return User.fromJson({ _id: 'u1', ...changes });
  });
  const services: AvatarStepServices = {
    // jsdom's Blob cannot be read back; the photo's bytes stand in for one that can.
    pick: async () => ({
      blob: { arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer } as unknown as Blob,
      name: 'a.jpg',
      mimeType: 'image/jpeg',
      size: 3,
    }),
    // Returns a framed picture without calling the removal it is given, so a default run leaves no
    // background removal key in the breadcrumb.
    openEditor: async () => PNG,
    removeBackground: async () => PNG,
    addCardScalePadding: async (png) => png,
    writeUploadFile: async (png) => ({ blob: new Blob([png.slice()]), name: 'x.png', mimeType: 'image/png', size: 4 }),
    upload: async () => ({ url: 'https://img.test/a.png' }),
    updateMe: (changes) => runServerWrite(client, profileUpdateWrite, changes),
    breadcrumb: {
      // Opening and closing write to the same array, which makes their relative order testable: a
      // closed breadcrumb is the entry 'cerrado'.
      abrir: async (step) => void steps.push(step),
      cerrar: async () => void steps.push('cerrado'),
    },
    notify: (message) => void notices.push(message),
    ...overrides,
  };
  const page = {
    isShown: () => shown,
    setBusy: vi.fn(),
    setAvatarUrl: vi.fn(),
    loadedProfile: () => ({ name: 'Camila Restrepo', phone: '3001234567' }),
  };
  const step = createAvatarStep(services, page);
  // Nothing observes the query here, so invalidating it starts no refetch and the flag stays set
  // for the test to read.
  const profileRefreshed = () => client.getQueryState(profileQueryKey)?.isInvalidated === true;
  return { step, steps, notices, updates, page, services, profileRefreshed, close: () => (shown = false) };
}

describe('avatar step', () => {
  it('walks the breadcrumb in order and stores the upload with the loaded name and phone', async () => {
    const { step, steps, notices, updates, page, profileRefreshed } = setup({
      // This editor calls the removal it receives and returns the result. A null becomes
      // undefined, the value with which openEditor reports that there is no picture.
      openEditor: async (_photo, remove) => (await remove(new Uint8Array([9]))) ?? undefined,
    });
    await step.pickAvatar();
    // The frame key comes twice because quitarFondo opens the removal stage and, finding that no
    // later stage has begun, opens framing again.
    expect(steps).toEqual([
      AVATAR_STEPS.read,
      AVATAR_STEPS.frame,
      AVATAR_STEPS.removeBackground,
      AVATAR_STEPS.frame,
      AVATAR_STEPS.process,
      AVATAR_STEPS.upload,
      'cerrado',
    ]);
    expect(updates).toEqual([{ name: 'Camila Restrepo', phone: '3001234567', avatar: 'https://img.test/a.png' }]);
    expect(page.setAvatarUrl).toHaveBeenCalledWith('https://img.test/a.png');
    expect(profileRefreshed()).toBe(true);
    expect(notices).toEqual(['Foto de perfil actualizada']);
  });

  it('a cancelled editor and a failed upload end with the breadcrumb closed', async () => {
    // undefined makes pickAvatar return right after framing, but its finally block still closes
    // the breadcrumb. Cancelling is no error, hence no notice.
    const cancelled = setup({ openEditor: async () => undefined });
    await cancelled.step.pickAvatar();
    expect(cancelled.steps).toEqual([AVATAR_STEPS.read, AVATAR_STEPS.frame, 'cerrado']);
    expect(cancelled.notices).toEqual([]);

    const refused = setup({
      upload: async () => {
        // The message of an UploadException is shown as it is; an error that is neither this nor
        // an ApiException would give the general sentence instead.
        throw new UploadException('El archivo supera el tamaño máximo');
      },
    });
    await refused.step.pickAvatar();
    expect(refused.steps.at(-1)).toBe('cerrado');
    expect(refused.notices).toEqual(['El archivo supera el tamaño máximo']);
    // The upload throws before persistirAvatar is reached, so the profile is left untouched.
    expect(refused.updates).toEqual([]);
  });

  it('after the upload the profile is updated even when the page has closed, without notices', async () => {
    // Holds the upload open so that the page can be closed while it is under way.
    const upload = deferred<{ url: string }>();
    const { step, updates, notices, profileRefreshed, close, page } = setup({ upload: () => upload.promise });
    const running = step.pickAvatar();
    // Busy goes on for reading, off while the editor has the photo, and on again from processing
    // onwards, where the pending upload keeps it.
    await waitFor(() => expect(page.setBusy).toHaveBeenLastCalledWith(true));
    close();
    upload.resolve({ url: 'https://img.test/late.png' });
    await running;
    // Past the editor, closing the page no longer stops the run: the write happens, and only the
    // calls that touch the page or show a notice check isShown.
    expect(updates).toHaveLength(1);
    expect(profileRefreshed()).toBe(true);
    expect(notices).toEqual([]);
    expect(page.setAvatarUrl).not.toHaveBeenCalled();
  });

  it('a removal that answers late leaves a later step alone, and a failed one gives none', async () => {
    const removal = deferred<Uint8Array | null>();
    const { step, steps } = setup({ removeBackground: () => removal.promise });
    // This removal takes stage 1. persistirAvatar opens none, then pickAvatar counts 2 to 5 for
    // its four stages and 6 on closing. When the removal answers, 1 is not 6, so it does not
    // reopen framing after 'cerrado'.
    const pending = step.quitarFondo(new Uint8Array([1]));
    await step.persistirAvatar('https://img.test/b.png');
    void step.pickAvatar();
    await waitFor(() => expect(steps).toContain('cerrado'));
    removal.resolve(PNG);
    await pending;
    expect(steps.at(-1)).toBe('cerrado');

    const failing = setup({
      removeBackground: async () => {
        throw new Error('runtime');
      },
    });
    // The failure turns into null instead of a rejection, and framing is reopened because the
    // removal's stage is still the current one.
    await expect(failing.step.quitarFondo(new Uint8Array([1]))).resolves.toBeNull();
    expect(failing.steps).toEqual([AVATAR_STEPS.removeBackground, AVATAR_STEPS.frame]);
  });
});

describe('avatar frame editor', () => {
  it('disables every way out while the background is being removed, then offers to give it back', async () => {
    const removal = deferred<Uint8Array | null>();
    const onDone = vi.fn();
    render(
      <>
        <AvatarFrameEditor
          photo={new Uint8Array([1])}
          removeBackground={() => removal.promise}
          capture={async () => PNG}
          onDone={onDone}
        />
        <SnackBarHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Quitar el fondo' }));
    // Leaving or confirming during a removal would hand over a photo whose result is still on its
    // way, so all four buttons must be locked.
    for (const name of ['Cancelar', 'Cerrar', 'Usar foto', 'Quitar el fondo']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // act lets the state changes that follow the promise reach the screen before the immediate
    // getByText below.
    await act(async () => removal.resolve(PNG));
    expect(screen.getByText('Fondo quitado. Puedes devolverlo si prefieres la foto original.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Devolver el fondo' }));
    // The first hint is back, which shows that the editor has returned to its state before the
    // removal.
    expect(screen.getByText('Opcional: deja solo tu silueta, como en las fichas de jugador.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // undefined is the answer that pickAvatar takes as cancelled, so nothing would be uploaded.
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it('a removal without result keeps the photo and says so', async () => {
    render(
      <>
        <AvatarFrameEditor
          photo={new Uint8Array([1])}
          removeBackground={async () => null}
          capture={async () => PNG}
          onDone={() => {}}
        />
        <SnackBarHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Quitar el fondo' }));
    // Null is also what quitarFondo gives when the removal throws, so this message covers failures
    // too. findByText waits, since the snack appears only after the promise settles.
    expect(await screen.findByText('No se pudo quitar el fondo. La foto queda como está.')).toBeInTheDocument();
    // The button keeps its name and is enabled again, so the removal can be tried once more.
    expect(screen.getByRole('button', { name: 'Quitar el fondo' })).toBeEnabled();
  });
});
