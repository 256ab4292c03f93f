import { DOK_STATUS_TEXT, DokStatus } from '../../core/data/pooblastila/dok-status';
import { LegendModalContext } from '../../modals/legend-modal/legend-modal-context';

/** How a status is drawn: its dot's colour and its name. */
export interface StatusUi {
  statusId: DokStatus;
  color: string;
  translationKey: string;
}

/** In the legend's order. */
export const STATUS_UI: readonly StatusUi[] = [
  { statusId: DokStatus.VELJAVEN, color: '#5DB136' },
  { statusId: DokStatus.V_PRIPRAVI, color: '#FFC400' },
  { statusId: DokStatus.V_POTRJEVANJU, color: '#007DC5' },
  { statusId: DokStatus.PREKLICAN, color: '#E77173' },
  { statusId: DokStatus.ARHIVIRANO, color: '#A0A0A0' },
  { statusId: DokStatus.STORNIRAN, color: 'black' },
].map((row) => ({ ...row, translationKey: DOK_STATUS_TEXT[row.statusId] }));

export const POOBLASTILO_LEGEND: LegendModalContext = {
  title: 'POOBLASCANJE.dokstatus_legend_title',
  components: STATUS_UI.map((row) => ({ icon: row.color, description: row.translationKey })),
};

/** Statuses after which a document no longer changes by itself. */
const FINAL: readonly number[] = [
  DokStatus.VELJAVEN,
  DokStatus.PREKLICAN,
  DokStatus.STORNIRAN,
  DokStatus.ARHIVIRANO,
];

export function isFinalStatus(status: number | null | undefined): boolean {
  return FINAL.includes(status as number);
}
