import { handleTabPageBackPress } from '../modals/tab-page-back-press';

/**
 * The Android back button of a page of the treatment tab (see `handleTabPageBackPress`). Call it
 * where `inject` works; the handler goes with the page.
 */
export function handleTreatmentTabBackPress(isPageShown: () => boolean, back: () => void): void {
  handleTabPageBackPress('treatmentAndCare', isPageShown, back);
}
