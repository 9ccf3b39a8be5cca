// The home of a person looking around as a guest: an invitation to explore, the same court rows as
// the player's home, and three ways to sign in.
import {
  CalendarClock,
  Compass,
  Eye,
  LockOpen,
  type LucideIcon,
  MapPin,
  Scale,
  Sparkles,
  Star,
  Store,
  UserRound,
  Zap,
} from 'lucide-react';
import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppElevation } from '@/core/theme/app_elevation';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandButton, type BrandButtonVariant } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { CategoryChips } from '@/shared/widgets/category_chips';
import { HavraSearchBar } from '@/shared/widgets/havra_search_bar';
import { SectionHeader } from '@/shared/widgets/section_header';
import iconForeground from '../../../../assets/branding/icon_foreground.png';
import { CourtList } from './home_court_list';
import { fadeIn } from './home_motion';
import { HOME_ROW_LENGTH } from './home_prefetch';
import './guest_home.css';

const DARK_GREEN = '#0B3D2A';
/** Below this width the hero's two actions stack (the rule is in guest_home.css). */
export const HERO_ROW_MIN_WIDTH = 290;

export interface GuestHomeProps {
  courts: readonly Court[];
  topRated: readonly Court[];
  favorites: ReadonlySet<string>;
  chipIndex: number;
  onChipSelected: (index: number) => void;
  onToggleFavorite: (courtId: string) => void;
  onLeaveGuestMode: () => void;
}

const openSearch = () => void push(paths.search());

interface GuestActionButtonProps {
  label: string;
  icon: LucideIcon;
  onTap: () => void;
  variant: BrandButtonVariant;
  style?: CSSProperties;
}

/** A compact 52-high button drawn like the brand button of its variant, label at size 12. */
function GuestActionButton({ label, icon: Icon, onTap, variant, style }: GuestActionButtonProps) {
  const primary = variant === 'primary';
  const ink = primary ? AppColors.white : AppColors.primary;
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      onClick={onTap}
      style={{
        height: 52,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '0 10px',
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: primary ? AppColors.primary : AppTokens.card,
        border: primary ? 'none' : `1.5px solid ${AppColors.primary}`,
        boxShadow: primary ? AppElevation.glowShadow : 'none',
        ...style,
      }}
    >
      <Icon size={16} color={ink} aria-hidden style={{ flexShrink: 0 }} />
      <span style={{ ...AppText.label(ink), fontSize: 12, ...ellipsis }}>{label}</span>
    </button>
  );
}

function GuestTag({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        borderRadius: 999,
        background: AppColors.white,
        border: `1px solid ${withOpacity(AppColors.primary, 0.18)}`,
      }}
    >
      <Icon size={14} color={AppColors.primary} aria-hidden />
      <span style={AppText.label(AppColors.ink)}>{text}</span>
    </span>
  );
}

