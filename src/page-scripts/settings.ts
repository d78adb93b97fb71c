import { RangeSlider } from './range-slider';

/**
 * The controls of the plain settings page: a slider in the element of id `range` and the
 * option switches of class `checkbox-area`, which say by an alert what a tap did. Plain
 * pages only: the app's own settings panel handles its switches itself.
 */

/** What a tap on a switch does: it toggles `opened` and says so. */
export function toggleOption(option: Element): 'option changed' | 'reset option' {
  if (option.classList.contains('opened')) {
    option.classList.remove('opened');
    return 'reset option';
  }
  option.classList.add('opened');
  return 'option changed';
}

function onClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const option = target?.closest('.checkbox-area');
  if (option) alert(toggleOption(option));
}

let bound = false;

function init(): void {
  const start = () => {
    const host = document.getElementById('range');
    if (host) {
      new RangeSlider(host, {
        fgColour: '#ffffff',
        bgColour: '#134D87',
        percentage: 20,
        onDown: (_event, percent) => console.debug('range down', percent),
        onMove: (_event, percent) => console.debug('range move', percent),
        onUp: () => console.debug('range up'),
      });
    }
    if (bound) return;
    bound = true;
    document.addEventListener('click', onClick);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}

export const settings = { init };
