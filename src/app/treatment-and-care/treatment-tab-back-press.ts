import { handleTabPageBackPress } from '../modals/tab-page-back-press';

/**
 * The Android back button of a page of the treatment tab (see `handleTabPageBackPress`): taken
 * only while the page is the one shown in the selected treatment tab.
 */
export function handleTreatmentTabBackPress(isPageShown: () => boolean, back: () => void): void {
  handleTabPageBackPress('treatmentAndCare', isPageShown, back);
}
