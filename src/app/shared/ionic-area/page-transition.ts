import { mdTransitionAnimation } from '@ionic/core/components';

/**
 * The transition between the pages of a stack, the one of the Android look the app has
 * everywhere. The page stacks hold it so that its code comes with theirs: left alone, Ionic
 * fetches it with the first page that slides in, after the tap. It is held, not handed to the
 * outlets as their animation: Ionic finds its own transition already loaded, and an outlet given
 * an animation of its own left a pull-to-refresh without its gesture on a list first opened
 * while the network was down.
 */
export const PAGE_TRANSITION = mdTransitionAnimation;
