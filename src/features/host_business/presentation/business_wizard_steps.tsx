// The steps of the business wizard: their intros and fields.
import {
  Building2,
  Camera,
  Check,
  Clock,
  CreditCard,
  Landmark,
  type LucideIcon,
  MapPin,
  Navigation,
  Phone,
} from 'lucide-react';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { PhotosGrid } from '@/shared/widgets/host_form/photos_grid';
import { TimeField } from '@/shared/widgets/host_form/time_field';
import type { PhotoUploads } from '@/shared/widgets/host_form/use_photo_uploads';
import { type FieldErrors, formatCoordinate, type WizardField, type WizardValues } from './business_wizard_form';
import styles from './business_wizard_steps.module.css';

// The picker code loads with the first tap on a time.
const TimePickerDialog = lazy(() =>
  import('@/shared/widgets/host_form/picker_dialogs').then((module) => ({ default: module.TimePickerDialog })),
);

/**
 * One wizard step's texts and icon. The name is the short label in the header line, while title,
 * text and icon fill the intro card.
 */
interface StepInfo {
  name: string;
  title: string;
  text: string;
  icon: LucideIcon;
}

/**
 * A step number is a zero-based index into this list, and the list's length feeds both the "PASO x
 * DE y" line and the progress bar. Adding, removing or moving an entry shifts the numbers of the
 * entries after it, so the code that picks a step's fields by number has to follow the same order.
 */
export const STEPS: readonly StepInfo[] = [
  {
    name: 'Negocio',
    title: 'Datos del negocio',
    text: 'Cómo se mostrará tu cancha para los jugadores que reserven.',
    icon: Building2,
  },
  {
    name: 'Fotos',
    title: 'Fotos del lugar',
    text: 'La primera foto es la principal. Subí entre 1 y 5 fotos del exterior, canchas y servicios.',
    icon: Camera,
  },
  {
    name: 'Horario',
    title: 'Horario de atención',
    text: 'Definí qué días estás abierto y entre qué horas. Los slots que verán los jugadores se generan dentro de este rango.',
    icon: Clock,
  },
  {
    name: 'Contacto',
    title: 'Contacto y dirección',
    text: 'Los jugadores la usarán para llegar y consultar dudas.',
    icon: Phone,
  },
  {
    name: 'Pagos',
    title: 'Datos para recibir pagos',
    text: 'Estos datos los verá el jugador al transferir. Podés completar después.',
    icon: CreditCard,
  },
  {
    name: 'Ubicación',
    title: 'Ubicación en el mapa',
    text: 'Sin GPS no podemos mostrar tu negocio en el buscador por mapa.',
    icon: MapPin,
  },
];

/**
 * Turns the zero-based step into the number people count: step 0 reads "PASO 1 DE 6" with the bar
 * at 1/6, about 17 %, and step 5 reads "PASO 6 DE 6" with the bar full. The bar therefore counts
 * the step being filled in, not just the steps already finished.
 */
export function StepHeader({ step }: { step: number }): ReactElement {
  // An index outside the list gives undefined, which is why the name below is read with ?. and
  // would then stay blank.
  const info = STEPS[step];
  return (
    <div className={styles.header}>
      <div className={styles.headerLine}>
        <span className={styles.overline}>
          PASO {step + 1} DE {STEPS.length}
        </span>
        <span className={styles.stepName}>{info?.name.toUpperCase()}</span>
      </div>
      <div
        role="progressbar"
        aria-label="Progreso del registro"
        aria-valuemin={0}
        aria-valuemax={STEPS.length}
        aria-valuenow={step + 1}
        className={styles.progress}
      >
        <div className={styles.progressBar} style={{ width: `${((step + 1) / STEPS.length) * 100}%` }} />
      </div>
    </div>
  );
}

export function StepIntro({ step }: { step: number }): ReactElement | null {
  const info = STEPS[step];
  // Renders no card for a step that has no entry, and lets title, text and icon be read below
  // without further checks.
  if (!info) return null;
  const Icon = info.icon;
  return (
    <BrandCard elevation="flat" padding={AppSpace.s4} borderColor={withOpacity(AppColors.primary, 0.25)}>
      <div className={styles.intro}>
        <span className={styles.introIcon}>
          <Icon size={20} color={AppColors.white} aria-hidden />
        </span>
        <div>
          <h2 className={styles.h3}>{info.title}</h2>
          <p className={styles.introText}>{info.text}</p>
        </div>
      </div>
    </BrandCard>
  );
}

