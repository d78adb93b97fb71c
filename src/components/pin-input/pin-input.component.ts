import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  numberAttribute,
  signal,
} from '@angular/core';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { codeFromSms, isCompleteCode, pinDigits } from './pin-code';
import { IncomingSms, SmsWatcher } from './sms-watcher';

/** The only sender whose messages may fill the code. */
export const CODE_SMS_SENDER = 'QOV';
/** How long the refusal shake runs before the boxes are cleared. */
export const SHAKE_MS = 750;
/** Delay before a box whose digit was erased (or refused) shows empty. */
export const CLEAR_DELAY_MS = 300;
const DEFAULT_LENGTH = 4;

let nextFieldId = 0;

/**
 * The one-time-code entry: one box per digit over a single hidden text field with a
 * numeric keyboard. A complete code (exactly `length` digits) goes once to the host's
 * `onComplete`; its promise tells whether the code was accepted (boxes cleared) or
 * refused (the row shakes, then clears, and an error line shows). The host does all
 * back-end work. On Android, with the host's permission, a code in an SMS from the
 * ministry's sender is filled in by itself.
 */
@Component({
  selector: 'pin-input',
  templateUrl: './pin-input.component.html',
  styleUrl: './pin-input.component.scss',
})
export class PinInputComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly watcher = inject(SmsWatcher);
  private readonly changes = inject(ChangeDetectorRef);

  /** Number of digits of the code. */
  @Input({ transform: numberAttribute }) length = DEFAULT_LENGTH;
  /** Gets the complete code; resolves when the host accepted it, rejects when it refused it. */
  @Input() onComplete?: (code: string) => unknown;
  /** Asks the host to send a new code. */
  @Input() onResend?: () => unknown;
  /** The app may read incoming SMS; read when the component starts. */
  @Input() smsPermissionGranted = false;
  @Input() resendAllowed: boolean | null | undefined = true;
  /** How many codes the host has re-sent so far. */
  @Input() resendCount = 0;
  /** Where the code was sent; shown by nothing here. */
  @Input() address = '';

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;

  readonly tr = translationSection('otp-component');
  readonly dashboard = translationSection('dashboard');
  readonly fieldId = `pin-input-${nextFieldId++}`;

  /** The digits typed so far, or null after a reset. */
  pinCode: string | null = null;
  /** Box contents, one character or the empty text per box. */
  readonly digits = signal<string[]>([]);
  /** Which boxes carry the class `active`. */
  readonly active = signal<boolean[]>([]);
  /** The last code was refused. */
  readonly error = signal(false);
  /** A code is with the host. */
  readonly loading = signal(false);
  /** The refusal shake is running. */
  readonly animating = signal(false);
  boxWidth = 0;

  private watching = false;
  private removeSmsReceiver: (() => void) | null = null;
  private deletionTimer: ReturnType<typeof setTimeout> | undefined;
  private shakeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  /** The number of boxes: `length` when it is a positive whole number. */
  get size(): number {
    const length = Math.floor(Number(this.length));
    return Number.isFinite(length) && length > 0 ? length : DEFAULT_LENGTH;
  }

  ngOnInit(): void {
    this.resendCount = 0;
    if (this.resendAllowed === null || this.resendAllowed === undefined) {
      this.resendAllowed = true;
    }
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    this.boxWidth = Math.max(0, (0.75 * width - 20) / this.size);
    this.showRow(this.emptyRow());
    if (this.smsPermissionGranted && this.shared.isAndroid()) {
      this.startSmsWatcher();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resendCount = 0;
    clearTimeout(this.deletionTimer);
    clearTimeout(this.shakeTimer);
    this.stopSmsWatcher();
  }

  /** Puts the focus into the hidden field, which opens the numeric keyboard. */
  focusInput(): void {
    this.field.nativeElement.focus();
  }

  /** An input event of the field: only digits stay, at most `length` of them. */
  onInput(event: Event): void {
    const element = this.field.nativeElement;
    if (this.animating() || this.loading()) {
      element.value = this.pinCode ?? '';
      return;
    }
    const code = pinDigits(element.value, this.size);
    if (element.value !== code) {
      element.value = code;
    }
    this.pinCode = code;
    this.updateDigits(event);
  }

  /** Redraws the boxes from `pinCode` and hands a complete code to the host. */
  updateDigits(event: Partial<InputEvent> | Event | null | undefined): void {
    if (this.animating() || this.loading()) {
      return;
    }
    clearTimeout(this.deletionTimer);
    this.deletionTimer = undefined;
    this.error.set(false);
    const code = this.pinCode ?? '';
    const row = Array.from({ length: this.size }, (_, i) => code[i] ?? '');
    if ((event as InputEvent | null)?.inputType === 'deleteContentBackward') {
      // The erased box loses its mark at once and its digit a moment later.
      setTimeout(() => this.active.set(row.map((digit) => digit !== '')));
      this.deletionTimer = setTimeout(() => {
        this.deletionTimer = undefined;
        this.digits.set(row);
      }, CLEAR_DELAY_MS);
    } else {
      this.showRow(row);
    }
    if (isCompleteCode(code, this.size)) {
      this.submit(code);
    }
  }

  /** Asks the host for a new code and starts over with empty boxes. */
  resendPin(): void {
    this.onResend?.();
    this.error.set(false);
    this.clearCode();
    clearTimeout(this.deletionTimer);
    this.deletionTimer = undefined;
    this.showRow(this.emptyRow());
    this.changes.detectChanges();
  }

  private submit(code: string): void {
    this.loading.set(true);
    let verdict: Promise<unknown>;
    try {
      verdict = Promise.resolve(this.onComplete ? this.onComplete(code) : undefined);
    } catch (failure) {
      verdict = Promise.reject(failure);
    }
    verdict.then(
      () => this.accepted(),
      () => this.refused(),
    );
  }

  private accepted(): void {
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    this.clearCode();
    this.showRow(this.emptyRow());
  }

  private refused(): void {
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    this.animating.set(true);
    this.error.set(true);
    this.shakeTimer = setTimeout(() => {
      this.animating.set(false);
      this.clearCode();
      this.active.set(this.emptyRow().map(() => false));
      this.deletionTimer = setTimeout(() => {
        this.deletionTimer = undefined;
        this.digits.set(this.emptyRow());
      }, CLEAR_DELAY_MS);
    }, SHAKE_MS);
  }

  private startSmsWatcher(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    this.watcher.start().then(
      () => {
        if (!this.watching) {
          return;
        }
        this.removeSmsReceiver = this.watcher.onMessage((message) => this.onSms(message));
      },
      () => {
        // No watcher or no permission after all: typing works as usual.
        this.watching = false;
      },
    );
  }

  private onSms(message: IncomingSms): void {
    if (message?.address !== CODE_SMS_SENDER || !this.smsPermissionGranted || this.loading() || this.animating()) {
      return;
    }
    const code = codeFromSms(message.body, this.size);
    if (code === null) {
      return;
    }
    this.pinCode = code;
    this.field.nativeElement.value = code;
    this.updateDigits({});
    this.stopSmsWatcher();
  }

  /** Stops a running watcher; its receiver goes whether the stop succeeds or fails. */
  private stopSmsWatcher(): void {
    if (!this.watching) {
      return;
    }
    this.watching = false;
    const remove = () => {
      this.removeSmsReceiver?.();
      this.removeSmsReceiver = null;
    };
    this.watcher.stop().then(remove, remove);
  }

  private clearCode(): void {
    this.pinCode = null;
    this.field.nativeElement.value = '';
  }

  private showRow(row: string[]): void {
    this.digits.set(row);
    this.active.set(row.map((digit) => digit !== ''));
  }

  private emptyRow(): string[] {
    return Array.from({ length: this.size }, () => '');
  }
}
