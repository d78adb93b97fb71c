/*
 * Drives the recorder page through its buttons, with a fake in place of the microphone and speaker
 * and with closing and blob addresses stubbed. `render` must run first in each test, because it
 * fills the `fixture`, `capture` and `dismiss` variables the helpers and checks read. From there
 * `tap` clicks a control and waits for the page to react, and `record` goes through a whole
 * recording, so a test can start from the recorded state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import en from '../../../assets/i18n/en.json';
import { provideTestCore } from '../../../testing/test-core';
import { AudioCapture, AudioPlayer } from './audio-capture';
import AudioRecorderPage from './audio-recorder.page';

/**
 * A zero timeout fires after the pending promise callbacks, so the page's awaits on the fake
 * capture are over before the view is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A microphone and speaker that record and play nothing, and say what was asked of them. */
class FakeCapture {
  started = 0;
  abandoned = 0;
  refuse = false;
  played: string[] = [];
  stopped = 0;
  /**
   * Keeps the callback the page registers, so a test can end the playback at a moment of its
   * choosing.
   */
  ended: (() => void) | null = null;
  duration = 4200;

  async start(): Promise<void> {
    if (this.refuse) {
      throw new Error('NotAllowedError');
    }
    this.started++;
  }

  async stop() {
    return { blob: new Blob(['voice'], { type: 'audio/webm' }), duration: this.duration };
  }

  abandon(): void {
    this.abandoned++;
  }

  player(address: string): AudioPlayer {
    return {
      // `void` drops the new array length that `push` returns, which keeps the result a
      // `Promise<void>`.
      play: async () => void this.played.push(address),
      stop: () => void this.stopped++,
      onEnded: (callback) => (this.ended = callback),
    };
  }
}

describe('audio-recorder page', () => {
  let fixture: ComponentFixture<AudioRecorderPage>;
  let capture: FakeCapture;
  let dismiss: ReturnType<typeof vi.spyOn>;

  function render(params: Record<string, unknown> = {}) {
    capture = new FakeCapture();
    // The parameters have to be provided before the component is created, since the page reads
    // `maxDuration` while its fields are initialised.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: AudioCapture, useValue: capture },
        { provide: NavParams, useValue: new NavParams(params) },
      ],
    });
    dismiss = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/rec-1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AudioRecorderPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => vi.restoreAllMocks());

  const element = () => fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    element().querySelector<HTMLElement>(selector)!.click();
    await settle();
    fixture.detectChanges();
  };

  async function record() {
    await tap('.record');
    await tap('.stop-recording');
  }

  it('shows the play control once a recording exists, and the stop control while it plays', async () => {
    render();
    expect(element().querySelector('.audio-play-icon')).toBeNull();
    await record();

    await tap('.audio-play-icon');
    expect(capture.played).toEqual(['blob:http://localhost/rec-1']);
    expect(element().querySelector('.audio-play-icon')).toBeNull();

    await tap('.audio-stop-icon');
    expect(capture.stopped).toBe(1);
    expect(element().querySelector('.audio-play-icon')).not.toBeNull();
  });

  it('shows the play control again when the recording has played to its end', async () => {
    render();
    await record();
    await tap('.audio-play-icon');
    capture.ended!();
    fixture.detectChanges();
    expect(element().querySelector('.audio-play-icon')).not.toBeNull();
  });

  it('closes with the recording the user keeps', async () => {
    render();
    await record();
    await tap('.use');
    expect(dismiss).toHaveBeenCalledWith({ fileName: 'blob:http://localhost/rec-1', duration: 4200 }, undefined);
    // Destroying the page discards its recording unless it was handed over; the address must stay
    // valid here because the opener has just received it.
    fixture.destroy();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('cancelling closes without a recording and frees it', async () => {
    render();
    await record();
    await tap('.cancel');
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // `cancel` only asks for the page to be closed, and closing is stubbed, so the test destroys
    // the page itself; the recording is freed at that point.
    fixture.destroy();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/rec-1');
    expect(capture.abandoned).toBe(1);
  });

  it('stops by itself at the longest recording allowed', async () => {
    // Only the interval and the clock are faked, the two things the page measures its limit with.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const page = render({ maxDuration: 2000 });
      capture.duration = 2300;
      await page.startRecording();
      // The page checks every 250 ms, so the eighth tick, at 2000 ms, reaches the limit and stops
      // the recording; 2250 leaves one tick to spare.
      vi.advanceTimersByTime(2250);
      await vi.waitFor(() => expect(page.phase()).toBe('recorded'));
      // The capture reports 2300 ms, and the page cuts that down to the 2000 allowed.
      expect(page.elapsed()).toBe(2000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says so when the microphone is refused', async () => {
    render();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    capture.refuse = true;
    await tap('.record');
    expect(element().querySelector('.failure')?.textContent).toBe(en['audio-recorder'].noMicrophone);
    expect((element().querySelector('.use') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // The text "30000" is converted to a number and gives 30 seconds; "x" is not a number, so the
  // default of 60000 ms applies, as with no parameter.
  it.each([
    { params: {}, note: 'Up to 60 seconds' },
    { params: { maxDuration: '30000' }, note: 'Up to 30 seconds' },
    { params: { maxDuration: 'x' }, note: 'Up to 60 seconds' },
  ])('with $params tells the limit', ({ params, note }) => {
    render(params);
    expect(element().querySelector('.limit')?.textContent).toBe(note);
  });
});