/**
 * What the text steps share: the whole form's values and errors and one change callback. The steps
 * hold no text of their own; typing goes up through onText and comes back in values, so unmounting
 * a step loses nothing the owner has kept.
 */
export interface StepFieldsProps {
  values: WizardValues;
  errors: FieldErrors;
  onText: (field: WizardField, text: string) => void;
}

/**
 * Binds one LabeledField to one key of the form: the same name selects the value, the error and
 * the target of onText, so they cannot drift apart. It is called as a plain function, not rendered
 * as a component, and so adds no layer of its own to the tree. The extra props are spread last and
 * win over the ones set here.
 */
function field(
  { values, errors, onText }: StepFieldsProps,
  name: WizardField,
  label: string,
  hint: string,
  extra: Partial<Parameters<typeof LabeledField>[0]> = {},
) {
  return (
    <LabeledField
      label={label}
      hint={hint}
      value={values[name]}
      error={errors[name]}
      onChange={(text) => onText(name, text)}
      {...extra}
    />
  );
}

/**
 * Services are edited as one comma-separated string, as the helper text tells the host; this step
 * does not split it.
 */
export function BusinessStep(props: StepFieldsProps): ReactElement {
  return (
    <>
      {field(props, 'name', 'Nombre', 'Ej: Cancha La 10')}
      {field(props, 'description', 'Descripción', 'Opcional', { rows: 3 })}
      {field(props, 'services', 'Servicios', 'Parqueadero, Wifi, Baños', { helper: 'Separados por coma' })}
    </>
  );
}

/**
 * inputMode asks touch devices for a phone keypad but does not restrict what can be entered, so a
 * value like "+57 300 123 4567" can be typed with its plus sign and spaces.
 */
export function ContactStep(props: StepFieldsProps): ReactElement {
  return (
    <>
      {field(props, 'address', 'Dirección', 'Calle 10 # 20-30')}
      {field(props, 'city', 'Ciudad', 'Medellín')}
      {field(props, 'phone', 'Teléfono', '+57 300 123 4567', { inputMode: 'tel' })}
    </>
  );
}

/**
 * Titled card shared by the bank and location steps. The icon prop is renamed with a capital
 * because JSX would read a lower-case tag as an HTML element.
 */
function SectionCard({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: React.ReactNode }) {
  return (
    <BrandCard padding={AppSpace.s4}>
      <div className={styles.sectionTitle}>
        <Icon size={22} color={AppColors.primary} aria-hidden />
        <h3 className={styles.h3}>{title}</h3>
      </div>
      {children}
    </BrandCard>
  );
}

/**
 * Edits the bank details as part of the wizard's own values, so nothing is saved from here. The
 * account type is free text in this step, whereas the bank account screen offers a select for it.
 */
export function BankStep(props: StepFieldsProps): ReactElement {
  return (
    <SectionCard icon={Landmark} title="Datos para transferencias">
      <p className={styles.bankText}>Estos datos los verá el jugador al pagar.</p>
      <div className={styles.bankFields}>
        {field(props, 'bankName', 'Banco', 'Bancolombia, Davivienda...')}
        {field(props, 'accountType', 'Tipo de cuenta', 'Ahorros / Corriente')}
        {field(props, 'accountNumber', 'Número de cuenta', 'Solo números', { inputMode: 'numeric' })}
        {field(props, 'holderName', 'Titular', 'Nombre completo del titular')}
        {field(props, 'holderId', 'Cédula del titular (opcional)', 'Para que el banco la pida en la transferencia', {
          inputMode: 'numeric',
          wrapHint: true,
        })}
        {field(
          props,
          'instructions',
          'Instrucciones extra (opcional)',
          'Ej: usar concepto "RESERVA" o agregar nombre',
          {
            rows: 2,
          },
        )}
      </div>
    </SectionCard>
  );
}

