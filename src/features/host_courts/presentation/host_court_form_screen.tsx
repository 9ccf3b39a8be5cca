// The host's form for a new court of a venue or for editing one: type and amenities from the
// server's catalogues, price bands, photos.
import LinearProgress from '@mui/material/LinearProgress';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Check, Save } from 'lucide-react';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ApiException } from '@/core/errors/api_exception';
import { UploadPurpose } from '@/core/network/uploads_service';
import { pop } from '@/core/router/navigation';
import { usePageAction } from '@/core/router/page_action';
import { AppColors } from '@/core/theme/app_tokens';
import type { CatalogueEntry } from '@/features/catalogues/data/models/catalogue_entry';
import { catalogueByKindProvider } from '@/features/catalogues/presentation/providers/catalogues_provider';
import type { NewCourt } from '@/features/courts/data/models/court_requests';
import { courtDetailProvider } from '@/features/courts/presentation/providers/courts_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { ErrorState, humanizeError } from '@/shared/widgets/error_state';
import { HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { fieldLabelClass, LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { LabeledSelect } from '@/shared/widgets/host_form/labeled_select';
import { PhotosGrid } from '@/shared/widgets/host_form/photos_grid';
import { usePhotoUploads } from '@/shared/widgets/host_form/use_photo_uploads';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import {
  type CourtErrors,
  type CourtFormValues,
  courtChanges,
  emptyCourtForm,
  hydrateCourtForm,
  newCourt,
  SURFACES,
  validateCourt,
  withStored,
} from './court_form';
import styles from './host_court_form_screen.module.css';
import { PricingTiersEditor } from './pricing_tiers_editor';
import { type CourtChanges, useCreateCourt, useUpdateCourt } from './providers/host_courts_provider';

/**
 * A non-empty courtId selects editing, and businessId is then not used. Creating reads businessId
 * alone.
 */
export interface HostCourtFormScreenProps {
  /** The venue of a new court (create path). */
  businessId?: string | undefined;
  /** The court being edited (edit path). */
  courtId?: string | undefined;
}

/**
 * An ApiException's own message is shown as it is, for example "Sin tipos"; any other error is
 * worded by humanizeError.
 */
const errorText = (error: unknown) => (error instanceof ApiException ? error.message : humanizeError(error));

function Section({ label, children }: { label: string; children: ReactElement }): ReactElement {
  return (
    <section>
      <h2 className={`${fieldLabelClass} ${styles.sectionLabel}`}>{label}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the select once the catalogue is there. Until then the label stays in place with a spinner
 * or the error under it, so a slow or failed catalogue does not take the rest of the form away.
 */
function TypeField({
  value,
  error,
  onChange,
}: {
  value: string | undefined;
  error: string | undefined;
  onChange: (code: string) => void;
}): ReactElement {
  const catalogue = useQuery(catalogueByKindProvider('court_type'));
  if (catalogue.data) {
    // The current value goes in next to the catalogue's entries, so that a court whose stored type
    // is no longer listed can still show it.
    const options = withStored(
      catalogue.data.map((entry) => ({ value: entry.code, label: entry.label })),
      value,
    );
    return (
      <LabeledSelect
        label="Tipo de cancha"
        value={value}
        options={options}
        hint="Selecciona un deporte"
        error={error}
        onChange={onChange}
      />
    );
  }
  return (
    <div>
      <span className={fieldLabelClass}>Tipo de cancha</span>
      {catalogue.isError ? (
        <p role="alert" className={styles.error}>
          Error: {errorText(catalogue.error)}
        </p>
      ) : (
        <div className={styles.loading}>
          <ProgressSpinner size={16} strokeWidth={2} color={AppColors.primary} />
          Cargando...
        </div>
      )}
    </div>
  );
}

/**
 * The chosen codes live in the form, not here. A chosen code without a catalogue entry gets no
 * chip but stays in the form's array, since a toggle touches just the tapped code: with
 * iluminacion and vidrio_panoramico stored and only the first listed, one chip is pressed and both
 * codes are saved.
 */
function AmenityChips({ chosen, onToggle }: { chosen: readonly string[]; onToggle: (code: string) => void }) {
  const catalogue = useQuery(catalogueByKindProvider('amenity'));
  // The error is tested before the data, the reverse of TypeField: a failed refetch puts the
  // message in place of chips already shown. The choices survive, as the parent holds them.
  if (catalogue.isError) {
    return (
      <p role="alert" className={styles.error}>
        Error cargando servicios: {errorText(catalogue.error)}
      </p>
    );
  }
  if (!catalogue.data) return <LinearProgress aria-label="Cargando servicios" color="success" />;
  return (
    <div className={styles.chips}>
      {catalogue.data.map((entry: CatalogueEntry, index) => {
        // Selection goes by code, so two entries with the same code are pressed and released
        // together.
        const selected = chosen.includes(entry.code);
        return (
          <button
            // Codes may repeat or be empty in a catalogue; the place tells the chips apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server sent it
            key={`${index}-${entry.code}`}
            type="button"
            aria-pressed={selected}
            onClick={() => onToggle(entry.code)}
            className={`zd-focus-ring ${styles.chip}`}
          >
            {selected && <Check size={14} color={AppColors.primary} aria-hidden />}
            {entry.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Typed values and their errors are kept here, while the photo list is kept by usePhotoUploads;
 * submit joins the two into one request. Editing adds a first phase in which the court is read and
 * copied into both.
 */
export function HostCourtFormScreen({ businessId, courtId }: HostCourtFormScreenProps): ReactElement {
  // An empty courtId counts as none, so it opens the create form.
  const isEdit = courtId !== undefined && courtId !== '';
  const queryClient = useQueryClient();
  const uploads = usePhotoUploads(UploadPurpose.court);
  // Taken out so that hydrate can depend on the setter alone. With the whole `uploads` object as a
  // dependency, a new object from the hook would run the load again and overwrite what the host
  // has typed.
  const { setPhotos } = uploads;
  const [values, setValues] = useState<CourtFormValues>(emptyCourtForm);
  const [errors, setErrors] = useState<CourtErrors>({});
  // A new court starts ready. An edit starts as not ready, which keeps the blank form from being
  // shown, or saved over the stored court, before the read ends.
  const [ready, setReady] = useState(!isEdit);
  const [loadError, setLoadError] = useState<unknown>(null);

  // Serves both the first load and the retry button. A failure ends up in loadError instead of a
  // rejection, which is why the callers can discard the promise.
  const hydrate = useCallback(async () => {
    if (!isEdit) return;
    // Clearing the old failure first brings the spinner back during a retry, because the screen
    // below shows the error for as long as loadError is set.
    setLoadError(null);
    try {
      // Read afresh: a copy cached earlier in the run may be older than the server's.
      const court = await queryClient.fetchQuery({ ...courtDetailProvider(courtId), staleTime: 0 });
      // The values, the photos and the ready flag are set after the read has succeeded, so the
      // fields first appear already filled. The images are copied into a new array, which keeps
      // the form's list apart from the one in the cached court.
      setValues(hydrateCourtForm(court));
      setPhotos([...court.images]);
      setReady(true);
    } catch (error) {
      setLoadError(error);
    }
  }, [isEdit, courtId, queryClient, setPhotos]);

  useEffect(() => {
    void hydrate();
  }, [hydrate]);

  // Ties the value's type to the key, and builds on the latest state so that two changes in a row
  // do not undo each other. The slot field does not use it, because it has to set sendSlot in the
  // same update.
  const set = <K extends keyof CourtFormValues>(key: K, value: CourtFormValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));

  const create = useCreateCourt();
  const update = useUpdateCourt();
  // One action covers both kinds of write, so `saving.busy` is enough to block the button on
  // either path.
  const saving = usePageAction({
    // The `changes` key tells the two inputs apart: { courtId, changes } goes to the update, a
    // NewCourt to the creation. A field of that name added to NewCourt would send new courts down
    // the wrong path.
    write: (save: CourtChanges | NewCourt) => ('changes' in save ? update.mutateAsync(save) : create.mutateAsync(save)),
    // A saved court closes the form. A failed write just shows its notice, so the typed values are
    // still there for another try.
    done: () => pop(),
    failed: showWriteFailure,
  });

  const submit = () => {
    const found = validateCourt(values);
    // Replaces the earlier messages as a whole. Errors are set nowhere else, so a message stays
    // beside a corrected field until the next tap on the button.
    setErrors(found);
    // One message is enough to stop here: an empty new form yields three, for name, type and
    // price, and no request goes out.
    if (Object.keys(found).length > 0) return;
    void saving.start(
      isEdit
        ? { courtId, changes: courtChanges(values, uploads.photos) }
        : newCourt(businessId ?? '', values, uploads.photos),
    );
  };

  const title = isEdit ? 'Editar cancha' : 'Nueva cancha';
  // Applies to edits alone, since a new court is ready from the start. The retry runs the same
  // hydrate as the first load.
  if (!ready) {
    return (
      <HostPage title={title}>
        {loadError === null ? <PageSpinner /> : <ErrorState error={loadError} onRetry={() => void hydrate()} />}
      </HostPage>
    );
  }

  // Turns the [key, label] pairs into options and passes the current surface along, for the same
  // reason as in TypeField.
  const surfaceOptions = withStored(
    SURFACES.map(([key, label]) => ({ value: key, label })),
    values.surface,
  );
  // submit takes the photo list as it stands at the tap, so the button gets no onTap while an
  // upload is still running.
  const canSave = !saving.busy && !uploads.uploading;
  // The browser's own validation is off, leaving the messages to validateCourt. Enter in a field
  // would submit the form and reload the page; preventing that leaves the button as the way to
  // save. Price bands are removed by position, which tells two equal bands apart.
  return (
    <HostPage title={title}>
      <form noValidate aria-label={title} onSubmit={(event) => event.preventDefault()} className={styles.form}>
        <div className={styles.fields}>
          <LabeledField
            label="Nombre"
            hint="Cancha 1"
            value={values.name}
            error={errors.name}
            onChange={(text) => set('name', text)}
          />
          <TypeField value={values.type} error={errors.type} onChange={(code) => set('type', code)} />
          <LabeledSelect
            label="Superficie"
            value={values.surface}
            options={surfaceOptions}
            hint="Selecciona la superficie"
            onChange={(key) => set('surface', key)}
          />
          <div className={styles.pair}>
            <div className={styles.half}>
              <LabeledField
                label="Capacidad"
                hint="10"
                value={values.capacity}
                error={errors.capacity}
                inputMode="numeric"
                digitsOnly
                onChange={(text) => set('capacity', text)}
              />
            </div>
            <div className={styles.half}>
              <LabeledField
                label="Slot (min)"
                hint="60"
                value={values.slot}
                error={errors.slot}
                inputMode="numeric"
                digitsOnly
                onChange={(text) => setValues((v) => ({ ...v, slot: text, sendSlot: true }))}
              />
            </div>
          </div>
          <LabeledField
            label="Precio / hora (base)"
            hint="120000"
            value={values.price}
            error={errors.price}
            inputMode="numeric"
            digitsOnly
            onChange={(text) => set('price', text)}
          />
          <Section label="Precios por horario (opcional)">
            <PricingTiersEditor
              tiers={values.tiers}
              basePrice={values.price}
              onAdd={(tier) => setValues((v) => ({ ...v, tiers: [...v.tiers, tier] }))}
              onRemove={(index) => setValues((v) => ({ ...v, tiers: v.tiers.filter((_, i) => i !== index) }))}
            />
          </Section>
          <Section label="Fotos de la cancha">
            <PhotosGrid uploads={uploads} />
          </Section>
          <Section label="Servicios y atributos">
            <AmenityChips
              chosen={values.amenities}
              onToggle={(code) =>
                setValues((v) => ({
                  ...v,
                  amenities: v.amenities.includes(code)
                    ? v.amenities.filter((c) => c !== code)
                    : [...v.amenities, code],
                }))
              }
            />
          </Section>
          <div className={styles.save}>
            <BrandButton
              label={isEdit ? 'Guardar cambios' : 'Crear cancha'}
              icon={Save}
              fullWidth
              loading={saving.busy}
              {...(canSave ? { onTap: submit } : {})}
            />
          </div>
        </div>
      </form>
    </HostPage>
  );
}
