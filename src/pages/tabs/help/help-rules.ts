import type { EmirateKey, ServiceCentre } from '../../../services/service-center-services/service-center-services';

/** The chat avatars: the two bot personas and the ministry's human agent. */
export type ChatAvatar = 'male' | 'agent' | 'female';

/** The languages written right to left, whose avatar slider runs the other way. */
const MIRRORED = ['ar', 'ur'];

const SLOTS: Record<ChatAvatar, number> = { male: 0, agent: 1, female: 2 };

/** The slider slot of an avatar: male, agent, female from the start of the row, mirrored for Arabic and Urdu. */
export function avatarSlot(avatar: ChatAvatar, language: string): number {
  const slot = SLOTS[avatar];
  return MIRRORED.includes(language) ? 2 - slot : slot;
}

/** The avatar of a slot, read with the language's mirroring (the slot a chat opens from). */
export function avatarAtSlot(slot: number, language: string): ChatAvatar {
  return swipedAvatar(MIRRORED.includes(language) ? 2 - slot : slot);
}

/** The avatar a swipe ends on, whatever the language: slot 0 the male persona, 2 the female, any other the agent. */
export function swipedAvatar(slot: number): ChatAvatar {
  return slot === 0 ? 'male' : slot === 2 ? 'female' : 'agent';
}

/** A chat configuration record as the user settings keep it, or nothing. */
export type ChatConfigEntry = { CONFIG_VALUE?: unknown } | '' | null | undefined;

/** The socket engine is chosen by the value 1 (number or text) or the text "true"; anything else is the run-time chat library. */
export function isSocketEngine(entry: ChatConfigEntry): boolean {
  const value = entry && typeof entry === 'object' ? entry.CONFIG_VALUE : undefined;
  return value === 1 || value === '1' || value === 'true';
}

const EMIRATES_BY_STATE: Readonly<Record<string, EmirateKey>> = {
  'Abu Dhabi': 'ABU_DHABI',
  Dubai: 'DUBAI',
  Sharjah: 'SHARJAH',
  'Ras al-Khaimah': 'RAS_ALKHAIMAH',
  Ajman: 'AJMAN',
  'Umm al-Quwain': 'UMM_AL_QUAWAIN',
  Fujairah: 'FUJAIRAH',
};

/** The emirate of a geocoded state name; an empty, unknown or missing name is Abu Dhabi. */
export function emirateOfState(state: unknown): EmirateKey {
  return (typeof state === 'string' && EMIRATES_BY_STATE[state]) || 'ABU_DHABI';
}

/** The sectors whose centres the help tab lists. */
export const NEARBY_SECTORS = ['TRAFFIC', 'POLICE', 'CIVIL_DEFENSE'];

/** How many near-by centres the help tab shows. */
export const NEARBY_SHOWN = 3;

/** The centres of the listed sectors, in the order received. */
export function nearbyCentres(centres: readonly ServiceCentre[]): ServiceCentre[] {
  return centres.filter((centre) => typeof centre?.sectorType === 'string' && NEARBY_SECTORS.includes(centre.sectorType));
}

/** The map search link of a centre: `q` is "latitude,longitude(address)", encoded as one query value. */
export function centreMapLink(base: string, centre: ServiceCentre): string {
  const query = new URLSearchParams({ q: `${centre.latitude ?? ''},${centre.longitude ?? ''}(${centre.address ?? ''})` });
  return `${base}?${query.toString()}`;
}

/** The telephone link of a number. */
export function telephoneLink(number: string): string {
  return `tel://${number}`;
}
