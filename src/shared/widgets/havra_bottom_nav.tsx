// The shell's bottom navigation: three tabs, the selected one drawn as a green pill with its label.
import { Calendar, House, type LucideIcon, User } from 'lucide-react';
import type { CSSProperties, ReactElement } from 'react';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

interface NavItemData {
  label: string;
  icon: LucideIcon;
  path: string;
}

/** The tabs in bar order; a tab's index is its place here. */
export const NAV_ITEMS: readonly NavItemData[] = [
  { label: 'Inicio', icon: House, path: paths.home() },
  { label: 'Reservas', icon: Calendar, path: paths.bookings() },
  { label: 'Perfil', icon: User, path: paths.profile() },
];

const EASE = '180ms cubic-bezier(0.16, 1, 0.3, 1)';

export interface HavraBottomNavProps {
  /** 0 to 2. */
  currentIndex: number;
  onTap: (index: number) => void;
}

function NavItem({ item, selected, onTap }: { item: NavItemData; selected: boolean; onTap: () => void }): ReactElement {
  const Icon = item.icon;
  const pill: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    borderRadius: 999,
    padding: selected ? '6px 12px' : '6px 8px',
    background: selected ? AppTokens.primarySoft : 'transparent',
    transition: `padding ${EASE}, background-color ${EASE}`,
  };
  const label: CSSProperties = {
    ...AppText.label(AppColors.primary),
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    display: 'inline-block',
    maxWidth: selected ? 120 : 0,
    marginLeft: selected ? 4 : 0,
    opacity: selected ? 1 : 0,
    visibility: selected ? 'visible' : 'hidden',
    transition: `max-width ${EASE}, margin-left ${EASE}, opacity ${EASE}, visibility ${EASE}`,
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={item.label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={pill}>
        <Icon size={22} color={selected ? AppColors.primary : AppTokens.textSecondary} aria-hidden />
        <span style={label} aria-hidden>
          {item.label}
        </span>
      </span>
    </button>
  );
}

export function HavraBottomNav({ currentIndex, onTap }: HavraBottomNavProps): ReactElement {
  return (
    <nav
      aria-label="Navegación principal"
      style={{
        background: AppTokens.card,
        borderTop: `1px solid ${AppTokens.divider}`,
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.04)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        flexShrink: 0,
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: 64, padding: 8, boxSizing: 'border-box' }}>
        {NAV_ITEMS.map((item, index) => (
          <NavItem key={item.path} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
        ))}
      </div>
    </nav>
  );
}
