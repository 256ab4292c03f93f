// The legend's tables are also read by the list rows, which sit below the dialogs.
export type { LegendEntry, LegendModalContext } from '../../shared/legend/legend-modal-context';
export { RENEWED_ICON } from '../../shared/legend/legend-modal-context';
