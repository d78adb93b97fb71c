import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * `autoresize` on `ion-textarea` (or a plain textarea): the box grows to the height of
 * its text, so the whole text shows without a scroll bar.
 */
@Directive({ selector: '[autoresize]' })
export class AutoresizeDirective implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  ngAfterViewInit(): void {
    this.resize();
    // ion-textarea draws its text box once the component is ready.
    const ready = (this.host as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
    ready?.call(this.host).then(() => this.resize(), () => undefined);
  }

  @HostListener('input')
  resize(): void {
    const box = this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
    if (!box) {
      return;
    }
    box.style.overflow = 'hidden';
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }
}
