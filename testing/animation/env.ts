import type { SpriteEnv } from '@/components/bgAnimation/spriteScene';
import { seededRandom } from './drivers';

export function spriteEnv(overrides: Partial<SpriteEnv> = {}): SpriteEnv {
  return { W: 360, H: 780, iw: 20, ih: 30, random: seededRandom(42), ...overrides };
}
