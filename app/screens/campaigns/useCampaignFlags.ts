import { useAppSelector } from '@/store/hooks';
import type { CampaignId } from '@/store/campaignsSlice';

/** Balance and joined state of one campaign from the state tree; no entry counts as not joined, no points. */
export function useCampaignFlags(id: CampaignId): { joined: boolean; totalPoints: number } {
  const joined = useAppSelector((state) => state.campaigns[String(id)]?.joined ?? false);
  const totalPoints = useAppSelector((state) => state.campaigns[String(id)]?.totalPoints ?? 0);
  return { joined, totalPoints };
}
