import { ready } from '../platform/dom';

/**
 * The start of a whole page that shows what a side-navigation fragment shows (the settings
 * page): once the document is ready, the entrance its body names in `data-animation` runs
 * through the page script's `start_animation`, as the navigation runs it for the fragment it
 * puts in. A page loads it after the scripts that entrance calls.
 */
ready(() => {
  const name = document.body.dataset['animation'];
  if (name && typeof window.start_animation === 'function') window.start_animation(name);
});