function GuestMiniStat({ icon: Icon, title, subtitle }: { icon: LucideIcon; title: string; subtitle: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: 10,
        borderRadius: 14,
        border: `1px solid ${AppTokens.border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <Icon size={18} color={AppColors.primary} aria-hidden />
      {/* A third of the card is narrow at 390 wide: the texts wrap rather than lose their ends. */}
      <span style={AppText.label()}>{title}</span>
      <span style={AppText.caption()}>{subtitle}</span>
    </div>
  );
}

function GuestTopBar() {
  return (
    <div style={{ display: 'flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 999,
          background: AppTokens.primarySoft,
          border: `1px solid ${withOpacity(AppColors.primary, 0.25)}`,
        }}
      >
        <Eye size={14} color={AppColors.primary} aria-hidden />
        <span style={AppText.label(AppColors.primary)}>Modo invitado</span>
      </span>
    </div>
  );
}

export function GuestHeroActions({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  // Both layouts are drawn and a container rule shows the one that fits: measuring the width here
  // would force the home's whole first layout into its first task and draw it twice.
  return (
    <div className="zd-hero-actions">
      <div data-layout="row" style={{ flexDirection: 'row', gap: 8 }}>
        <GuestActionButton label="Explorar" icon={Compass} onTap={openSearch} variant="primary" style={{ flex: 5 }} />
        <GuestActionButton
          label="Iniciar sesión"
          icon={LockOpen}
          onTap={onLeaveGuestMode}
          variant="secondary"
          style={{ flex: 7 }}
        />
      </div>
      <div data-layout="column" style={{ flexDirection: 'column', gap: 8 }}>
        <BrandButton label="Explorar" icon={Compass} onTap={openSearch} fullWidth />
        <BrandButton label="Iniciar sesión" icon={LockOpen} variant="secondary" onTap={onLeaveGuestMode} fullWidth />
      </div>
    </div>
  );
}

function GuestHeroCard({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <BrandCard
      elevation="lifted"
      gradient="linear-gradient(135deg, #E8FAEF, #FFF8E7)"
      borderColor="transparent"
      radius={24}
      padding={20}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <span
          style={{
            position: 'absolute',
            width: 180,
            height: 180,
            borderRadius: '50%',
            top: -70,
            right: -60,
            background: withOpacity(AppColors.primary, 0.1),
          }}
        />
        <span
          style={{
            position: 'absolute',
            width: 120,
            height: 120,
            borderRadius: 28,
            bottom: -60,
            left: -40,
            transform: 'rotate(24deg)',
            background: withOpacity(AppColors.primary, 0.07),
          }}
        />
        {iconFailed ? null : (
          <img
            src={iconForeground}
            alt=""
            width={96}
            height={96}
            onError={() => setIconFailed(true)}
            style={{ position: 'absolute', right: 12, top: 12, opacity: 0.15 }}
          />
        )}
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={AppText.overline(DARK_GREEN)}>ENCUENTRA CANCHA SIN DAR VUELTAS</span>
        <h1 style={{ ...AppText.display(DARK_GREEN), fontSize: 30, lineHeight: 1.04, margin: 0 }}>
          Explora horarios, compara precios y entra a jugar hoy.
        </h1>
        <p style={{ ...AppText.bodyLarge(AppColors.ink), margin: 0 }}>
          Puedes mirar todo como invitado. Cuando encuentres la indicada, inicias sesión y reservas en segundos.
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <GuestTag icon={CalendarClock} text="Horarios claros" />
          <GuestTag icon={MapPin} text="Canchas cercanas" />
          <GuestTag icon={Star} text="Mejor valoradas" />
        </div>
        <GuestHeroActions onLeaveGuestMode={onLeaveGuestMode} />
      </div>
    </BrandCard>
  );
}

function GuestHighlightsCard({ onSearch, onLeaveGuestMode }: { onSearch: () => void; onLeaveGuestMode: () => void }) {
  return (
    <BrandCard elevation="card" padding={16} style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <GuestMiniStat icon={Zap} title="Explora rápido" subtitle="Sin registro" />
        <GuestMiniStat icon={Scale} title="Compara precios" subtitle="Sin sorpresas" />
        <GuestMiniStat icon={Sparkles} title="Reserva mejor" subtitle="Con reseñas" />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 16,
          borderRadius: 16,
          background: DARK_GREEN,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={AppText.h3(AppColors.white)}>
            Hoy puedes mirar todo. Cuando te convenza una cancha, entras y reservas.
          </span>
          <span style={AppText.caption(withOpacity(AppColors.white, 0.82))}>
            Perfecto para comparar zonas, horarios y precios antes de decidir.
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flexShrink: 0 }}>
          <BrandButton label="Buscar" icon={Compass} onTap={onSearch} />
          <BrandButton label="Entrar" icon={UserRound} variant="secondary" onTap={onLeaveGuestMode} />
        </div>
      </div>
    </BrandCard>
  );
}

function GuestHostCta({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  return (
    <BrandCard
      elevation="card"
      gradient="linear-gradient(135deg, #FFF8E7, #E8FAEF)"
      padding={16}
      style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          background: DARK_GREEN,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Store size={22} color={AppColors.white} aria-hidden />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        <h2 style={{ ...AppText.h3(AppColors.ink), margin: 0 }}>¿Tienes una cancha?</h2>
        <p style={{ ...AppText.body('#717171'), margin: 0 }}>
          Publica tu negocio, recibe reservas y gestiona todo desde la app.
        </p>
        <BrandButton label="Quiero publicar" onTap={onLeaveGuestMode} />
      </div>
    </BrandCard>
  );
}

function Block({ delay, gap, children }: { delay: number; gap: number; children: ReactNode }): ReactElement {
  return <div style={{ marginTop: gap, ...fadeIn(delay) }}>{children}</div>;
}

export function GuestHome({
  courts,
  topRated,
  favorites,
  chipIndex,
  onChipSelected,
  onToggleFavorite,
  onLeaveGuestMode,
}: GuestHomeProps): ReactElement {
  const side: CSSProperties = { padding: '0 24px' };
  return (
    <div style={{ paddingTop: 16, paddingBottom: 100 }}>
      <Block delay={0} gap={0}>
        <div style={side}>
          <GuestTopBar />
        </div>
      </Block>
      <Block delay={60} gap={16}>
        <div style={side}>
          <GuestHeroCard onLeaveGuestMode={onLeaveGuestMode} />
        </div>
      </Block>
      <Block delay={120} gap={24}>
        <div style={side}>
          <HavraSearchBar onTap={openSearch} />
        </div>
      </Block>
      <Block delay={180} gap={24}>
        <div style={side}>
          <GuestHighlightsCard onSearch={openSearch} onLeaveGuestMode={onLeaveGuestMode} />
        </div>
      </Block>
      <Block delay={220} gap={24}>
        <CategoryChips selectedIndex={chipIndex} onSelected={onChipSelected} />
      </Block>
      <Block delay={280} gap={32}>
        <div style={side}>
          <SectionHeader title="Para empezar a explorar" onSeeAll={() => void push(paths.search('top_rated'))} />
        </div>
        <div style={{ marginTop: 16 }}>
          <CourtList
            label="Para empezar a explorar"
            courts={topRated.slice(0, HOME_ROW_LENGTH)}
            favorites={favorites}
            onToggleFavorite={onToggleFavorite}
          />
        </div>
      </Block>
      <Block delay={340} gap={32}>
        <div style={side}>
          <SectionHeader title="Canchas para hoy" onSeeAll={() => void push(paths.search('nearby'))} />
        </div>
        <div style={{ marginTop: 16 }}>
          <CourtList
            label="Canchas para hoy"
            courts={courts.slice(0, HOME_ROW_LENGTH)}
            favorites={favorites}
            onToggleFavorite={onToggleFavorite}
          />
        </div>
      </Block>
      <Block delay={380} gap={24}>
        <div style={side}>
          <GuestHostCta onLeaveGuestMode={onLeaveGuestMode} />
        </div>
      </Block>
    </div>
  );
}
