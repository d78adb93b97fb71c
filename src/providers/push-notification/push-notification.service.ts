import { Injectable, NgZone, inject } from '@angular/core';
import { AdapterResponse } from '../../platform/adapter-client';
import { log } from '../../platform/logger';
import { NativeBridge } from '../../platform/native-bridge';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, answerFields } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { MfpOperatoinsService, checkedResponse } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { AuthenticationService } from '../authentication/authentication.service';
import { SharedProvider } from '../shared/shared';
import { DeviceRegistration, OpenedNotification, PUSH_PORT } from './push-port';
import { byLanguage } from '../../models/bilingual';

export type { DeviceRegistration, OpenedNotification } from './push-port';

/** Base address of the push requests of the user-services adapter. */
export const PUSH_ADAPTER = '/adapters/UserServices/push';
/** Start-up flag: while its service is hidden, topics are not passed to the native shell. */
export const PUSH_FROM_MOBILE_FLAG = 'eservice_qov_push_subscription_from_mobile';
/** How long after the home page starts the device is registered, in milliseconds. */
export const REGISTRATION_DELAY_MS = 3000;
/** Registration platform whose push token is also reported with `pushPlatformInfo`. */
export const PLATFORM_INFO_PLATFORM = 'H';

/** One notification tag of the back end. */
export interface NotificationTag {
  id: number | string;
  /** The push topic that the native shell subscribes. */
  topic?: string | null;
  topicNameAr?: string | null;
  topicNameEn?: string | null;
  /** "true" for tags meant for ministry employees. */
  employee?: string | null;
  /** "true" for the Arabic audience, "false" for the other languages. */
  arabic?: string | null;
  /** Set by the settings page. */
  isSubscribed?: boolean | null;
}

/** An entry of `subscribedNotificationTags` or `unSubscribedNotificationTags`. */
export interface SubscriptionEntry {
  notificationTagId?: number | string | null;
}

/** The tags of a language with the device's subscriptions, as the push adapter answers them (each list may come as one entry). */
export interface NotificationTagsData {
  allNotificationTags?: NotificationTag[] | NotificationTag | null;
  subscribedNotificationTags?: SubscriptionEntry[] | SubscriptionEntry | null;
  unSubscribedNotificationTags?: SubscriptionEntry[] | SubscriptionEntry | null;
}

const NOTIFICATION_TAG = fields<NotificationTag>({
  id: isTextOrNumber,
  topic: optional(isText),
  topicNameAr: optional(isText),
  topicNameEn: optional(isText),
  employee: optional(isText),
  arabic: optional(isText),
  isSubscribed: optional(isFlag),
});

const SUBSCRIPTION_ENTRY = fields<SubscriptionEntry>({ notificationTagId: optional(isTextOrNumber) });

/** The tags answer: `data`, read whatever the flag says (the registration goes on unless it is false). */
export const NOTIFICATION_TAGS: AnswerFamily<AdapterAnswer<NotificationTagsData | null>> = answerFamily(
  'notification tags',
  answerFields<AdapterAnswer<NotificationTagsData | null>>({
    data: optional(
      fields<NotificationTagsData>({
        allNotificationTags: optional(oneOrList(NOTIFICATION_TAG)),
        subscribedNotificationTags: optional(oneOrList(SUBSCRIPTION_ENTRY)),
        unSubscribedNotificationTags: optional(oneOrList(SUBSCRIPTION_ENTRY)),
      }),
    ),
  }),
);

/** One change for `subscribeUnsubscribeTagNotification`: "true" subscribes, "false" unsubscribes. */
export interface TagChange {
  id: number | string;
  status: 'true' | 'false';
}

/** The device's subscription handle; callers pass it on unchanged. */
export interface PushSubscriptions {
  deviceId: string;
  platform: string;
}

/** The handler the home page runs when the user opens a notification. */
export type NotificationActionHandler = (notification: OpenedNotification) => void;

/** How the registration at start ended. */
export type RegistrationOutcome = 'skipped' | 'completed' | 'stopped';

