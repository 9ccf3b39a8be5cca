// The price bands of the court form: their rows, and the sheet that makes a new one.
import { Clock, Plus, Save, Trash2 } from 'lucide-react';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';
import type { PricingTier } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { formatPrice, newTier, tierValid } from './court_form';

const TimePickerDialog = lazy(() =>
  import('@/shared/widgets/host_form/picker_dialogs').then((module) => ({
    default: module.TimePickerDialog,
  })),
);

export function TimeField({ label, time, onTap }: { label: string; time: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        padding: 12,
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
        <span style={AppText.numeric({ weight: 700, size: 16 })}>{time}</span>
      </span>
    </button>
  );
}

/** Two times that each open the toolkit's time picker. */
export function useTimePicker(): {
  picker: ReactElement | null;
  pick: (current: TimeOfDay, apply: (time: TimeOfDay) => void) => void;
} {
  const [open, setOpen] = useState<{ current: TimeOfDay; apply: (time: TimeOfDay) => void } | null>(null);
  const picker = open ? (
    <Suspense fallback={null}>
      <TimePickerDialog open value={open.current} onPick={open.apply} onClose={() => setOpen(null)} />
    </Suspense>
  ) : null;
  return { picker, pick: (current, apply) => setOpen({ current, apply }) };
}

function PricingTierSheet({
  initialPrice,
  onSave,
}: {
  initialPrice: string;
  onSave: (tier: PricingTier) => void;
}): ReactElement {
  const [start, setStart] = useState<TimeOfDay>({ hour: 17, minute: 0 });
  const [end, setEnd] = useState<TimeOfDay>({ hour: 22, minute: 0 });
  const [price, setPrice] = useState(initialPrice);
  const { picker, pick } = useTimePicker();
  const valid = tierValid(price, start, end);
  return (
    <div style={{ padding: '12px 20px calc(env(keyboard-inset-height, 0px) + 24px)', background: AppColors.white }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: '#D0D0D0', margin: '0 auto 16px' }} />
      <h2 style={{ ...AppText.h3(), margin: 0 }}>Nueva franja de precio</h2>
      <p style={{ ...AppText.caption(), margin: '4px 0 16px' }}>
        Sólo se aplica dentro del rango de horas; fuera de ahí se cobra el precio base.
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <TimeField label="Desde" time={formatTime(start)} onTap={() => pick(start, setStart)} />
        <TimeField label="Hasta" time={formatTime(end)} onTap={() => pick(end, setEnd)} />
      </div>
      <div style={{ marginTop: 16 }}>
        <LabeledField
          label="PRECIO EN ESTA FRANJA"
          hint="150000"
          value={price}
          onChange={setPrice}
          inputMode="numeric"
          digitsOnly
          prefix="$ "
        />
      </div>
      <div style={{ marginTop: 20 }}>
        <BrandButton
          label="Guardar franja"
          icon={Save}
          fullWidth
          {...(valid ? { onTap: () => onSave(newTier(price, start, end)) } : {})}
        />
      </div>
      {picker}
    </div>
  );
}

export interface PricingTiersEditorProps {
  tiers: readonly PricingTier[];
  /** The base price text, which a new band starts with. */
  basePrice: string;
  onAdd: (tier: PricingTier) => void;
  onRemove: (index: number) => void;
}

export function PricingTiersEditor({ tiers, basePrice, onAdd, onRemove }: PricingTiersEditorProps): ReactElement {
  const addTier = async () => {
    const tier = await showBottomSheet<PricingTier>(
      (close) => <PricingTierSheet initialPrice={basePrice.trim()} onSave={close} />,
      { ariaLabel: 'Nueva franja de precio', cornerRadius: 20 },
    );
    if (tier) onAdd(tier);
  };
  return (
    <BrandCard elevation="card" padding={16}>
      <p style={{ ...AppText.caption(), fontSize: 12.5, margin: 0 }}>
        Cobrá distinto en horarios pico o valle. Si no agregás franjas, se usa siempre el precio base.
      </p>
      {tiers.map((tier, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: bands have no id, and may repeat
          key={index}
          data-pricing-tier=""
          style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}
        >
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: withOpacity(AppColors.primary, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Clock size={18} color={AppColors.primary} aria-hidden />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.label(), fontWeight: 600 }}>
              {tier.startTime} – {tier.endTime}
            </div>
            <div style={AppText.caption()}>{formatPrice(tier.pricePerHour)} / hora</div>
          </div>
          <button
            type="button"
            aria-label={`Quitar franja ${tier.startTime} – ${tier.endTime}`}
            onClick={() => onRemove(index)}
            style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
          >
            <Trash2 size={20} color={AppColors.error} aria-hidden />
          </button>
        </div>
      ))}
      <div style={{ marginTop: 14 }}>
        <BrandButton label="Agregar franja" variant="secondary" icon={Plus} fullWidth onTap={() => void addTier()} />
      </div>
    </BrandCard>
  );
}
