import { CaseModel } from '@/models/CaseModel';

/** Most pictures saved in one go. */
export const MAX_TICKS = 9;

/**
 * The pictures of a set and the addresses of the ticked ones, in the order they were ticked. The
 * count shown is `addresses.length`; it always equals the pictures whose `isSelect` is set.
 */
export type Ticks = { pictures: readonly CaseModel[]; addresses: readonly string[] };

function withSelect(picture: CaseModel, isSelect: boolean): CaseModel {
  return new CaseModel({ id: picture.id, name: picture.name, url: picture.url, isSelect });
}

/**
 * A tap on picture `index`: ticks it (its address goes last) or unticks it (the first equal
 * address goes). 'full' when it would be a tenth tick; then nothing changes.
 */
export function toggleTick(ticks: Ticks, index: number): Ticks | 'full' {
  const picture = ticks.pictures[index];
  if (picture === undefined) return ticks;
  const address = picture.url ?? '';
  const pictures = [...ticks.pictures];
  if (picture.isSelect) {
    const at = ticks.addresses.indexOf(address);
    pictures[index] = withSelect(picture, false);
    return { pictures, addresses: ticks.addresses.filter((_a, i) => i !== at) };
  }
  if (ticks.addresses.length >= MAX_TICKS) return 'full';
  pictures[index] = withSelect(picture, true);
  return { pictures, addresses: [...ticks.addresses, address] };
}

/** Every tick cleared, as after a save that stored every picture. */
export function clearTicks(ticks: Ticks): Ticks {
  return { pictures: ticks.pictures.map((p) => (p.isSelect ? withSelect(p, false) : p)), addresses: [] };
}
