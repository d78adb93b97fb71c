/*
 * Drives the accident chat page through its rendered DOM while `sendRequestMessage` is a spy, so
 * nothing goes over the network. Sending succeeds by default; a failure test queues one bad
 * outcome first, and the retry then falls back to that default. The helpers work in sequence:
 * `render` opens the page with its parameters, `write` fills the draft and sends it, and `rows`
 * reduces the thread to pairs of side and text. Assertions therefore cover both what is sent and
 * what the user sees afterwards.
 */
import type { MockInstance } from 'vitest';
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import type { AccidentChatParams } from './accident-chat';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AccidentChatPage from './accident-chat.page';

/**
 * Expected texts come from the language files themselves, so rewording a translation does not
 * break these tests.
 */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['accident-chat'];
/**
 * Covers the shapes the thread may hold: a missing flag counts as the provider's, the number 7
 * becomes the text "7", and a nested object becomes an empty text. The bare string is no record
 * and is dropped, so six entries give five rows.
 */
const THREAD = [
  { messageBody: 'Please send a picture of the rear bumper.', isMobileMessage: false },
  { messageBody: 'Sent.', isMobileMessage: true },
  { messageBody: 'Received, thank you.' },
  { messageBody: 7, isMobileMessage: 1 },
  'not a record',
  { messageBody: { nested: true }, isMobileMessage: 'true' },
];

