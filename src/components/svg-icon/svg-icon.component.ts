import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The icons drawn inline, each named like its picture file in `assets/img/icons`; the tab
 * bar's are named `tab-` and the name of theirs in `assets/img/tabs`.
 */
export type SvgIconName =
  | 'calender'
  | 'text_to_speak'
  | 'magnifier'
  | 'smiley'
  | 'sos_without_border'
  | 'kelvora-logo'
  | 'phone-call'
  | 'whatsapp-number'
  | TabIconName;

/** The tab bar's icons, one per tab. */
export type TabIconName = 'tab-home' | 'tab-media' | 'tab-services' | 'tab-help' | 'tab-profile';

/**
 * An icon of the first screen (the tab bar and the home tab), drawn inline rather than
 * from its picture file. The browser draws every SVG picture (an `<img>` or a mask) as a
 * document of its own on the main thread, some 7 ms each on a slow phone, and the home tab
 * shows eight of them at once; an `ion-icon` given a file fetches it, checks it and draws
 * it a frame later; inline they cost next to nothing. The one-colour icons (the tab bar's,
 * and `calender` and `text_to_speak`, which the first screen showed as masks) are drawn in
 * the colour of their text, as `qov-mono-icon` and `ion-icon` draw them; the others keep
 * the colours of their files. The icon fills the element, whose size the page sets (24 px
 * unless it says otherwise); screen readers skip it, the button around it carries the name.
 */
@Component({
  selector: 'qov-svg-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    @switch (name()) {
      @case ('calender') {
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="5" width="18" height="16" rx="2" /><path d="M3 10h18M8 3v4M16 3v4" /></svg>
      }
      @case ('text_to_speak') {
        <svg viewBox="0 0 24 24"><path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" /><path d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" /></svg>
      }
      @case ('magnifier') {
        <svg viewBox="0 0 24 24"><g fill="none" stroke="#5b7c99" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="10.5" cy="10.5" r="6" /><path d="M15 15l5 5" /></g></svg>
      }
      @case ('smiley') {
        <svg viewBox="0 0 24 24" fill="none" stroke="#1f5f8b" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9" /><path d="M8 14c1 1.5 2.4 2 4 2s3-.5 4-2" /><path d="M9 9.5h.01M15 9.5h.01" /></svg>
      }
      @case ('sos_without_border') {
        <svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#c62828" /><text x="12" y="15.5" font-family="sans-serif" font-size="8" font-weight="700" fill="#fff" text-anchor="middle">SOS</text></svg>
      }
      @case ('kelvora-logo') {
        <svg viewBox="0 0 96 32"><rect width="96" height="32" rx="8" fill="#1f5f8b" /><circle cx="16" cy="16" r="8" fill="none" stroke="#fff" stroke-width="2.5" /><path d="M30 11h54M30 21h40" stroke="#fff" stroke-width="3" stroke-linecap="round" /></svg>
      }
      @case ('phone-call') {
        <svg viewBox="0 0 24 24" fill="none" stroke="#1f5f8b" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" /></svg>
      }
      @case ('tab-home') {
        <svg viewBox="0 0 24 24"><path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill="currentColor" /></svg>
      }
      @case ('tab-media') {
        <svg viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2" /><path d="M10 9l5 3-5 3z" fill="currentColor" /></svg>
      }
      @case ('tab-services') {
        <svg viewBox="0 0 24 24" fill="currentColor"><rect x="3" y="3" width="8" height="8" rx="2" /><rect x="13" y="3" width="8" height="8" rx="2" /><rect x="3" y="13" width="8" height="8" rx="2" /><rect x="13" y="13" width="8" height="8" rx="2" /></svg>
      }
      @case ('tab-help') {
        <svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" /><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" /><circle cx="12" cy="17" r="1.2" fill="currentColor" /></svg>
      }
      @case ('tab-profile') {
        <svg viewBox="0 0 24 24" fill="currentColor"><circle cx="12" cy="8" r="4" /><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" /></svg>
      }
      @case ('whatsapp-number') {
        <svg viewBox="0 0 24 24" fill="none" stroke="#2e7d32" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20l1.3-4A8 8 0 1 1 8 18.7z" /><path d="M9 9c0 3 3 6 6 6" /></svg>
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      inline-size: 24px;
      block-size: 24px;
    }

    svg {
      display: block;
      inline-size: 100%;
      block-size: 100%;
    }
  `,
})
export class SvgIconComponent {
  readonly name = input.required<SvgIconName>();
}