/**
 * The uploads object belongs to the caller, so a photo still uploading is not lost when the host
 * moves on to another step.
 */
export function PhotosStep({ uploads }: { uploads: PhotoUploads }): ReactElement {
  return <PhotosGrid uploads={uploads} />;
}

/**
 * Chips run from Monday to Sunday, but the numbers follow JavaScript's Date.getDay, where Sunday
 * is 0. Those numbers, not the positions in this list, are what openDays holds and onToggleDay
 * receives: a tap on "Dom", the seventh chip, reports 0.
 */
const DAY_CHIPS: readonly (readonly [label: string, day: number])[] = [
  ['Lun', 1],
  ['Mar', 2],
  ['Mié', 3],
  ['Jue', 4],
  ['Vie', 5],
  ['Sáb', 6],
  ['Dom', 0],
];

/**
 * The schedule is controlled by the caller: the set is read-only here, and a change is made by
 * answering the callbacks with new props.
 */
export interface ScheduleStepProps {
  openDays: ReadonlySet<number>;
  openTime: TimeOfDay;
  closeTime: TimeOfDay;
  onToggleDay: (day: number) => void;
  onOpenTime: (time: TimeOfDay) => void;
  onCloseTime: (time: TimeOfDay) => void;
}

export function ScheduleStep({
  openDays,
  openTime,
  closeTime,
  onToggleDay,
  onOpenTime,
  onCloseTime,
}: ScheduleStepProps): ReactElement {
  // Which of the two times is being edited, or null when no dialog is up. One dialog serves both
  // fields, and this value decides the time it starts from and the callback that gets the result.
  // Picking a time does not clear it; the dialog goes away when onClose sets it back to null.
  const [picking, setPicking] = useState<'open' | 'close' | null>(null);
  return (
    <>
      <div>
        <h3 className={styles.groupTitle}>DÍAS ABIERTOS</h3>
        <div className={styles.days}>
          {DAY_CHIPS.map(([label, day]) => {
            // An empty set is valid and leaves all seven chips unpressed. The state is exposed
            // through aria-pressed, and the tick is hidden from assistive technology so that the
            // button's name stays just the day.
            const selected = openDays.has(day);
            return (
              <button
                key={day}
                type="button"
                aria-pressed={selected}
                onClick={() => onToggleDay(day)}
                className={`zd-focus-ring ${styles.day}`}
              >
                {selected && <Check size={14} color={AppColors.primary} aria-hidden />}
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <div>
        <h3 className={styles.groupTitle}>HORARIO</h3>
        <div className={styles.times}>
          <TimeField roomy label="Apertura" time={formatTime(openTime)} onTap={() => setPicking('open')} />
          <TimeField roomy label="Cierre" time={formatTime(closeTime)} onTap={() => setPicking('close')} />
        </div>
      </div>
      {picking !== null && (
        <Suspense fallback={null}>
          <TimePickerDialog
            open
            value={picking === 'close' ? closeTime : openTime}
            onPick={(time) => (picking === 'close' ? onCloseTime(time) : onOpenTime(time))}
            onClose={() => setPicking(null)}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * Either coordinate may be undefined until a position has been captured.
 */
export interface LocationStepProps {
  lat: number | undefined;
  lng: number | undefined;
  onCapture: () => void;
}

/**
 * Compares with undefined instead of testing for truthiness, because 0 is a real latitude and
 * longitude. If just one of the two is missing, the step still shows the "Sin ubicación" text. The
 * button only calls onCapture; reading the position and storing it are up to the caller.
 */
export function LocationStep({ lat, lng, onCapture }: LocationStepProps): ReactElement {
  return (
    <SectionCard icon={Navigation} title="Ubicación GPS">
      <p className={styles.locationText}>
        {lat === undefined || lng === undefined
          ? 'Sin ubicación. Los jugadores no verán este negocio en el mapa.'
          : `${formatCoordinate(lat)}, ${formatCoordinate(lng)}`}
      </p>
      <BrandButton label="Capturar mi ubicación" variant="secondary" icon={MapPin} fullWidth onTap={onCapture} />
    </SectionCard>
  );
}
