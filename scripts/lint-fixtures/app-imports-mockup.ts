// Linted as a file of the app: the static mock-up's scripts bind document-wide handlers.
import { start_animation } from '../../mockup/scripts/start-animation';

export const animate = start_animation;
