/*
 * Joins two independent queries to the player card and makes the whole card a link to editing.
 */
import { useQuery } from '@tanstack/react-query';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { myBookingStatsProvider } from '@/features/bookings/presentation/providers/bookings_provider';
import type { User } from '../../data/models/user_model';
import { playerMeProvider } from '../providers/players_me_provider';
import { PlayerCard } from './player_card';
import { playerCardData } from './player_card_data';
import styles from './profile_hero.module.css';
import { TapArea } from './tap_area';

/** The player card with the counters and the sports profile; a tap opens the edit page. */
export function ProfileHero({ user }: { user: User }) {
  const stats = useQuery(myBookingStatsProvider());
  const profile = useQuery(playerMeProvider());
  // Either result may still be undefined here. playerCardData fills the gaps with zeros and
  // dashes, so the card is drawn at once and updates as each query answers.
  const data = playerCardData(stats.data, profile.data);
  return (
    <TapArea onTap={() => void push(paths.profileEdit())} className={styles.hero}>
      <PlayerCard user={user} data={data} />
    </TapArea>
  );
}
