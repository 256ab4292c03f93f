import { mdTransitionAnimation } from '@ionic/core/components';

/**
 * The transition between the pages of a stack, the one of the Android look the app has
 * everywhere. An outlet that names it has it with its own code: left to itself, Ionic fetches it
 * with the first page that slides in, after the tap.
 */
export const PAGE_TRANSITION = mdTransitionAnimation;
