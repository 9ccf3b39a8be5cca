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
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { PhotosGrid } from '@/shared/widgets/host_form/photos_grid';
import type { PhotoUploads } from '@/shared/widgets/host_form/use_photo_uploads';
import { type FieldErrors, formatCoordinate, type WizardField, type WizardValues } from './business_wizard_form';

// The picker code loads with the first tap on a time.
const TimePickerDialog = lazy(() =>
  import('@/shared/widgets/host_form/picker_dialogs').then((module) => ({ default: module.TimePickerDialog })),
);

interface StepInfo {
  name: string;
  title: string;
  text: string;
  icon: LucideIcon;
}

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

export function StepHeader({ step }: { step: number }): ReactElement {
  const info = STEPS[step];
  return (
    <div style={{ padding: '8px 20px 12px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={AppText.overline()}>
          PASO {step + 1} DE {STEPS.length}
        </span>
        <span style={AppText.overline(AppColors.primary)}>{info?.name.toUpperCase()}</span>
      </div>
      <div
        role="progressbar"
        aria-label="Progreso del registro"
        aria-valuemin={0}
        aria-valuemax={STEPS.length}
        aria-valuenow={step + 1}
        style={{ marginTop: 8, height: 6, borderRadius: 3, background: AppTokens.surface, overflow: 'hidden' }}
      >
        <div
          style={{
            width: `${((step + 1) / STEPS.length) * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: AppColors.primary,
            transition: 'width 200ms ease-out',
          }}
        />
      </div>
    </div>
  );
}

export function StepIntro({ step }: { step: number }): ReactElement | null {
  const info = STEPS[step];
  if (!info) return null;
  const Icon = info.icon;
  return (
    <BrandCard elevation="flat" padding={16} borderColor={withOpacity(AppColors.primary, 0.25)}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
        <span
          style={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={20} color={AppColors.white} aria-hidden />
        </span>
        <div>
          <h2 style={{ ...AppText.h3(), margin: 0 }}>{info.title}</h2>
          <p style={{ ...AppText.caption(), fontSize: 13, margin: '4px 0 0' }}>{info.text}</p>
        </div>
      </div>
    </BrandCard>
  );
}

export interface StepFieldsProps {
  values: WizardValues;
  errors: FieldErrors;
  onText: (field: WizardField, text: string) => void;
}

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

export function BusinessStep(props: StepFieldsProps): ReactElement {
  return (
    <>
      {field(props, 'name', 'Nombre', 'Ej: Cancha La 10')}
      {field(props, 'description', 'Descripción', 'Opcional', { rows: 3 })}
      {field(props, 'services', 'Servicios', 'Parqueadero, Wifi, Baños', { helper: 'Separados por coma' })}
    </>
  );
}

export function ContactStep(props: StepFieldsProps): ReactElement {
  return (
    <>
      {field(props, 'address', 'Dirección', 'Calle 10 # 20-30')}
      {field(props, 'city', 'Ciudad', 'Medellín')}
      {field(props, 'phone', 'Teléfono', '+57 300 123 4567', { inputMode: 'tel' })}
    </>
  );
}

function SectionCard({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: React.ReactNode }) {
  return (
    <BrandCard padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Icon size={22} color={AppColors.primary} aria-hidden />
        <h3 style={{ ...AppText.h3(), margin: 0 }}>{title}</h3>
      </div>
      {children}
    </BrandCard>
  );
}

export function BankStep(props: StepFieldsProps): ReactElement {
  return (
    <SectionCard icon={Landmark} title="Datos para transferencias">
      <p style={{ ...AppText.caption(), margin: '4px 0 16px' }}>Estos datos los verá el jugador al pagar.</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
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

export function PhotosStep({ uploads }: { uploads: PhotoUploads }): ReactElement {
  return <PhotosGrid uploads={uploads} />;
}

const DAY_CHIPS: readonly (readonly [label: string, day: number])[] = [
  ['Lun', 1],
  ['Mar', 2],
  ['Mié', 3],
  ['Jue', 4],
  ['Vie', 5],
  ['Sáb', 6],
  ['Dom', 0],
];

function TimeSlot({ label, time, onTap }: { label: string; time: TimeOfDay; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${AppTokens.border}`,
        background: AppTokens.card,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...AppText.overline(), display: 'block' }}>{label.toUpperCase()}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <Clock size={16} color={AppColors.primary} aria-hidden />
        <span style={AppText.numeric({ weight: 700, size: 16 })}>{formatTime(time)}</span>
      </span>
    </button>
  );
}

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
  const [picking, setPicking] = useState<'open' | 'close' | null>(null);
  return (
    <>
      <div>
        <h3 style={{ ...AppText.overline(), margin: '0 0 10px' }}>DÍAS ABIERTOS</h3>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {DAY_CHIPS.map(([label, day]) => {
            const selected = openDays.has(day);
            return (
              <button
                key={day}
                type="button"
                aria-pressed={selected}
                onClick={() => onToggleDay(day)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '8px 12px',
                  borderRadius: 999,
                  border: `1px solid ${selected ? AppColors.primary : AppTokens.border}`,
                  background: selected ? withOpacity(AppColors.primary, 0.15) : AppTokens.card,
                  color: selected ? AppColors.primaryDark : AppTokens.textPrimary,
                  cursor: 'pointer',
                  ...AppText.label(selected ? AppColors.primaryDark : AppTokens.textPrimary),
                }}
              >
                {selected && <Check size={14} color={AppColors.primary} aria-hidden />}
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <div>
        <h3 style={{ ...AppText.overline(), margin: '0 0 10px' }}>HORARIO</h3>
        <div style={{ display: 'flex', gap: 12 }}>
          <TimeSlot label="Apertura" time={openTime} onTap={() => setPicking('open')} />
          <TimeSlot label="Cierre" time={closeTime} onTap={() => setPicking('close')} />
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

export interface LocationStepProps {
  lat: number | undefined;
  lng: number | undefined;
  onCapture: () => void;
}

export function LocationStep({ lat, lng, onCapture }: LocationStepProps): ReactElement {
  return (
    <SectionCard icon={Navigation} title="Ubicación GPS">
      <p style={{ ...AppText.body(), margin: '10px 0 16px' }}>
        {lat === undefined || lng === undefined
          ? 'Sin ubicación. Los jugadores no verán este negocio en el mapa.'
          : `${formatCoordinate(lat)}, ${formatCoordinate(lng)}`}
      </p>
      <BrandButton label="Capturar mi ubicación" variant="secondary" icon={MapPin} fullWidth onTap={onCapture} />
    </SectionCard>
  );
}
