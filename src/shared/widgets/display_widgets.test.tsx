/*
 * Renders four display widgets and checks what a user can see or press: text, roles, pressed state
 * and callback arguments. The chips and the header are rendered once and then rerendered with new
 * props, so those cases also cover a prop change on a mounted component. The menu rows are tested
 * inside their section, which draws the separators, as a row renders none itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bell, LogOut } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryChips } from './category_chips';
import { ProfileMenuItem } from './profile_menu_item';
import { ProfileMenuSection } from './profile_menu_section';
import { SectionHeader } from './section_header';

describe('CategoryChips', () => {
  it('an index outside the table selects none; tapping the selected chip reports it again', async () => {
    const onSelected = vi.fn();
    const { rerender } = render(<CategoryChips selectedIndex={-1} onSelected={onSelected} />);
    const chips = screen.getAllByRole('button');
    // The order counts as well as the names: the callback reports a position, and Tenis, fifth in
    // this list, is the 4 used below.
    expect(chips.map((c) => c.textContent)).toEqual([
      'Futbol 5',
      'Futbol 7',
      'Futbol 11',
      'Microfutbol',
      'Tenis',
      'Padel',
      'Basquet',
    ]);
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    rerender(<CategoryChips selectedIndex={4} onSelected={onSelected} />);
    expect(screen.getByRole('button', { name: 'Tenis' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Tenis' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tenis' }));
    // The mock changes no props, so both clicks land on a chip that is already selected. Each
    // reports 4, so a second tap is not turned into a deselection.
    expect(onSelected.mock.calls).toEqual([[4], [4]]);
  });
});

describe('ProfileMenuSection', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i dividers', (rows, dividers) => {
    render(
      <ProfileMenuSection title="CUENTA">
        {['Uno', 'Dos', 'Tres'].slice(0, rows).map((label) => (
          <ProfileMenuItem key={label} icon={Bell} label={label} onTap={() => {}} />
        ))}
      </ProfileMenuSection>,
    );
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('a destructive row is red; a row without action is not a button', () => {
    render(
      <ProfileMenuSection title="CUENTA">
        {[
          <ProfileMenuItem key="a" icon={LogOut} label="Cerrar sesión" destructive onTap={() => {}} badge="Nuevo" />,
          <ProfileMenuItem key="b" icon={Bell} label="Sin acción" subtitle="Detalle" />,
        ]}
      </ProfileMenuSection>,
    );
    // The row sets this colour inline on the label's own span, which is the element getByText
    // returns.
    expect(screen.getByText('Cerrar sesión')).toHaveStyle({ color: 'rgb(255, 23, 68)' });
    expect(screen.getByText('Nuevo')).toBeInTheDocument();
    // Two rows but one button: the row without onTap renders as a plain div.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('SectionHeader', () => {
  it('shows "Ver todo →" only with a see-all action', async () => {
    const onSeeAll = vi.fn();
    const { rerender } = render(<SectionHeader title="Cerca de vos" />);
    expect(screen.queryByText('Ver todo →')).not.toBeInTheDocument();
    rerender(<SectionHeader title="Cerca de vos" onSeeAll={onSeeAll} />);
    await userEvent.click(screen.getByText('Ver todo →'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});
