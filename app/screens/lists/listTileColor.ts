import { COLORS } from '@/theme';

const TILE_COLORS = [
  COLORS.red,
  COLORS.green,
  COLORS.yellow,
  COLORS.blue,
  COLORS.fbBlue,
  COLORS.purple,
  COLORS.darkBlue,
  COLORS.darkYellow,
  COLORS.darkGreen,
  COLORS.darkRed,
];

/** The background of the tile at a grid position; position 0 is the "Criar Lista" tile. */
export function listTileColor(position: number): string {
  return TILE_COLORS[position % TILE_COLORS.length];
}
