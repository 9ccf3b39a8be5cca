// The search page: free text (applied 300 ms after the last key), sport, price per hour and
// nearness ask the server; the order is chosen on the device. A map mode shows a placeholder.
import {
  ArrowDownWideNarrow,
  ArrowUpNarrowWide,
  BadgeDollarSign,
  Compass,
  Goal,
  Hourglass,
  List,
  LocateFixed,
  type LucideIcon,
  Map as MapIcon,
  Sparkles,
  Star,
  X,
} from 'lucide-react';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { geolocation } from '@/core/platform/geolocation';
import { useIsMounted, usePageIsShown } from '@/core/router/page_context';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { IconButton } from '@/shared/widgets/icon_button';
import { showSnack } from '@/shared/widgets/snack_bar';
import { openPriceSheet } from './price_sheet';
import {
  DEFAULT_PRICE_RANGE,
  type HeldPosition,
  type PriceRange,
  priceChipLabel,
  type SearchFilters,
} from './search_filters';
import { SearchMapView } from './search_map_view';
import { SearchResults } from './search_results';
import styles from './search_screen.module.css';
import { SearchSort, searchSortLabels, searchSorts } from './search_sort';

export { SearchSort } from './search_sort';

/**
 * Each key restarts the wait: with keys at 0 ms and 200 ms, the text is applied once, at 500 ms.
 */
const DEBOUNCE_MS = 300;
const POSITION_TIMEOUT_MS = 10_000;
const SNACK_MS = 4000;

const SPORTS: ReadonlyArray<{ label: string; type: string; icon?: LucideIcon }> = [
  { label: 'Fútbol 5', type: 'futbol_5', icon: Goal },
  { label: 'Fútbol 7', type: 'futbol_7', icon: Goal },
  { label: 'Pádel', type: 'padel' },
  { label: 'Tenis', type: 'tenis' },
  { label: 'Basquet', type: 'basquet' },
];

/**
 * Being a full record over the orders, it stops compiling when an order is added without an icon.
 */
const SORT_ICONS: Readonly<Record<SearchSort, LucideIcon>> = {
  relevance: Sparkles,
  priceAsc: ArrowUpNarrowWide,
  priceDesc: ArrowDownWideNarrow,
  ratingDesc: Star,
};

interface SportChipProps {
  label: string;
  /**
   * Undefined is accepted because the strip passes each sport's icon as it is, and Pádel, Tenis
   * and Basquet have none.
   */
  icon?: LucideIcon | undefined;
  selected: boolean;
  /** Absent: the chip cannot be tapped. */
  onTap?: (() => void) | undefined;
}

/** `_SportChip`: a pill of the filter strip. */
function SportChip({ label, icon: Icon, selected, onTap }: SportChipProps): ReactElement {
  // A missing handler disables the button itself, which is how the nearness chip refuses a second
  // tap while a position is being looked for.
  return (
    <button
      type="button"
      className={`${styles.chip} zd-press zd-focus-ring`}
      aria-pressed={selected}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {Icon && <Icon size={15} color={selected ? AppColors.white : AppTokens.textPrimary} aria-hidden />}
      <span className={styles.chipLabel}>{label}</span>
    </button>
  );
}

/** `_ViewToggle`: "Lista" or "Mapa". */
function ViewToggle({ mapMode, onChange }: { mapMode: boolean; onChange: (mapMode: boolean) => void }) {
  // Draws one half. "chosen" is how it looks now and "value" is what a tap reports, so "Lista"
  // passes !mapMode and false. It is a plain function called while drawing, not a component, and
  // so must not use hooks.
  const half = (label: string, icon: LucideIcon, chosen: boolean, value: boolean) => {
    // JSX takes a lower-case tag for an HTML element, so the icon needs a capitalised name to be
    // drawn as a component.
    const Icon = icon;
    return (
      <button
        type="button"
        className={`${styles.half} zd-focus-ring`}
        aria-pressed={chosen}
        onClick={() => onChange(value)}
      >
        <Icon size={16} color={chosen ? AppColors.ink : AppColors.grey} aria-hidden />
        <span className={styles.halfLabel}>{label}</span>
      </button>
    );
  };
  return (
    <div className={styles.toggle}>
      {half('Lista', List, !mapMode, false)}
      {half('Mapa', MapIcon, mapMode, true)}
    </div>
  );
}

