import { mdTransitionAnimation } from '@ionic/core/components';

/**
 * The transition between the pages of a stack, the one of the Android look the app has
 * everywhere. An area's outlet names it and so has it with its own code: left to itself, Ionic
 * fetches it with the first page that slides in, after the tap. The tab pages' outlets only hold
 * it (Ionic then fetches no more than its small entry file at their first slide): given as their
 * animation, a list first opened there while the network was down kept a pull-to-refresh that
 * never answered once the network was back.
 */
export const PAGE_TRANSITION = mdTransitionAnimation;
