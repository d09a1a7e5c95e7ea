import type { ChangeNotifier } from '@/core/providers/change_notifier';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerWatermark } from './player_watermark';

/** What the layer reads of the player's state holder. */
export interface WatermarkState extends ChangeNotifier {
  readonly isAdPlaying: boolean;
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/** The engine's custom controls: the watermark, only while the program itself plays soundly. */
export function PlayerWatermarkLayer({ player }: { player: WatermarkState }) {
  useListenable(player);
  if (player.isAdPlaying || player.isLoading || player.hasError) return null;
  return <PlayerWatermark />;
}
