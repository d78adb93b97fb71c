import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mic, play, square, stop } from 'ionicons/icons';
import { CameraDevice } from '../../../providers/camera/camera-device';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';
import { AudioCapture, AudioPlayer } from './audio-capture';

/** The longest recording when the opener gives no `maxDuration`. */
export const DEFAULT_MAX_DURATION_MS = 60000;

/** What the page closes with when the user keeps a recording. */
export interface AudioRecording {
  /** Address of the recorded sound (a `blob:` address in the web view). */
  fileName: string;
  /** Length in milliseconds. */
  duration: number;
}

type Phase = 'idle' | 'recording' | 'recorded';

/** The longest recording in milliseconds (a number or its text). */
export interface AudioRecorderParams {
  maxDuration?: number | string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'audio-recorder': AudioRecorderParams;
  }
}

/**
 * Records one voice message of at most `maxDuration` milliseconds (a parameter; 60000
 * by default). The user records, listens with the play and stop controls, and keeps the
 * recording, which closes the page with {fileName, duration}; closing it otherwise
 * returns nothing.
 */
@Component({
  selector: 'audio-recorder-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
  templateUrl: './audio-recorder.page.html',
  styleUrl: './audio-recorder.page.scss',
})
export default class AudioRecorderPage implements OnDestroy {
  private readonly capture = inject(AudioCapture);
  private readonly device = inject(CameraDevice);
  private readonly params = inject<NavParams<AudioRecorderParams>>(NavParams);
  private readonly navigation = inject(NavigationService);

  readonly tr = translationSection('audio-recorder');
  readonly maxDuration = readDuration(this.params.get('maxDuration'));

  readonly phase = signal<Phase>('idle');
  readonly playing = signal(false);
  /** Milliseconds recorded so far, or the length of the finished recording. */
  readonly elapsed = signal(0);
  readonly failed = signal(false);
  /** "Up to 60 seconds", from the longest recording allowed. */
  readonly limitNote = computed(() =>
    String(this.tr()['limitNote'] ?? '').replace('{{seconds}}', String(Math.round(this.maxDuration / 1000))),
  );

  private recording: AudioRecording | null = null;
  private handedOver = false;
  private player: AudioPlayer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ mic, play, square, stop });
  }

  async startRecording(): Promise<void> {
    if (this.phase() === 'recording') {
      return;
    }
    this.stopPlaying();
    this.discard();
    this.failed.set(false);
    try {
      await this.capture.start();
    } catch (error) {
      console.warn('Recording not started', error);
      this.failed.set(true);
      return;
    }
    this.phase.set('recording');
    this.elapsed.set(0);
    const started = Date.now();
    this.timer = setInterval(() => {
      this.elapsed.set(Math.min(Date.now() - started, this.maxDuration));
      if (Date.now() - started >= this.maxDuration) {
        void this.stopRecording();
      }
    }, 250);
  }

  async stopRecording(): Promise<void> {
    if (this.phase() !== 'recording') {
      return;
    }
    this.clearTimer();
    try {
      const { blob, duration } = await this.capture.stop();
      this.recording = { fileName: this.device.recordingAddress(blob), duration: Math.min(duration, this.maxDuration) };
      this.elapsed.set(this.recording.duration);
      this.phase.set('recorded');
    } catch (error) {
      console.warn('Recording not finished', error);
      this.phase.set('idle');
      this.failed.set(true);
    }
  }

  /** Plays the recording from its start. */
  playRecording(): void {
    if (!this.recording || this.playing()) {
      return;
    }
    const player = this.capture.player(this.recording.fileName);
    this.player = player;
    player.onEnded(() => {
      if (this.player === player) {
        this.player = null;
        this.playing.set(false);
      }
    });
    this.playing.set(true);
    player.play().catch((error: unknown) => {
      console.warn('Recording not played', error);
      if (this.player === player) {
        this.player = null;
        this.playing.set(false);
      }
    });
  }

  stopPlaying(): void {
    this.player?.stop();
    this.player = null;
    this.playing.set(false);
  }

  /** Closes the page with the recording. */
  useRecording(): void {
    if (!this.recording) {
      return;
    }
    this.stopPlaying();
    this.handedOver = true;
    void this.close({ ...this.recording });
  }

  cancel(): void {
    void this.close(undefined, 'cancel');
  }

  ngOnDestroy(): void {
    this.clearTimer();
    this.stopPlaying();
    this.capture.abandon();
    if (!this.handedOver) {
      this.discard();
    }
  }

  /** mm:ss of a length in milliseconds. */
  clock(ms: number): string {
    const seconds = Math.floor(ms / 1000);
    return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  }

  private close(data?: AudioRecording, role?: string): Promise<boolean> {
    return this.navigation.close(data, role);
  }

  private discard(): void {
    if (this.recording) {
      this.device.release(this.recording.fileName);
      this.recording = null;
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}

function readDuration(value: unknown): number {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_MAX_DURATION_MS;
}