/** `_SortBar`: the four orders. */
function SortBar({ sort, onChange }: { sort: SearchSort; onChange: (sort: SearchSort) => void }) {
  return (
    <div className={styles.sorts}>
      {searchSorts.map((value) => {
        // Exactly one order matches, since the sort is a single value and not a set; tapping the
        // chosen one again does not switch it off.
        const chosen = value === sort;
        const Icon = SORT_ICONS[value];
        return (
          <button
            key={value}
            type="button"
            className={`${styles.sort} zd-focus-ring`}
            aria-pressed={chosen}
            onClick={() => onChange(value)}
          >
            <Icon size={14} color={chosen ? AppColors.white : AppTokens.textPrimary} aria-hidden />
            <span className={styles.sortLabel}>{searchSortLabels[value]}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface SearchScreenProps {
  /** The path's "sort": "top_rated" starts ordered by rating, "nearby" starts locating. */
  sort?: string | undefined;
}

/**
 * Holds the whole state of the search and hands it down. Typing changes the text at once and the
 * query after the wait; chips change their filter directly; the filters built from these go to the
 * results, which fetch by them. The sort travels separately because it only affects the order. As
 * the state lives here, it survives a switch to the map and back, although the results view is
 * removed meanwhile.
 */
export function SearchScreen({ sort: startSort }: SearchScreenProps): ReactElement {
  // The text is what the field shows, and the query is what the search uses. They differ during
  // the wait and wherever the text has spaces at its ends.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [mapMode, setMapMode] = useState(false);
  const [type, setType] = useState<string | undefined>(undefined);
  // While the price filter is off, the range is the default one: every place that turns it off
  // also resets the range, so the sheet next opens on the default.
  const [priceRange, setPriceRange] = useState<PriceRange>(DEFAULT_PRICE_RANGE);
  const [priceOn, setPriceOn] = useState(false);
  // The path's sort is read once, for the first drawing; from then on the sort bar alone decides.
  const [sort, setSort] = useState<SearchSort>(() =>
    startSort === 'top_rated' ? SearchSort.ratingDesc : SearchSort.relevance,
  );
  // Doubles as the switch of the nearness filter: a held position means on, undefined means off.
  const [position, setPosition] = useState<HeldPosition | undefined>(undefined);
  const [locating, setLocating] = useState(false);

  const field = useRef<HTMLInputElement>(null);
  // Kept in a ref since the running timer changes nothing on screen, and it must be the same one
  // across drawings for a later key to cancel it.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useIsMounted();
  // Becomes true only when the frame below has really run, not when it is scheduled.
  const started = useRef(false);
  const isShown = usePageIsShown();

  // The sort is left out on purpose of the data asked for; the results view receives it beside
  // this object.
  const filters: SearchFilters = { query, type, priceOn, priceRange, position };

  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };

  /** `_onChanged`. */
  const onChanged = (value: string) => {
    setText(value);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // The trimmed text is searched while the field keeps what was typed: " padel " stays in the
      // field and "padel" is applied.
      setQuery(value.trim());
    }, DEBOUNCE_MS);
  };

  const clearText = () => {
    // The timer has to go first. Without this, "tenis" cleared 100 ms after its last key would
    // still be applied 200 ms later, under an empty field.
    cancelDebounce();
    setText('');
    setQuery('');
  };

  // Resets what the chips control. The text, the sort and the map mode stay as they are; the empty
  // view's button adds the text by calling clearText as well.
  const clearFilters = () => {
    setPriceOn(false);
    setPriceRange(DEFAULT_PRICE_RANGE);
    setType(undefined);
    setPosition(undefined);
  };

  /** `_openPriceSheet`. */
  const onPriceChip = async () => {
    // The sheet opens on the range in force. A range as its answer switches the filter on, and an
    // answer without one switches it off and restores the default.
    const range = await openPriceSheet(priceRange);
    // The sheet can stay open for any length of time, so the page may be gone when it answers; its
    // state is then left alone.
    if (!isMounted()) return;
    if (range) {
      setPriceRange(range);
      setPriceOn(true);
    } else {
      setPriceOn(false);
      setPriceRange(DEFAULT_PRICE_RANGE);
    }
  };

  /** `_toggleNearby`. */
  const toggleNearby = useCallback(
    async (held: boolean) => {
      // The caller says whether a position is held. Reading it from state here would make the
      // callback change with each position, and the start effect, which depends on the callback,
      // would run again.
      if (held) {
        setPosition(undefined);
        return;
      }
      // Set before the wait, so the chip shows "Buscando..." and is disabled until the answer
      // arrives.
      setLocating(true);
      const outcome = await geolocation.nearbyPosition({ timeoutMs: POSITION_TIMEOUT_MS });
      if (!isMounted()) return;
      // Only the two coordinates are kept. Storing them changes the filters, which is what makes
      // the results ask for courts near that point.
      if (outcome.kind === 'position') setPosition({ lat: outcome.lat, lng: outcome.lng });
      // A page below (a court opened meanwhile) keeps its state but stays silent.
      else if (isShown())
        showSnack({
          message: outcome.kind === 'refused' ? 'Permiso de ubicación denegado' : 'No se pudo obtener la ubicación',
          durationMs: SNACK_MS,
        });
      // Comes after both outcomes: with a position the chip turns selected, and without one it
      // goes back to "Cerca de mí", ready for another try.
      setLocating(false);
    },
    [isMounted, isShown],
  );

  useEffect(() => {
    // The start runs when the page opens, not each time it is drawn again.
    let frame: number | undefined;
    // StrictMode runs an effect, its cleanup and the effect again in development. The cleanup
    // cancels the first frame before it has run, so the ref is still false and the second run
    // schedules the start anew. Setting the ref outside the frame would lose the start there.
    if (!started.current) {
      frame = requestAnimationFrame(() => {
        started.current = true;
        // "nearby" looks for the position and leaves the field unfocused, "top_rated" does
        // neither, and any other start puts the cursor in the field.
        if (startSort === 'nearby') void toggleNearby(false);
        else if (startSort !== 'top_rated') field.current?.focus();
      });
    }
    // A page that is left takes its pending frame and its pending text with it, so neither acts
    // after it is gone.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      debounce.current = undefined;
    };
  }, [startSort, toggleNearby]);

  // Text and sort do not count, because the "Limpiar" chip this shows does not reset them.
  const anyFilter = priceOn || type !== undefined || position !== undefined;

  // In map mode the sort bar is hidden and the map receives only the applied text. The chips
  // remain usable, and their filters take effect when the list is shown again.
  return (
    <div className={styles.page}>
      <div className={styles.fieldRow}>
        <div className={styles.fieldBox}>
          <Compass size={20} color={AppTokens.textSecondary} aria-hidden />
          <input
            ref={field}
            type="search"
            className={styles.field}
            aria-label="Buscar canchas o ciudad"
            placeholder="Buscar canchas o ciudad..."
            value={text}
            onChange={(event) => onChanged(event.target.value)}
            enterKeyHint="search"
          />
          {text !== '' && (
            <IconButton
              label="Borrar búsqueda"
              icon={X}
              size={32}
              iconSize={20}
              iconColor={AppTokens.textSecondary}
              onTap={clearText}
            />
          )}
        </div>
      </div>

      <div className={styles.filters}>
        <SportChip label="Todos" selected={type === undefined} onTap={() => setType(undefined)} />
        {SPORTS.map((sport) => (
          <SportChip
            key={sport.type}
            label={sport.label}
            icon={sport.icon}
            selected={type === sport.type}
            onTap={() => setType(sport.type)}
          />
        ))}
        <span aria-hidden className={styles.filterGap} />
        <SportChip
          label={priceChipLabel(priceOn, priceRange)}
          icon={BadgeDollarSign}
          selected={priceOn}
          onTap={() => void onPriceChip()}
        />
        <SportChip
          label={locating ? 'Buscando...' : 'Cerca de mí'}
          icon={locating ? Hourglass : LocateFixed}
          selected={position !== undefined}
          onTap={locating ? undefined : () => void toggleNearby(position !== undefined)}
        />
        {anyFilter && <SportChip label="Limpiar" icon={X} selected={false} onTap={clearFilters} />}
      </div>

      <ViewToggle mapMode={mapMode} onChange={setMapMode} />
      {!mapMode && (
        <div className={styles.sortRow}>
          <SortBar sort={sort} onChange={setSort} />
        </div>
      )}
      <div className={styles.body}>
        {mapMode ? (
          <SearchMapView query={query} />
        ) : (
          <SearchResults
            filters={filters}
            sort={sort}
            onClearAll={() => {
              // Both are needed, since clearFilters does not touch the text. React batches the
              // changes into one drawing, so the results do not pass through half-cleared filters.
              clearFilters();
              clearText();
            }}
          />
        )}
      </div>
    </div>
  );
}
