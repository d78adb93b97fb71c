/** The help tab's socket chat in the browser: the engine's start-up configuration, the chat server's controls, the chat's input. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect } from '../support/fixtures';

export const STARTUP = '/adapters/Utilities/startup/config';
export const THREAD = 'page-help #Chat_History_Div';
export const BANNER = 'page-help .avaya-connection-error';
/** Chromium's report of an event attribute blocked by the content security policy. */
export const blockedHandler = (error: string) => /^Executing inline event handler violates the following Content Security Policy/.test(error);

export interface ChatEvent {
  event: string;
  sessionId: string;
  payload: Record<string, unknown>;
}

const startupFixture = () => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));

/** The start-up configuration with the socket engine on, its back end at `address`. */
export function socketEngineConfig(address: string): unknown {
  const config = startupFixture();
  config.data.chatConfigs = [
    { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '1' },
    { CONFIG_KEY: 'CHATBOT_AVAYA_BACKEND_URL', CONFIG_VALUE: address },
  ];
  return config;
}

/** The start-up configuration with the run-time chat library chosen and none named, so no library is there. */
export function libraryEngineConfig(): unknown {
  const config = startupFixture();
  config.data.chatConfigs = [{ CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '0' }];
  return config;
}

export async function chatControl(backend: Backend, name: string, body?: unknown): Promise<any> {
  const response = await fetch(`${backend.url}/__control/chat/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

export const chatEvents = (backend: Backend): Promise<ChatEvent[]> => chatControl(backend, 'events');

export async function openChat(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="help"]').click();
  await expect(page.locator('page-help swiper-container')).toBeVisible();
  await page.locator('page-help #chat_display2').click();
  await expect(page.locator('page-help #InputField')).toBeVisible();
}

export async function send(page: Page, message: string): Promise<void> {
  const input = page.locator('page-help #InputField');
  await expect(input).toBeEnabled();
  await input.fill(message);
  await page.locator('page-help #BtnSendMessage').click();
}
