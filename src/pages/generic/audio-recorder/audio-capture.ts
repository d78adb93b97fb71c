import { Injectable } from '@angular/core';

/** A finished recording: the sound and its length in milliseconds. */
export interface CapturedAudio {
  blob: Blob;
  duration: number;
}

/** Plays one recording. */
export interface AudioPlayer {
  play(): Promise<void>;
  stop(): void;
  /** Called once when the recording has played to its end. */
  onEnded(callback: () => void): void;
}

/**
 * Records from the device's microphone with the web view's media recorder and plays
 * recordings back. One recording at a time; the microphone is released as soon as a
 * recording stops or is abandoned.
 */
@Injectable({ providedIn: 'root' })
export class AudioCapture {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;

  /** True where the web view can record sound. */
  get supported(): boolean {
    return typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  /** Starts recording; rejects when recording is not possible or the microphone is refused. */
  async start(): Promise<void> {
    if (!this.supported) {
      throw new Error('Recording is not supported here');
    }
    this.abandon();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    this.stream = stream;
    this.recorder = recorder;
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) {
        this.chunks.push(event.data);
      }
    };
    recorder.start();
    this.startedAt = Date.now();
  }

  /** Ends the recording and answers it. */
  stop(): Promise<CapturedAudio> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new Error('Not recording'));
    }
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' });
        const duration = Date.now() - this.startedAt;
        this.release();
        resolve({ blob, duration });
      };
      recorder.stop();
    });
  }

  /** Drops a recording in progress, if any, and frees the microphone. */
  abandon(): void {
    if (this.recorder && this.recorder.state !== 'inactive') {
      this.recorder.onstop = null;
      this.recorder.stop();
    }
    this.release();
  }

  player(address: string): AudioPlayer {
    const audio = new Audio(address);
    return {
      play: () => audio.play(),
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
      },
      onEnded: (callback) => audio.addEventListener('ended', callback, { once: true }),
    };
  }

  private release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.recorder = null;
    this.chunks = [];
  }
}
