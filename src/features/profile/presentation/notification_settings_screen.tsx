// Notification settings: the channels the server may use and a daily quiet period in whole hours.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import { Bell, type LucideIcon, Mail, MessageCircle, Moon, ShieldCheck } from 'lucide-react';
import { type ReactElement, useId, useState } from 'react';
import { useStore } from 'zustand';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { queryClient } from '@/core/network/query_client';
import { usePageIsShown } from '@/core/router/page_context';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { showSnack } from '@/shared/widgets/snack_bar';
import styles from './notification_settings_screen.module.css';
import { _NotifPrefsNotifier } from './providers/notif_prefs_notifier';

/**
 * Shared by the icons only; the switches take their colour from the theme.
 */
const GREEN = AppColors.primary;

/** "07" for 7: both hours of the quiet period are written with two digits. */
export const twoDigits = (hour: number): string => String(hour).padStart(2, '0');

/**
 * The hours are not compared, so a period across midnight reads naturally: 22 and 7 give "entre
 * las 22h y las 07h".
 */
export function quietHoursSentence(start: number, end: number): string {
  return `No recibirás notificaciones entre las ${twoDigits(start)}h y las ${twoDigits(end)}h.`;
}

/** Waits for a change; a refused one shows its message in red while the page is still shown. */
export async function _save(change: Promise<void>, isShown: () => boolean): Promise<void> {
  // The change is already running when it arrives here; this function only waits for its outcome.
  // Catching the rejection lets the screen drop the returned promise without leaving an unhandled
  // one.
  try {
    await change;
  } catch (error) {
    // Only an ApiException carries a message meant for people, so other errors end here without a
    // snack. isShown is called after the wait, because the page may have been left while the
    // request was running.
    if (error instanceof ApiException && isShown()) showSnack({ message: error.message, kind: 'error' });
  }
}

function SectionLabel({ text }: { text: string }): ReactElement {
  return <h2 className={styles.sectionLabel}>{text}</h2>;
}

/**
 * The tile is controlled: value comes from the stored preferences, and a flip shows only once
 * those preferences change.
 */
interface PrefTileProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the state the switch should take, not the DOM event, so it can go straight into a
   * partial preference change.
   */
  onChange: (value: boolean) => void;
}

/** `_PrefTile`: one channel with its switch. */
function PrefTile({ icon: Icon, title, subtitle, value, onChange }: PrefTileProps): ReactElement {
  // The switch has no text of its own, so its input is named by the title through this id. useId
  // keeps the ids apart with several tiles on one page.
  const titleId = useId();
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon}>
        <Icon size={18} color={GREEN} aria-hidden />
      </span>
      <div className={styles.tileTexts}>
        <div id={titleId} className={styles.label}>
          {title}
        </div>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
      {/* Green when on: the theme's primary colour. */}
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
    </div>
  );
}

/**
 * The numbers 0 to 23, which serve as both the option values and the stored hours; 24 is not
 * offered, as midnight is 0.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * hour must be a whole number from 0 to 23, otherwise the drop-down has no option to match it.
 */
interface HourPickerProps {
  label: string;
  hour: number;
  /**
   * Called only with an hour that differs from the current one, so choosing the same hour again
   * starts no save.
   */
  onChange: (hour: number) => void;
}

/** `_HourPicker`: the hours 00:00 to 23:00 in a compact drop-down. */
function HourPicker({ label, hour, onChange }: HourPickerProps): ReactElement {
  // Passed to Select as labelId so that the drop-down is announced with the caption above it,
  // "Desde" or "Hasta".
  const labelId = useId();
  return (
    <div className={styles.hour}>
      <div id={labelId} className={styles.caption}>
        {label}
      </div>
      <div className={styles.hourBox}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={hour}
          onChange={(event) => {
            // Turned into a number before the comparison, since the strict check against hour
            // would take a text "7" as different from 7.
            const chosen = Number(event.target.value);
            if (Number.isInteger(chosen) && chosen !== hour) onChange(chosen);
          }}
          labelId={labelId}
          MenuProps={{ slotProps: { paper: { className: styles.hourMenu } } }}
          className={styles.select}
        >
          {HOURS.map((h) => (
            <MenuItem key={h} value={h} className={styles.hourItem}>
              {`${twoDigits(h)}:00`}
            </MenuItem>
          ))}
        </Select>
      </div>
    </div>
  );
}

const Divider = () => <div className={styles.divider} />;

/**
 * Each control follows the same path: it starts a change on the notifier, gives the promise to
 * save, and is redrawn from the notifier's store. The two hours are stored as a pair, so each
 * picker sends its new hour with the other one, read from notifier.prefs when the choice is made
 * and not from the values of an earlier render.
 */
export function NotificationSettingsScreen(): ReactElement {
  // Made when the page opens and dropped with it; the seed is read once, from the cached profile.
  const [notifier] = useState(() => _NotifPrefsNotifier.create(ApiClient.instance, queryClient));
  // The selector subscribes to prefs alone, so a change to another part of the store's state does
  // not redraw the screen.
  const prefs = useStore(notifier.store, (state) => state.prefs);
  // A function rather than a flag, so that _save can ask again once the request has ended.
  const isShown = usePageIsShown();
  // void marks the promise as deliberately not awaited: the handlers return at once and _save
  // deals with a refusal.
  const save = (change: Promise<void>) => void _save(change, isShown);

  return (
    <div className={styles.screen}>
      <PageTopBar title="Notificaciones" />
      <main className={styles.main}>
        <SectionLabel text="CANALES" />
        <BrandCard elevation="card" padding={AppSpace.s4}>
          <PrefTile
            icon={Bell}
            title="Notificaciones push"
            subtitle="Alertas en tu dispositivo (reservas, validaciones)"
            value={prefs.push}
            onChange={(push) => save(notifier.toggle({ push }))}
          />
          <Divider />
          <PrefTile
            icon={Mail}
            title="Email"
            subtitle="Confirmaciones y recordatorios por correo"
            value={prefs.email}
            onChange={(email) => save(notifier.toggle({ email }))}
          />
          <Divider />
          <PrefTile
            icon={MessageCircle}
            title="WhatsApp"
            subtitle="Mensajes de texto para eventos importantes"
            value={prefs.whatsapp}
            onChange={(whatsapp) => save(notifier.toggle({ whatsapp }))}
          />
        </BrandCard>
        <div className={styles.gap} />
        <SectionLabel text="HORARIO SILENCIOSO" />
        <BrandCard elevation="card" padding={AppSpace.s4}>
          <div className={styles.quietTitle}>
            <Moon size={18} color={GREEN} aria-hidden />
            <span className={styles.label}>No molestar</span>
          </div>
          <p className={styles.quietSentence}>{quietHoursSentence(prefs.quietHoursStart, prefs.quietHoursEnd)}</p>
          <div className={styles.hours}>
            <HourPicker
              label="Desde"
              hour={prefs.quietHoursStart}
              onChange={(start) => save(notifier.setQuietHours(start, notifier.prefs.quietHoursEnd))}
            />
            <HourPicker
              label="Hasta"
              hour={prefs.quietHoursEnd}
              onChange={(end) => save(notifier.setQuietHours(notifier.prefs.quietHoursStart, end))}
            />
          </div>
        </BrandCard>
        <BrandCard elevation="flat" padding={AppSpace.s4} className={styles.notice}>
          <ShieldCheck size={16} color={GREEN} aria-hidden className={styles.noticeIcon} />
          <span className={styles.caption}>
            Siempre recibirás notificaciones críticas de seguridad sin importar tu configuración.
          </span>
        </BrandCard>
      </main>
    </div>
  );
}