export interface RegistrationOptions {
  /** Milliseconds to wait before the conditions are checked; `REGISTRATION_DELAY_MS` by default. */
  delayMs?: number;
  /** Runs first when the registration goes ahead (the home page loads the delivery regions). */
  beforeStart?: () => void;
}

/**
 * Registers the device with the back end's push service and keeps the user's notification
 * tags: the tags per language and audience, the device's subscriptions, and the topics the
 * native shell subscribes. The browser build has no push client: its registration stops
 * quietly, while tags can still be read and switched.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly port = inject(PUSH_PORT);
  private readonly shared = inject(SharedProvider);
  private readonly auth = inject(AuthenticationService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly zone = inject(NgZone);

  /** The last successful registration of this run. */
  registration: DeviceRegistration | null = null;

  /**
   * The device registration at start, the one entry point of the home page. After the delay
   * it goes ahead only when no registration ran in this app run, the start-up configuration
   * was fetched and the back end granted access; otherwise it does nothing, so that a later
   * home page may try again. It then registers the device, subscribes the tags the device
   * still lacks (for a logged-in employee also the employee tags of the language's audience)
   * and passes their topics to the native shell. A failed step ends it quietly with the
   * loader hidden; it is not retried in the same run.
   */
  async startRegistration(notificationAction: NotificationActionHandler, options: RegistrationOptions = {}): Promise<RegistrationOutcome> {
    await new Promise((resolve) => setTimeout(resolve, options.delayMs ?? REGISTRATION_DELAY_MS));
    if (this.shared.pushNotificationInitEvent || !this.shared.isOnline || !this.auth.accessObtained) {
      return 'skipped';
    }
    try {
      options.beforeStart?.();
    } catch (error) {
      log.warn('Push registration: preparation failed', error);
    }
    this.shared.pushNotificationInitEvent = true;
    try {
      await this.init(notificationAction);
      const registration = await this.registerDevice();
      if (registration.platform === PLATFORM_INFO_PLATFORM) {
        const hide = () => this.shared.hideLoader();
        this.pushPlatformInfo(registration.token, hide, hide);
      }
      const subscriptions = await this.getSubscriptions();
      const language = this.shared.getLanguage();
      const answer = await this.getAllNotificationTags(language, subscriptions);
      const data = answer.responseJSON.data;
      if (answer.responseJSON.isSuccessful === false || !data || !Array.isArray(data.allNotificationTags)) {
        return 'stopped';
      }
      const employee = this.shared.isLoggedIn && this.shared.isEmployee;
      const changes = startupChanges(data, employee, language);
      if (changes.length === 0) {
        return 'completed';
      }
      await this.subscribeUnsubscribeTagNotification(changes, subscriptions);
      this.sendTopics('notificationTopicSubscribe', topicsOf(changes, data.allNotificationTags));
      return 'completed';
    } catch (failure) {
      log.warn('Push registration stopped', failureText(failure));
      return 'stopped';
    } finally {
      this.shared.hideLoader();
    }
  }

  /** Starts the push client with the handler of opened notifications (run inside Angular's zone). */
  async init(notificationAction: NotificationActionHandler): Promise<void> {
    await this.port.onNotificationOpened((notification) =>
      this.zone.run(() => {
        try {
          notificationAction(notification);
        } catch (error) {
          log.error('Notification handler failed', error);
        }
      }),
    );
  }

  /** Registers the device with its push service and with the back end. */
  async registerDevice(): Promise<DeviceRegistration> {
    const registration = await this.port.register();
    const deviceId = await this.port.deviceId();
    const response = await MfpOperatoinsService.rest('POST', `${PUSH_ADAPTER}/devices`, {
      deviceId,
      platform: registration.platform,
      token: registration.token,
      language: this.shared.getLanguage(),
    });
    requireSuccess(checkedResponse(response, ACKNOWLEDGEMENT));
    this.registration = registration;
    return registration;
  }

  /** Reports the push token of an "H" registration to the back end. */
  pushPlatformInfo(token: string, success?: (response: AdapterResponse<Acknowledgement>) => void, failure?: (failure: unknown) => void): void {
    this.port
      .deviceId()
      .then((deviceId) => MfpOperatoinsService.rest('POST', `${PUSH_ADAPTER}/platformInfo`, { deviceId, platform: PLATFORM_INFO_PLATFORM, token }))
      .then((response) => requireSuccess(checkedResponse(response, ACKNOWLEDGEMENT)))
      .then(
        (response) => call(success, response),
        (error) => call(failure, error),
      );
  }

  /** The device's subscription handle. */
  async getSubscriptions(): Promise<PushSubscriptions> {
    const deviceId = await this.port.deviceId();
    if (!deviceId) {
      throw new Error('No device id');
    }
    return { deviceId, platform: this.registration?.platform ?? '' };
  }

  /** Every tag in `language` with the device's subscriptions; resolves with the adapter answer. */
  async getAllNotificationTags(
    language: string,
    subscriptions: PushSubscriptions,
  ): Promise<AdapterResponse<AdapterAnswer<NotificationTagsData | null>>> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${PUSH_ADAPTER}/notificationTags`, language, deviceIdOf(subscriptions)));
    return checkedResponse(response, NOTIFICATION_TAGS);
  }

  /** Applies the changes on the back end; rejects when they were not applied. */
  async subscribeUnsubscribeTagNotification(changes: TagChange[], subscriptions: PushSubscriptions): Promise<AdapterResponse<Acknowledgement>> {
    const response = await MfpOperatoinsService.rest('POST', `${PUSH_ADAPTER}/notificationTags/subscriptions`, {
      deviceId: deviceIdOf(subscriptions),
      tags: changes.map((change) => ({ id: change.id, status: change.status })),
    });
    return requireSuccess(checkedResponse(response, ACKNOWLEDGEMENT));
  }

  /**
   * Moves the device to the topics of an employee or of an ordinary user (after a log-in):
   * an employee gets the employee tags of the language's audience that are not yet
   * subscribed; anyone else loses the employee tags that are.
   */
  async changeNotificationTopics(subscriptions: PushSubscriptions, isEmployee: boolean): Promise<void> {
    const language = this.shared.getLanguage();
    const answer = requireSuccess(await this.getAllNotificationTags(language, subscriptions));
    const data = answer.responseJSON.data;
    const tags: NotificationTag[] = Array.isArray(data?.allNotificationTags) ? data.allNotificationTags : [];
    const subscribed = idSet(data?.subscribedNotificationTags);
    const audience = audienceOf(language);
    const changes = new Map<string, TagChange>();
    for (const tag of tags) {
      const id = idKey(tag?.id);
      if (!id || tag.employee !== 'true' || changes.has(id)) {
        continue;
      }
      if (isEmployee && tag.arabic === audience && !subscribed.has(id)) {
        changes.set(id, { id: tag.id, status: 'true' });
      } else if (!isEmployee && subscribed.has(id)) {
        changes.set(id, { id: tag.id, status: 'false' });
      }
    }
    if (changes.size === 0) {
      return;
    }
    const list = [...changes.values()];
    await this.subscribeUnsubscribeTagNotification(list, subscriptions);
    this.sendTopics('notificationTopicSubscribe', topicsOf(list.filter((c) => c.status === 'true'), tags));
    this.sendTopics('notificationTopicUnsubscribe', topicsOf(list.filter((c) => c.status === 'false'), tags));
  }

  /**
   * Switches one tag (the settings page): the back end first, then, on success, the tag's
   * topic in the native shell. Rejects when the back end did not apply it; the loader is
   * hidden either way.
   */
  async switchTagNotification(tag: NotificationTag, subscribe: boolean): Promise<void> {
    try {
      const subscriptions = await this.getSubscriptions();
      await this.subscribeUnsubscribeTagNotification([{ id: tag.id, status: subscribe ? 'true' : 'false' }], subscriptions);
      this.sendTopics(subscribe ? 'notificationTopicSubscribe' : 'notificationTopicUnsubscribe', topicsOf([{ id: tag.id, status: 'true' }], [tag]));
    } finally {
      this.shared.hideLoader();
    }
  }

  /** Passes topics to the native shell, unless there are none or the start-up flag hides it. */
  private sendTopics(action: 'notificationTopicSubscribe' | 'notificationTopicUnsubscribe', topics: Array<{ topicName: string }>): void {
    if (topics.length === 0 || this.shared.hideService(PUSH_FROM_MOBILE_FLAG)) {
      return;
    }
    void this.nativeBridge.sendActionToNative(action, { topics });
  }
}

/**
 * The changes of the registration at start, each tag once: every tag listed as not
 * subscribed and, for a logged-in employee, every employee tag of the language's audience
 * that is not subscribed yet.
 */
function startupChanges(data: NotificationTagsData, employee: boolean, language: string): TagChange[] {
  const changes = new Map<string, TagChange>();
  for (const entry of listOf<SubscriptionEntry>(data.unSubscribedNotificationTags)) {
    const id = idKey(entry?.notificationTagId);
    if (id && !changes.has(id)) {
      changes.set(id, { id: entry.notificationTagId ?? id, status: 'true' });
    }
  }
  if (employee) {
    const subscribed = idSet(data.subscribedNotificationTags);
    const audience = audienceOf(language);
    for (const tag of listOf<NotificationTag>(data.allNotificationTags)) {
      const id = idKey(tag?.id);
      if (id && tag.employee === 'true' && tag.arabic === audience && !subscribed.has(id) && !changes.has(id)) {
        changes.set(id, { id: tag.id, status: 'true' });
      }
    }
  }
  return [...changes.values()];
}

/** The topics of the changes, in their order; a change whose tag id is unknown adds none. */
function topicsOf(changes: TagChange[], tags: NotificationTag[]): Array<{ topicName: string }> {
  const byId = new Map<string, NotificationTag>();
  for (const tag of listOf<NotificationTag>(tags)) {
    const id = idKey(tag?.id);
    if (id && !byId.has(id)) {
      byId.set(id, tag);
    }
  }
  const names: string[] = [];
  for (const change of changes) {
    const topic = byId.get(idKey(change.id))?.topic;
    if (typeof topic === 'string' && topic !== '' && !names.includes(topic)) {
      names.push(topic);
    }
  }
  return names.map((topicName) => ({ topicName }));
}

/** "true" (the Arabic audience) for Arabic, "false" for every other language. */
function audienceOf(language: string): 'true' | 'false' {
  return byLanguage(language, { ar: 'true', en: 'false' });
}

function idKey(id: unknown): string {
  return id === null || id === undefined || id === '' ? '' : String(id);
}

function idSet(entries: unknown): Set<string> {
  return new Set(listOf<SubscriptionEntry>(entries).map((entry) => idKey(entry?.notificationTagId)));
}

/** A list of the back end's answer: a list, one record, or nothing. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : value && typeof value === 'object' ? [value as T] : [];
}

function deviceIdOf(subscriptions: PushSubscriptions): string {
  const deviceId = subscriptions?.deviceId;
  if (typeof deviceId !== 'string' || deviceId === '') {
    throw new Error('No subscription handle');
  }
  return deviceId;
}

/** Passes a successful answer on; an answer the back end marked as failed becomes a rejection. */
function requireSuccess<T extends AdapterResponse<Acknowledgement>>(response: T): T {
  if (response.responseJSON.isSuccessful !== true) {
    throw response;
  }
  return response;
}

function call<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (error) {
    log.error('A push callback failed', error);
  }
}

/** A short description of a failure for the console; never the push token. */
function failureText(failure: any): string {
  if (typeof failure === 'string') {
    return failure;
  }
  return failure?.errorCode ?? failure?.status ?? failure?.message ?? 'unknown failure';
}
