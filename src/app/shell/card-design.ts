import { toDesign } from '../models/card-design';

/** Device key of the card design the last home modules answer gave. */
export const CARD_DESIGN_KEY = 'cardDesign';
const FIRST_START_DESIGN = '1';

export interface CardDesignRestore {
  readStored: () => Promise<unknown>;
  /** The design on the channel now (null until someone broadcast one). */
  current: () => string | null;
  send: (design: string) => void;
}

/**
 * Until the home screen broadcasts a design, lists opened by their own address draw their cards
 * with the one kept from the last start, or design 1 on a first start.
 */
export async function restoreCardDesign(io: CardDesignRestore): Promise<void> {
  let stored: unknown = null;
  try {
    stored = await io.readStored();
  } catch {
    stored = null;
  }
  if (io.current() !== null) return;
  io.send(toDesign(stored) ?? FIRST_START_DESIGN);
}
