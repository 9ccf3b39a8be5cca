// The profile edit page: name and phone for everyone, the sports profile for players, the avatar,
// and the links to the password and deletion pages.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useQueryClient } from '@tanstack/react-query';
import { Mail, RefreshCw, UserPen } from 'lucide-react';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Rastro, type RastroPendiente } from '@/core/diagnostico/rastro';
import { ApiException } from '@/core/errors/api_exception';
import { UploadPurpose, UploadsService } from '@/core/network/uploads_service';
import { haptics } from '@/core/platform/haptics';
import type { PickedFile } from '@/core/platform/picked_file';
import { tempFiles } from '@/core/platform/temp_files';
import { pop, push } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { Validators } from '@/core/utils/validators';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import { avatarPipeline } from '../data/avatar/avatar_pipeline';
import type { SportsProfileChanges } from '../data/players_me_repository';
import type { ProfileChanges } from '../data/profile_repository';
import {
  FEET,
  type FootKey,
  isFootKey,
  MAX_CHOSEN_POSITIONS,
  type PositionKey,
  parseSportsInt,
  positionLabel,
  readFoot,
  readPositions,
  readProfileInt,
  type SportsInput,
  validateSportsInput,
} from '../data/sports_profile';
import { pickAvatarPhoto } from './avatar_photo_pick';
import { createAvatarStep } from './avatar_step';
import styles from './profile_edit_screen.module.css';
import { playersMeRepositoryProvider, useSaveSportsProfile } from './providers/players_me_provider';
import { profileProvider, useUpdateProfile } from './providers/profile_provider';
import { openAvatarFrameEditor } from './widgets/avatar_frame_editor';
import { AvatarPicker } from './widgets/avatar_picker';
import { AvisoCierreAnterior } from './widgets/crash_notice';
import { openPositionsPicker } from './widgets/positions_sheet';
import { FormBlock, ProfileFieldButton, ProfileTextField } from './widgets/profile_form_field';

/**
 * Everything is kept as the text in the inputs, the numbers too, so a half-typed value can be held
 * and shown. Conversion to numbers happens only in formToSave, after validation.
 */
interface Inputs {
  name: string;
  phone: string;
  height: string;
  weight: string;
  age: string;
}

/**
 * A key is present only when its input fails, so an object without keys means the form may be
 * sent.
 */
type InputErrors = Partial<Record<keyof Inputs, string>>;

/**
 * The values as read from the server, kept apart from the inputs so that typing never changes
 * them. A non-null value also tells the page that the form can be shown, and its role decides
 * whether the sports part exists.
 */
interface Loaded {
  email: string;
  loadedName: string;
  loadedPhone?: string;
  role?: string;
}

const EMPTY_INPUTS: Inputs = { name: '', phone: '', height: '', weight: '', age: '' };

/** What "Guardar cambios" sends: the account's fields, then a player's sports profile. */
interface ProfileSave {
  profile: ProfileChanges;
  /**
   * Left out for anyone who is not a player; the write then skips the second request.
   */
  sports?: SportsProfileChanges;
}

/**
 * Compares with undefined instead of testing for truthiness, so 0 becomes '0' and only a missing
 * number becomes an empty input.
 */
const intText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The three number inputs of a player, in their order on the page, with the rule each is checked by. */
const SPORTS_FIELDS = [
  { field: 'height', rule: 'height', label: 'Estatura (cm)', hint: 'Ej: 178' },
  { field: 'weight', rule: 'weight', label: 'Peso (kg)', hint: 'Ej: 75' },
  { field: 'age', rule: 'age', label: 'Edad', hint: 'Ej: 24' },
] as const satisfies readonly { field: keyof Inputs; rule: SportsInput; label: string; hint: string }[];