describe('accident-chat', () => {
  let send: MockInstance<PavrakServices['sendRequestMessage']>;
  // Watches the general failure display, which must stay silent because the page shows its own
  // notice.
  let chain: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // The lasting default: outcomes queued with a `Once` method are used up first, then calls get
    // this success again.
    send = vi.spyOn(PavrakServices.prototype, 'sendRequestMessage').mockResolvedValue({ isSuccessful: true });
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes, so without this they and their call counts would carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const render = (params: AccidentChatParams, language: 'en' | 'ar' = 'en') => renderPage(AccidentChatPage, { name: 'accident-chat', params, language });
  const element = (fixture: ComponentFixture<AccidentChatPage>) => fixture.nativeElement as HTMLElement;
  // A row counts as the provider's only with both an avatar and a text inside `.chatbot-msg`, and
  // as the user's only with the text directly under `.user-msg`. Any other layout yields "?",
  // which makes the comparison fail instead of passing unnoticed.
  const rows = (fixture: ComponentFixture<AccidentChatPage>) =>
    [...element(fixture).querySelectorAll('.msg')].map((row) => [row.querySelector('.chatbot-msg .avatar') && row.querySelector('.chatbot-msg .text_msg') ? 'provider' : row.querySelector('.user-msg > .text_msg') ? 'user' : '?', row.querySelector('.text_msg')?.textContent?.trim()]);
  // Sets the draft on the component rather than typing, waits for the send to finish, then redraws
  // so that the DOM can be read at once.
  const write = async (fixture: ComponentFixture<AccidentChatPage>, text: string) => {
    fixture.componentInstance.draft = text;
    await fixture.componentInstance.sendMessage();
    fixture.detectChanges();
  };

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows the thread in list order, each side in its layout, in $language', async ({ language, texts }) => {
    const fixture = await render({ messages: THREAD, reqNumber: 'AR-1001' }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    // Flags 1 and "true" count as set just like `true`, which puts the last two rows on the user's
    // side.
    expect(rows(fixture)).toEqual([
      ['provider', 'Please send a picture of the rear bumper.'],
      ['user', 'Sent.'],
      ['provider', 'Received, thank you.'],
      ['user', '7'],
      ['user', ''],
    ]);
    expect(element(fixture).querySelector('.avatar')?.getAttribute('alt')).toBe(texts['provider']);
    expect(element(fixture).querySelector('.errorSending')).toBeNull();
  });

  it('lets each message take the direction of its own text, so an English message reads whole on an Arabic page', async () => {
    const fixture = await render({ messages: [{ messageBody: 'Sent.', isMobileMessage: true }, { messageBody: 'تم الإرسال.' }], reqNumber: 'AR-1001' }, 'ar');
    const texts = [...element(fixture).querySelectorAll('.text_msg')];
    expect(texts).toHaveLength(2);
    // With `auto` the browser takes the direction from the text's own first strongly directed
    // character, not from the page around it.
    expect(texts.map((text) => text.getAttribute('dir'))).toEqual(['auto', 'auto']);
  });

  it('shows a message as text: markup in it is neither drawn nor run', async () => {
    const fixture = await render({ messages: [{ messageBody: '<b>bold</b><img src=x onerror="alert(1)">' }], reqNumber: '1' });
    const text = element(fixture).querySelector('.text_msg');
    // Had the body been parsed as markup, the text content would be just "bold" and the image
    // element would exist.
    expect(text?.textContent).toBe('<b>bold</b><img src=x onerror="alert(1)">');
    expect(text?.querySelector('b, img')).toBeNull();
  });

  it.each([
    { name: 'no parameters', params: {} },
    { name: 'messages that are not a list', params: { messages: 'x' as unknown } },
  ])('with $name shows an empty thread and no sending', async ({ params }) => {
    const fixture = await render(params);
    expect(rows(fixture)).toEqual([]);
    expect(textIn(fixture, '.no-messages')).toBe(section(en)['noMessages']);
    expect(element(fixture).querySelector('ion-footer')).toBeNull();
    // Called directly because no footer offers a button. Both the draft and the request number are
    // empty here, and either one makes the method return before the call.
    await fixture.componentInstance.sendMessage();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the written message under its request number, as written, and adds it to the thread', async () => {
    const fixture = await render({ messages: [], reqNumber: 'a/b' }, 'ar');
    await write(fixture, '  <b>hello</b>  ');
    // The outer spaces are trimmed, while the tags and the slash in the request number reach the
    // service unchanged.
    expect(send).toHaveBeenCalledExactlyOnceWith('ar', 'a/b', { messageBody: '<b>hello</b>' });
    expect(rows(fixture)).toEqual([['user', '<b>hello</b>']]);
    expect(fixture.componentInstance.draft).toBe('');
    expect(element(fixture).querySelector('.errorSending')).toBeNull();
  });

  it('sends nothing for an empty message', async () => {
    const fixture = await render({ messages: [], reqNumber: '1' });
    // Three spaces trim to an empty text, which stops the send.
    await write(fixture, '   ');
    expect(send).not.toHaveBeenCalled();
  });

  describe('a message that is not sent', () => {
    // Each `fail` is a function because `send` is only assigned in `beforeEach`, after this table
    // has been built.
    it.each([
      { name: 'a time-out', fail: () => send.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal', fail: () => send.mockResolvedValueOnce({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } as never) },
      { name: 'a server error', fail: () => send.mockRejectedValueOnce({ status: 500, responseJSON: { isSuccessful: false } }) },
      { name: 'an answer without JSON', fail: () => send.mockResolvedValueOnce([]) },
    ])('after $name stays with the notice, and its retry sends it once more', async ({ fail }) => {
      // Must come before the write, so that the first send meets the failure and the retry meets
      // the default success.
      fail();
      const fixture = await render({ messages: [{ messageBody: 'Hello' }], reqNumber: 'AR-1001' });
      await write(fixture, 'Where is my report?');
      const texts = section(en);
      expect(textIn(fixture, '.errorSending')).toBe(`${texts['msgnotSend']} ${texts['retry']}`);
      expect(textIn(fixture, '.unsent .text_msg')).toBe('Where is my report?');
      // The button stays off while a message is unsent, so a newer one cannot overtake it.
      expect(element(fixture).querySelector<HTMLIonButtonElement>('ion-button.send')?.disabled).toBe(true);
      expect(chain).not.toHaveBeenCalled();

      element(fixture).querySelector<HTMLButtonElement>('.errorSending .retry')?.click();
      // The click does not hand back the promise of the send, so the test waits for the page to
      // settle before it redraws.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(send).toHaveBeenCalledTimes(2);
      expect(send).toHaveBeenLastCalledWith('en', 'AR-1001', { messageBody: 'Where is my report?' });
      expect(element(fixture).querySelector('.errorSending')).toBeNull();
      // Two calls but one row: a failed message is held in `unsent` and joins the rows only once a
      // send succeeds.
      expect(rows(fixture)).toEqual([
        ['provider', 'Hello'],
        ['user', 'Where is my report?'],
      ]);
    });

    it('keeps what the user writes meanwhile: the retry sends the unsent message, not the new text', async () => {
      send.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
      const fixture = await render({ messages: [], reqNumber: '1' });
      await write(fixture, 'first');
      // This second call finds "first" still unsent, sends that instead and leaves the draft
      // alone, so "second" is still there to be sent later.
      await write(fixture, 'second');
      expect(send).toHaveBeenLastCalledWith('en', '1', { messageBody: 'first' });
      expect(fixture.componentInstance.draft).toBe('second');
      expect(rows(fixture)).toEqual([['user', 'first']]);
    });
  });
});
