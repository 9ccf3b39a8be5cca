// The six-step form that registers a venue or edits one, sent in one request at the end.
import { useQueryClient } from '@tanstack/react-query';
import { ArrowRight, CheckCircle2 } from 'lucide-react';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { UploadPurpose } from '@/core/network/uploads_service';
import { geolocation } from '@/core/platform/geolocation';
import { pop, push } from '@/core/router/navigation';
import { usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import type { JsonObject } from '@/core/utils/json_readers';
import { businessByIdProvider } from '@/features/courts/presentation/providers/businesses_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { ErrorState } from '@/shared/widgets/error_state';
import { HostPage, PageSpinner } from '@/shared/widgets/host_form/host_page';
import { usePhotoUploads } from '@/shared/widgets/host_form/use_photo_uploads';
import { showDone, showError, showWriteFailure } from '@/shared/widgets/snack_notices';
import {
  businessBody,
  emptyWizard,
  type FieldErrors,
  hydrateWizard,
  STEP_COUNT,
  validateStep,
  type WizardField,
  type WizardValues,
} from './business_wizard_form';
import {
  BankStep,
  BusinessStep,
  ContactStep,
  LocationStep,
  PhotosStep,
  ScheduleStep,
  StepHeader,
  StepIntro,
} from './business_wizard_steps';
import styles from './host_business_wizard_screen.module.css';
import { useCreateBusiness, useUpdateBusiness } from './providers/host_business_provider';
import { useSnackOffset } from './widgets/use_snack_offset';

/** The step buttons' bar: 52 of button and 12 above and below. */
const ACTIONS_BAR_HEIGHT = '77px';

export interface HostBusinessWizardScreenProps {
  /** Absent when registering a new venue. */
  businessId?: string | undefined;
}

/**
 * Keeps the values of all the steps in one state object above the steps, so a step that is
 * unmounted on moving away loses nothing. Going forward validates the step on show, going back
 * does not, and the last step turns the values into one body for the create or the update write.
 * An edit shows a spinner or an error in place of the form until the venue has been loaded into
 * it.
 */
export function HostBusinessWizardScreen({ businessId }: HostBusinessWizardScreenProps): ReactElement {
  // An empty string counts as no id, so the form then opens blank and saves through the create
  // write.
  const isEdit = businessId !== undefined && businessId !== '';
  const queryClient = useQueryClient();
  // Notices and navigation only while this page is the one shown; state updates go on regardless.
  const isShown = usePageIsShown();
  // Held here and not inside PhotosStep, which is mounted only at step 1: the photo list and the
  // uploading flag are still needed at the last step.
  const uploads = usePhotoUploads(UploadPurpose.business);
  // Taken out on its own so that hydrate depends on this function and not on the whole uploads
  // object. A dependency that changed on every render would rerun the effect and load the venue
  // again.
  const { setPhotos } = uploads;
  const [values, setValues] = useState<WizardValues>(emptyWizard);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [step, setStep] = useState(0);
  // A new venue has nothing to load, so its form shows at once; an edit waits until hydrate
  // succeeds.
  const [ready, setReady] = useState(!isEdit);
  const [loadError, setLoadError] = useState<unknown>(null);
  useSnackOffset(ACTIONS_BAR_HEIGHT);

  // Runs from the effect below and again from the error view's retry. Clearing the error first
  // brings the spinner back during a retry. On failure ready stays false, so blank fields can't be
  // saved over an existing venue.
  const hydrate = useCallback(async () => {
    if (!isEdit) return;
    setLoadError(null);
    try {
      // Read once: the list's provider is dropped when nothing watches it.
      const business = await queryClient.fetchQuery(businessByIdProvider(businessId));
      // The updater form hands over the values held at that moment, which keeps them out of
      // hydrate's dependencies; listed there, each keystroke would make a new hydrate and start
      // another load.
      setValues((current) => hydrateWizard(business, current));
      setPhotos([...business.images]);
      setReady(true);
    } catch (error) {
      setLoadError(error);
    }
  }, [isEdit, businessId, queryClient, setPhotos]);

  useEffect(() => {
    void hydrate();
  }, [hydrate]);

  const onText = (field: WizardField, text: string) => setValues((v) => ({ ...v, [field]: text }));

  // Replaces the whole error object, so marks left by an earlier check disappear. Two wrong fields
  // give an object with two keys, and the result is false.
  const checkStep = (): boolean => {
    const found = validateStep(step, values);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  // The position case is tested before isShown, so coordinates that arrive while another page is
  // on top are still stored. Only the two error notices are held back then.
  const captureLocation = async () => {
    const found = await geolocation.locate();
    if (found.kind === 'position') setValues((v) => ({ ...v, lat: found.lat, lng: found.lng }));
    else if (!isShown()) return;
    else if (found.kind === 'denied') showError('Permiso de ubicación denegado');
    else showError(`No se pudo obtener la ubicación: ${found.message}`);
  };

  // Both hooks run on every render because React needs the same hooks in the same order; save
  // picks one of them when it writes.
  const create = useCreateBusiness();
  const update = useUpdateBusiness();
  const save = usePageAction({
    write: (body: JsonObject) => (isEdit ? update.mutateAsync({ businessId, body }) : create.mutateAsync(body)),
    done: (business) => {
      // The wizard is left before the courts page opens, so going back from there does not land on
      // the filled form.
      pop();
      showDone(isEdit ? 'Negocio actualizado' : 'Negocio creado');
      // Without an id there is no courts page to open, so a new venue with an empty one only gets
      // the notice.
      if (!isEdit && business.id !== '') void push(paths.hostBusinessCourts(business.id));
    },
    failed: showWriteFailure,
  });

  const submit = () => {
    if (!checkStep()) return;
    // The current photo list belongs to the uploads hook, so it is spread last and wins over any
    // photos in the values.
    void save.start(businessBody({ ...values, photos: uploads.photos }));
  };

  const onNext = () => {
    if (!checkStep()) {
      showError('Revisá los campos marcados');
      return;
    }
    // With six steps the index runs from 0 to 5: at 4 the test 4 < 5 moves on to 5, and at 5 it
    // fails and the form is sent.
    if (step < STEP_COUNT - 1) setStep(step + 1);
    else submit();
  };

  const title = isEdit ? 'Editar negocio' : 'Nuevo negocio';
  // This early return has to stay below every hook call, or the number of hooks would change once
  // the venue has loaded.
  if (!ready) {
    return (
      <HostPage title={title}>
        {loadError === null ? <PageSpinner /> : <ErrorState error={loadError} onRetry={() => void hydrate()} />}
      </HostPage>
    );
  }

  const fields = { values, errors, onText };
  const last = step === STEP_COUNT - 1;
  const primaryLabel = last ? (isEdit ? 'Guardar cambios' : 'Crear negocio') : 'Siguiente';
  // A save while a photo is still on its way would leave that photo out.
  const primaryEnabled = !save.busy && !(last && uploads.uploading);
  return (
    <HostPage title={title}>
      <form noValidate aria-label={title} onSubmit={(event) => event.preventDefault()} className={styles.form}>
        <StepHeader step={step} />
        <div className={styles.fields}>
          <StepIntro step={step} />
          {step === 0 && <BusinessStep {...fields} />}
          {step === 1 && <PhotosStep uploads={uploads} />}
          {step === 2 && (
            <ScheduleStep
              openDays={values.openDays}
              openTime={values.openTime}
              closeTime={values.closeTime}
              onToggleDay={(day) =>
                setValues((v) => {
                  // The set is copied because an updater must not change the state it is given.
                  // React may run it twice in development, and a toggle made in place would then
                  // undo itself.
                  const days = new Set(v.openDays);
                  if (days.has(day)) days.delete(day);
                  else days.add(day);
                  return { ...v, openDays: days };
                })
              }
              onOpenTime={(time) => setValues((v) => ({ ...v, openTime: time }))}
              onCloseTime={(time) => setValues((v) => ({ ...v, closeTime: time }))}
            />
          )}
          {step === 3 && <ContactStep {...fields} />}
          {step === 4 && <BankStep {...fields} />}
          {step === 5 && <LocationStep lat={values.lat} lng={values.lng} onCapture={() => void captureLocation()} />}
        </div>
        <div className={styles.actions}>
          {step > 0 && (
            <BrandButton label="Atrás" variant="secondary" {...(save.busy ? {} : { onTap: () => setStep(step - 1) })} />
          )}
          <BrandButton
            label={primaryLabel}
            icon={last ? CheckCircle2 : ArrowRight}
            loading={save.busy}
            {...(primaryEnabled ? { onTap: onNext } : {})}
          />
        </div>
      </form>
    </HostPage>
  );
}
