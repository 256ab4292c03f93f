/** One item of the health documentation, of the person's forms or of the patient summaries. */
export interface ArvoDocument {
  /** Key of the unread sets of documents and forms and of marking as read. */
  id: string;
  /** The registry's identifier, sent as `id` to fetch the content. */
  dokumentId: string;
  repositoryUniqueId?: string;
  uniqueId?: string;
  /** Null on a document that a push notification names. */
  homeCommunityId?: string | null;
  /** The language of the content to fetch, for example "sl-SI". */
  defaultArvoLang?: string;
  nazivDokumenta: string;
  tipDokumenta?: string;
  datumCasNastanka: string;
  opis?: string;
  /** Position among documents of the same moment. */
  sort?: number;
  /** The app can show the document's content; without it only the item's data. */
  prikazDokumenta?: boolean;
  zdravnik?: string;
  organizacija?: string;
  statusBarva?: string;
  /** Forms: "approved" when approved. */
  status?: string;
  prebran?: boolean;
}