/** The messages of the inputs that do not pass; the sports inputs only count for a player. */
export function validateInputs(inputs: Inputs, player: boolean): InputErrors {
  // Keys are added only for messages that exist. formToSave counts the keys, so storing an
  // undefined message here would block a valid form.
  const errors: InputErrors = {};
  const name = Validators.name(inputs.name);
  if (name) errors.name = name;
  // Checked as optional, in line with the note under the field and with formToSave, which leaves a
  // blank phone out of the request.
  const phone = Validators.phoneCo(inputs.phone, { optional: true });
  if (phone) errors.phone = phone;
  if (player) {
    // The same table draws the inputs further down, so a field added there is both shown and
    // checked.
    for (const { field, rule } of SPORTS_FIELDS) {
      const message = validateSportsInput(rule, inputs[field]);
      if (message) errors[field] = message;
    }
  }
  return errors;
}

/**
 * One component covers two states: a null error means the load is still running, and a text means
 * it failed and can be tried again.
 */
function ProfileEditLoadingState({ loadError, onRetry }: { loadError: string | null; onRetry?: () => void }) {
  if (loadError === null) {
    return (
      <div role="progressbar" aria-label="Cargando" className={styles.loading}>
        <ProgressSpinner size={36} strokeWidth={3} color={AppColors.primary} />
      </div>
    );
  }
  return (
    <div className={styles.failed}>
      <span className={styles.failedIcon}>
        <UserPen size={30} color={AppColors.primary} aria-hidden />
      </span>
      <h2 className={styles.failedTitle}>No pudimos abrir la edición</h2>
      <p role="alert" className={styles.failedText}>
        {loadError}
      </p>
      <BrandButton label="Reintentar" icon={RefreshCw} fullWidth onTap={onRetry} />
    </div>
  );
}

/**
 * The button is labelled by the block's label together with its own id, so assistive technology
 * reads the caption followed by the current content, be it the placeholder or the chosen badges.
 */
function PositionsField({ positions, onTap }: { positions: readonly PositionKey[]; onTap: () => void }) {
  return (
    <FormBlock label="Posiciones" labelId="positions-label" note={`Puedes escoger hasta ${MAX_CHOSEN_POSITIONS}`}>
      <ProfileFieldButton id="positions-field" labelledBy="positions-label positions-field" onTap={onTap}>
        {positions.length === 0 ? (
          <span className={styles.placeholder}>Selecciona máximo 2 posiciones</span>
        ) : (
          positions.map((key) => <BrandBadge key={key} label={positionLabel(key)} variant="success" dense />)
        )}
      </ProfileFieldButton>
    </FormBlock>
  );
}

/**
 * The select works with strings and has no undefined, so "no foot chosen" travels as '' inside it
 * and as undefined outside. With displayEmpty, renderValue is also called for '', which is how the
 * placeholder sentence gets shown.
 */
function FootField({ foot, onChange }: { foot: FootKey | undefined; onChange: (foot: FootKey | undefined) => void }) {
  return (
    <FormBlock label="Pie dominante" labelId="foot-label">
      <Select<string>
        value={foot ?? ''}
        displayEmpty
        onChange={(event) => {
          const value = event.target.value;
          // Narrows the plain string to a known key. The "Sin especificar" entry carries '', which
          // is not a foot key, so choosing it clears the foot.
          onChange(isFootKey(value) ? value : undefined);
        }}
        renderValue={(value) =>
          value === '' ? (
            <span className={styles.footEmpty}>Selecciona un pie dominante</span>
          ) : (
            FEET.find((f) => f.key === value)?.label
          )
        }
        labelId="foot-label"
        className={styles.foot}
      >
        <MenuItem value="">Sin especificar</MenuItem>
        {FEET.map((f) => (
          <MenuItem key={f.key} value={f.key}>
            {f.label}
          </MenuItem>
        ))}
      </Select>
    </FormBlock>
  );
}

/** Writes the upload's PNG to a new temporary file ("zandu-avatar-" and the time in microseconds). */
export function _writeAvatarUploadFile(bytes: Uint8Array): Promise<PickedFile> {
  // Date.now() counts milliseconds, so 1700000000123 gives 1700000000123000: the last three digits
  // are always zero. The product is still below the largest integer a number holds exactly, so no
  // digit is lost.
  return tempFiles.writePng(`zandu-avatar-${Date.now() * 1000}.png`, bytes);
}

/**
 * hydrate fills the form state from the server, the person edits that local copy, and save
 * validates it and sends it. Until hydrate succeeds, loaded stays null and no form is rendered.
 * The avatar follows a path of its own through avatarStep and can be updated without pressing
 * save.
 */
