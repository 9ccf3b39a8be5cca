// The price bands of the court form: their rows, and the sheet that makes a new one.
import { Clock, Plus, Save, Trash2 } from 'lucide-react';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors } from '@/core/theme/app_tokens';
import { formatTime, type TimeOfDay } from '@/core/utils/time_of_day';
import type { PricingTier } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { LabeledField } from '@/shared/widgets/host_form/labeled_field';
import { TimeField } from '@/shared/widgets/host_form/time_field';
import { IconButton } from '@/shared/widgets/icon_button';
import { formatPrice, newTier, tierValid } from './court_form';
import styles from './pricing_tiers_editor.module.css';

/**
 * React's `lazy` needs a module with a default export, so the named `TimePickerDialog` is handed
 * over under that name. The import runs when the dialog is first rendered, not when the form
 * loads.
 */
const TimePickerDialog = lazy(() =>
  import('@/shared/widgets/host_form/picker_dialogs').then((module) => ({
    default: module.TimePickerDialog,
  })),
);

/** Two times that each open the toolkit's time picker. */
export function useTimePicker(): {
  /**
   * The caller must render this element, or `pick` changes state with nothing to see; null while
   * no time is being picked.
   */
  picker: ReactElement | null;
  pick: (current: TimeOfDay, apply: (time: TimeOfDay) => void) => void;
} {
  // One slot holds both the time shown and the setter that takes the answer, so a single dialog
  // serves several fields. The setter sits inside an object because React would call a bare
  // function given to `setOpen` as an updater.
  const [open, setOpen] = useState<{ current: TimeOfDay; apply: (time: TimeOfDay) => void } | null>(null);
  const picker = open ? (
    <Suspense fallback={null}>
      <TimePickerDialog open value={open.current} onPick={open.apply} onClose={() => setOpen(null)} />
    </Suspense>
  ) : null;
  return { picker, pick: (current, apply) => setOpen({ current, apply }) };
}

/**
 * Keeps the draft of one band in its own state, so the form learns of it only through `onSave`.
 * Both time fields share one picker, each tap naming the setter that will receive the chosen time.
 */
function PricingTierSheet({
  initialPrice,
  onSave,
}: {
  initialPrice: string;
  onSave: (tier: PricingTier) => void;
}): ReactElement {
  const [start, setStart] = useState<TimeOfDay>({ hour: 17, minute: 0 });
  const [end, setEnd] = useState<TimeOfDay>({ hour: 22, minute: 0 });
  // The initial price is read only when the sheet mounts; from then on the field is independent of
  // the form's base price.
  const [price, setPrice] = useState(initialPrice);
  const { picker, pick } = useTimePicker();
  // Worked out again on each render, so the save button follows every edit. While it is false the
  // button gets no `onTap` at all, and `newTier` is never reached with values that `tierValid`
  // refuses.
  const valid = tierValid(price, start, end);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>Nueva franja de precio</h2>
      <p className={styles.sheetText}>
        Sólo se aplica dentro del rango de horas; fuera de ahí se cobra el precio base.
      </p>
      <div className={styles.times}>
        <TimeField label="Desde" time={formatTime(start)} onTap={() => pick(start, setStart)} />
        <TimeField label="Hasta" time={formatTime(end)} onTap={() => pick(end, setEnd)} />
      </div>
      <div className={styles.price}>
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
      <div className={styles.save}>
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
  /**
   * Receives the position in `tiers` as rendered, so the owner must remove from a list in that
   * same order.
   */
  onRemove: (index: number) => void;
}

/**
 * Holds no bands itself: the rows come from `tiers`, and the owner must pass a new list after
 * `onAdd` or `onRemove` for them to change. Keys are positions, so removing the first of three
 * bands leaves the others with keys 0 and 1; state kept inside a row would stay with the position,
 * not the band.
 */
export function PricingTiersEditor({ tiers, basePrice, onAdd, onRemove }: PricingTiersEditorProps): ReactElement {
  const addTier = async () => {
    // The sheet's `close` doubles as `onSave`, so the saved band becomes the value awaited here.
    const tier = await showBottomSheet<PricingTier>(
      (close) => <PricingTierSheet initialPrice={basePrice.trim()} onSave={close} />,
      { ariaLabel: 'Nueva franja de precio', cornerRadius: 20 },
    );
    // A sheet that ends without a band leaves the list as it was.
    if (tier) onAdd(tier);
  };
  return (
    <BrandCard elevation="card" padding={AppSpace.s4}>
      <p className={styles.intro}>
        Cobrá distinto en horarios pico o valle. Si no agregás franjas, se usa siempre el precio base.
      </p>
      {tiers.map((tier, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: bands have no id, and may repeat
          key={index}
          data-pricing-tier=""
          className={styles.tier}
        >
          <span className={styles.tierIcon}>
            <Clock size={18} color={AppColors.primary} aria-hidden />
          </span>
          <div className={styles.tierTexts}>
            <div className={styles.tierHours}>
              {tier.startTime} – {tier.endTime}
            </div>
            <div className={styles.caption}>{formatPrice(tier.pricePerHour)} / hora</div>
          </div>
          <IconButton
            label={`Quitar franja ${tier.startTime} – ${tier.endTime}`}
            icon={Trash2}
            size={39}
            iconSize={20}
            iconColor={AppColors.error}
            onTap={() => onRemove(index)}
          />
        </div>
      ))}
      <div className={styles.add}>
        <BrandButton label="Agregar franja" variant="secondary" icon={Plus} fullWidth onTap={() => void addTier()} />
      </div>
    </BrandCard>
  );
}
