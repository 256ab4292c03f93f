/** One offered time slot. */
export interface TimeSlotOption {
  termin: string;
  naziv?: string;
  opis?: string;
  /** The reservation to confirm. */
  rezervacijaId: string;
}

/** The reply of the slot search: the offered slots, held for `timeout` seconds. */
export interface TimeSlotOffer {
  izbiraTerminaList: TimeSlotOption[];
  timeout: number;
}
