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

import type { ChatConfigEntry } from '../../../providers/chat/chat-engine';
import { byLanguage } from '../../../models/bilingual';

export { type ChatConfigEntry, isSocketEngine } from '../../../providers/chat/chat-engine';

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

/** The delays of the chat frame: the opening, and the hiding or a service started from the chat. */
export const CHAT_MS = { opening: 100, hiding: 500, settle: 1000, typing: 10000, focusScroll: 500, slide: 100 } as const;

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

/** The profile values the chat's login information is read from. */
export interface ChatProfile {
  userName?: unknown;
  name_en?: unknown;
  name_ar?: unknown;
  email?: unknown;
  current_lang?: unknown;
  mobile_numer?: unknown;
  emirateId?: unknown;
  unified_id?: unknown;
  traffic_number?: unknown;
  isQOVEmployee?: unknown;
  country_code?: unknown;
  themeName?: unknown;
}

/** A profile value as the chat sends it: the text "null" where the profile has none (absent, empty, zero or false). */
function orNull(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? 'null' : String(value);
}

/** The login information sent with the message right after a log-in started from the chat. */
export function chatLoginInfo(profile: ChatProfile): Record<string, string> {
  const email = orNull(profile.email);
  return {
    qov_userId: orNull(profile.userName),
    qov_fullNameEn: orNull(profile.name_en),
    qov_fullNameAr: orNull(profile.name_ar),
    qov_userName: orNull(profile.userName),
    qov_email: email,
    qov_emailVerified: email === 'null' ? '' : email,
    qov_preferedLanguage: orNull(profile.current_lang),
    qov_mobileNo: orNull(profile.mobile_numer),
    qov_emiratesId: orNull(profile.emirateId),
    qov_unifiedId: orNull(profile.unified_id),
    qov_trafficProfileNo: orNull(profile.traffic_number),
    qov_qovEmployee: orNull(profile.isQOVEmployee),
    qov_countryCode: orNull(profile.country_code),
    qov_theme: orNull(profile.themeName),
    qov_font: '',
    paymentId: '',
  };
}

/** The record sent with every chat message. */
export type ChatMessageParams = {
  fromId: string;
  fromName: string;
  conversationId: string;
  conversationName: string;
  recipientId: string;
  recipientName: string;
  message: string;
  sessionId: null;
  socket: null;
  firstMessage: boolean;
  userLoginInfo?: Record<string, string>;
};

/** The recipient id of each avatar; no avatar is the agent. */
const RECIPIENT_IDS: Record<ChatAvatar, string> = { male: '1', female: '2', agent: '0' };

/** The translation key of each avatar's name under the support slide texts. */
export const RECIPIENT_NAME_KEYS: Record<ChatAvatar, string> = { male: 'chat_boy_name', female: 'chat_girl_name', agent: 'qov_agent' };

export function recipientId(avatar: unknown): string {
  return RECIPIENT_IDS[avatar as ChatAvatar] ?? '0';
}

/** The empty message record: every field empty, `firstMessage` false. */
export function emptyMessageParams(): ChatMessageParams {
  return { fromId: '', fromName: '', conversationId: '', conversationName: '', recipientId: '', recipientName: '', message: '', sessionId: null, socket: null, firstMessage: false };
}

/** The sender of a message: the user's name and full name in the page language, or "Guest". */
export function chatSender(loggedIn: boolean, profile: ChatProfile, language: string): Pick<ChatMessageParams, 'fromId' | 'fromName'> {
  if (!loggedIn) {
    return { fromId: 'Guest', fromName: 'Guest' };
  }
  const name = byLanguage(language, { ar: profile.name_ar, en: profile.name_en });
  return { fromId: String(profile.userName ?? ''), fromName: String(name ?? '') };
}

/** The first message of a chat: the agent's request or the personas' greeting, in the engine language. */
export function chatGreeting(avatar: unknown, language: string): string {
  if (avatar === 'agent') {
    return byLanguage(language, { ar: ' الدردشة مع مندوب إسعاد المتعاملين', en: 'Chat with Customer Happiness Representative' });
  }
  return byLanguage(language, { ar: 'اهلا', en: 'Hi' });
}

/** The text that tells the bot the user closed the chat. */
export function chatClosingText(language: string): string {
  return byLanguage(language, { ar: 'اغلاق الشات', en: 'ChatbotClosedtx' });
}

/** The configured address of the chat back end, or the empty text. */
export function chatBackendUrl(entry: ChatConfigEntry): string {
  const value = entry && typeof entry === 'object' ? entry.CONFIG_VALUE : undefined;
  return typeof value === 'string' ? value.trim() : '';
}
