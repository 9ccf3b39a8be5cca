import { useQuery } from '@tanstack/react-query';
import { push } from '@/core/router/navigation';
import { myBookingStatsProvider } from '@/features/bookings/presentation/providers/bookings_provider';
import { activateOnKey } from '@/shared/widgets/use_press';
import type { User } from '../../data/models/user_model';
import { playerMeProvider } from '../providers/players_me_provider';
import { PlayerCard } from './player_card';
import { playerCardData } from './player_card_data';

/** The player card with the counters and the sports profile; a tap opens the edit page. */
export function ProfileHero({ user }: { user: User }) {
  const stats = useQuery(myBookingStatsProvider());
  const profile = useQuery(playerMeProvider());
  const data = playerCardData(stats.data, profile.data);
  const open = () => void push('/profile/edit');
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content that a button may not
    <div
      role="button"
      tabIndex={0}
      className="zd-focus-ring"
      onClick={open}
      onKeyDown={activateOnKey(open)}
      style={{ width: 'min(94%, 340px)', margin: '0 auto', cursor: 'pointer' }}
    >
      <PlayerCard user={user} data={data} />
    </div>
  );
}