export function ProfileEditScreen(): ReactElement {
  const queryClient = useQueryClient();
  // Whether this page is the one on top: a page kept below keeps its state but shows no notice and
  // does not navigate. State updates need no guard (a closed page simply drops them).
  const isShown = usePageIsShown();
  // A ref and not state, because changing it must not cause a render; the load effect reads it to
  // run its work once.
  const opened = useRef(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const [inputs, setInputs] = useState<Inputs>(EMPTY_INPUTS);
  const [errors, setErrors] = useState<InputErrors>({});
  // Kept outside Inputs because two sources set it: hydrate with the stored photo and the avatar
  // step with a new one. formToSave sends whichever is current.
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [foot, setFoot] = useState<FootKey | undefined>(undefined);
  const [positions, setPositions] = useState<PositionKey[]>([]);
  // Set by the avatar step while it works. It blocks saving, so the form is not sent with the old
  // photo address while a new one is on its way.
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [pendingCrash, setPendingCrash] = useState<RastroPendiente | null>(null);

  // Lets the memoised avatar step read the profile as of the latest render. Reading the state
  // directly would freeze the null of the first render inside it, and listing it as a dependency
  // would rebuild the step after each load.
  const loadedRef = useRef<Loaded | null>(null);
  loadedRef.current = loaded;
  const updateProfile = useUpdateProfile();
  const saveSports = useSaveSportsProfile();
  // Built once and reused across renders, so a flow in progress keeps talking to the same step.
  // The state setters are stable in React and need no place in the dependency list; the mutation
  // function and isShown are listed because the step captures them. The first argument holds the
  // operations the step may call, the second its links to this page.
  const avatarStep = useMemo(
    () =>
      createAvatarStep(
        {
          pick: () => pickAvatarPhoto(),
          // The editor gets the capture function as a callback, so it can ask for the framed image
          // without depending on the pipeline itself.
          openEditor: (photo, removeBackground) =>
            openAvatarFrameEditor(photo, removeBackground, (bytes, plan) => avatarPipeline.capture(bytes, plan)),
          removeBackground: (photo) => avatarPipeline.removeBackground(photo),
          addCardScalePadding: (png) => avatarPipeline.addCardScalePadding(png),
          writeUploadFile: _writeAvatarUploadFile,
          upload: (file) => new UploadsService().uploadFile(file, UploadPurpose.avatar),
          // The same mutation that save uses, so a new avatar and an edited name go through one
          // path to the account.
          updateMe: (changes) => updateProfile.mutateAsync(changes),
          breadcrumb: Rastro,
          notify: (message, kind) => showSnack({ message, kind }),
        },
        {
          isShown,
          setBusy: setAvatarBusy,
          setAvatarUrl,
          // Hands over the loaded name and phone, not the typed ones, so unsaved edits do not
          // leave the form along with a new photo. The phone key is absent when the account has
          // none, not present with undefined.
          loadedProfile: () => ({
            name: loadedRef.current?.loadedName ?? '',
            ...(loadedRef.current?.loadedPhone !== undefined ? { phone: loadedRef.current.loadedPhone } : {}),
          }),
        },
      ),
    [updateProfile.mutateAsync, isShown],
  );

  // Returns a change handler for one field. It updates from the current state, so two fields
  // changed before the next render, as browser autofill can do, do not overwrite each other.
  const set = (field: keyof Inputs) => (value: string) => setInputs((current) => ({ ...current, [field]: value }));
  // False while nothing is loaded, as well as for a host or an account without a role.
  const isPlayer = loaded?.role === 'player';

  // Both reads finish before any form value is set, so a failure in either one leaves the error
  // view, never a half-filled form. Also serves as the retry, which is why it starts by clearing
  // the earlier outcome.
  const hydrate = useCallback(async () => {
    setLoadError(null);
    // Without a loaded profile and without an error the page shows the spinner, so a retry goes
    // from the error view back to loading.
    setLoaded(null);
    try {
      // Unlike useQuery, fetchQuery returns a promise that rejects on failure, so the catch below
      // handles this read and the sports read alike. It may answer from the cache while the cached
      // profile is still fresh.
      const user = await queryClient.fetchQuery(profileProvider());
      // A host or a person without a role keeps no sports profile: it is not read for them.
      const sports = user.role === 'player' ? await playersMeRepositoryProvider().findMine() : null;
      setInputs({
        name: user.name,
        phone: user.phone ?? '',
        height: intText(readProfileInt(sports, 'heightCm')),
        weight: intText(readProfileInt(sports, 'weightKg')),
        age: intText(readProfileInt(sports, 'age')),
      });
      setAvatarUrl(user.avatar);
      setPositions(readPositions(sports));
      setFoot(readFoot(sports));
      // Messages from an earlier attempt would otherwise sit under inputs that have just been
      // replaced.
      setErrors({});
      // This is what swaps the loading view for the form. Optional values are spread in only when
      // defined, so a missing phone or role leaves no key behind.
      setLoaded({
        email: user.email,
        loadedName: user.name,
        ...(user.phone !== undefined ? { loadedPhone: user.phone } : {}),
        ...(user.role !== undefined ? { role: user.role } : {}),
      });
    } catch (error) {
      // Only an ApiException carries a message meant for the person; any other error, such as a
      // TypeError, gets the fixed sentence so that technical text stays off the page.
      setLoadError(error instanceof ApiException ? error.message : 'No se pudo cargar tu perfil.');
    }
  }, [queryClient]);

  // Loads once per opening of the page; showing it again after a page above closes keeps the form.
  useEffect(() => {
    // The effect can run again when hydrate changes identity, and React's strict mode runs effects
    // twice in development. A second hydrate would overwrite what has been typed, so the ref lets
    // only the first run through.
    if (opened.current) return;
    opened.current = true;
    // Looked up independently of the profile: neither waits for the other, and the notice becomes
    // visible once the form is.
    void Rastro.pendiente().then((pending) => {
      if (pending) setPendingCrash(pending);
    });
    requestAnimationFrame(() => void hydrate());
  }, [hydrate]);

  // The account's fields first, then the sports profile; each write reads again what it changed, so
  // the account shows saved on the tab even when the sports profile is refused after it.
  const saveAction = usePageAction<ProfileSave, void>({
    write: async ({ profile, sports }) => {
      // Awaited on its own, so a refused account write throws here and the sports profile is never
      // sent. If the second write is the one refused, the form stays open and the next save sends
      // both parts again.
      await updateProfile.mutateAsync(profile);
      if (sports) await saveSports.mutateAsync(sports);
    },
    done: () => {
      showSnack({ message: 'Perfil actualizado', kind: 'successDark' });
      pop();
    },
    failed: showWriteFailure,
  });

  /** The form as it is sent, or nothing when an input does not pass (its message shows under it). */
  const formToSave = (): ProfileSave | typeof NO_WRITE => {
    const found = validateInputs(inputs, isPlayer);
    // Set even when nothing was found, which removes the messages of an earlier attempt from
    // inputs that now pass.
    setErrors(found);
    if (Object.keys(found).length > 0) return NO_WRITE;
    void haptics.light();
    // Trimmed before the blank test below: a phone of two spaces becomes '' and its key is left
    // out of the request, not sent as an empty text.
    const phone = inputs.phone.trim();
    const profile: ProfileChanges = {
      name: inputs.name.trim(),
      ...(phone !== '' ? { phone } : {}),
      ...(avatarUrl ? { avatar: avatarUrl } : {}),
    };
    // Returning without the sports key is what makes the write stop after the account fields for
    // everyone who is not a player.
    if (!isPlayer) return { profile };
    const heightCm = parseSportsInt(inputs.height);
    const weightKg = parseSportsInt(inputs.weight);
    const age = parseSportsInt(inputs.age);
    // A number that parses to undefined, or a foot that is not set, leaves its key out. The
    // positions are sent even when the list is empty, so removing all of them reaches the server
    // as a change.
    return {
      profile,
      sports: {
        positions,
        ...(foot !== undefined ? { dominantFoot: foot } : {}),
        ...(heightCm !== undefined ? { heightCm } : {}),
        ...(weightKg !== undefined ? { weightKg } : {}),
        ...(age !== undefined ? { age } : {}),
      },
    };
  };

  const save = () => {
    // Pressing Enter in an input submits the form without going through the button, so taking the
    // button's handler away during avatar work is not enough; the check has to be here as well.
    if (!loaded || avatarBusy) return;
    void saveAction.startAfter(async () => formToSave());
  };

  const choosePositions = async () => {
    // An empty list is truthy in JavaScript, so confirming no positions clears them, while a
    // picker that ends without a result leaves the current choice alone. The slice keeps the limit
    // whatever the sheet returns.
    const chosen = await openPositionsPicker(positions);
    if (chosen) setPositions(chosen.slice(0, MAX_CHOSEN_POSITIONS));
  };

  return (
    <main className={styles.screen}>
      {/* Its own geometry: 60 high, the arrow's centre 30 from the edge and the title 60 in. */}
      <PageTopBar title="Editar perfil" backLabel="Volver" inset={4} height={60} backSize={52} backIconSize={22} />
      {!loaded ? (
        <ProfileEditLoadingState
          loadError={loadError}
          onRetry={loadError === null ? undefined : () => void hydrate()}
        />
      ) : (
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state of the app.
            event.preventDefault();
            save();
          }}
          className={styles.form}
        >
          {pendingCrash && (
            <AvisoCierreAnterior
              pending={pendingCrash}
              onDismiss={() => {
                // The stored record is closed without being awaited, and the notice disappears at
                // once through the local state below.
                void Rastro.cerrar();
                setPendingCrash(null);
              }}
            />
          )}
          <div className={styles.avatar}>
            <AvatarPicker
              name={loaded.loadedName}
              photoUrl={avatarUrl}
              busy={avatarBusy}
              onTap={() => void avatarStep.pickAvatar()}
            />
          </div>
          <ProfileTextField
            label="Nombre completo"
            hint="Tu nombre"
            value={inputs.name}
            onChange={set('name')}
            error={errors.name}
            autoComplete="name"
            enterKeyHint="next"
            onEnter={() => phoneRef.current?.focus()}
          />
          <ProfileTextField
            label="Teléfono"
            hint="+57 300 123 4567"
            value={inputs.phone}
            onChange={set('phone')}
            note="Opcional"
            error={errors.phone}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            inputRef={phoneRef}
          />
          <ProfileTextField
            label="Correo electrónico"
            hint=""
            value={loaded.email}
            icon={Mail}
            disabled
            note="No editable"
          />
          {isPlayer && (
            <>
              <PositionsField positions={positions} onTap={() => void choosePositions()} />
              <FootField foot={foot} onChange={setFoot} />
              {SPORTS_FIELDS.map(({ field, label, hint }) => (
                <ProfileTextField
                  key={field}
                  label={label}
                  hint={hint}
                  value={inputs[field]}
                  onChange={set(field)}
                  error={errors[field]}
                  inputMode="numeric"
                  digitsOnly
                />
              ))}
            </>
          )}
          <div className={styles.buttons}>
            <BrandButton
              label="Guardar cambios"
              fullWidth
              loading={saveAction.busy}
              onTap={avatarBusy ? undefined : save}
            />
            <BrandButton
              label="Cambiar contraseña"
              variant="ghost"
              fullWidth
              onTap={() => void push(paths.profilePassword())}
            />
          </div>
          <section aria-label="Zona de peligro" className={styles.danger}>
            <h2 className={styles.dangerTitle}>ZONA DE PELIGRO</h2>
            <BrandCard elevation="flat" padding={AppSpace.s4} borderColor={withOpacity(AppColors.error, 0.35)}>
              <p className={styles.deleteTitle}>Eliminar mi cuenta</p>
              <p className={styles.deleteText}>Esta acción es permanente. Vas a confirmar en el siguiente paso.</p>
              <BrandButton
                label="Eliminar mi cuenta"
                variant="danger"
                fullWidth
                onTap={() => void push(paths.profileDelete())}
              />
            </BrandCard>
          </section>
        </form>
      )}
    </main>
  );
}
