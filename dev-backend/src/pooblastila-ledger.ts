/** Statuses of an authorisation or revocation document. */
export const DOK_STATUS = {
  V_PRIPRAVI: 1,
  STORNIRAN: 7,
  V_POTRJEVANJU: 12,
  PREKLICAN: 14,
  VELJAVEN: 18,
  ARHIVIRANO: 23,
} as const;

export interface PooblastiloOsebaFixture {
  ime: string;
  priimek: string;
  kzz: string;
  emso: string;
  davcnaSt: string;
  /** ISO day. */
  datRojstva: string;
  jeUporabnikLumo: boolean;
  /** The national register holds the person in a status that allows no authorisation. */
  neveljavenStatus?: boolean;
}

export interface PooblastiloDokumentFixture {
  dokId: number;
  dokStatusId: number;
  pooblastiteljKzz: string;
  pooblastitelj: { ime: string; priimek: string };
  pooblascenec: { ime: string; priimek: string; kzz: string; datRojstva: string };
  /** Set on a revocation: the authorisation it ends. */
  dokPooblastiloRefId?: number;
  obdobjeVeljavnostiId: number;
  veljavnostOd: string | null;
  veljavnostDo: string | null;
  pooblastiloExpiryIndicator?: 'SOON' | 'NONE';
  daysToExpiry?: number;
  dovoljenPreklic?: boolean;
  /** The grantor confirmed the three statements. */
  potrditve?: boolean;
}

export interface PooblastilaFixture {
  osebe: PooblastiloOsebaFixture[];
  dokumenti: PooblastiloDokumentFixture[];
}

/** A document as the demo keeps it while the server runs. */
export interface Dokument extends PooblastiloDokumentFixture {
  dokPooblastiloId: number;
  potrditevVsebina1: boolean;
  potrditevVsebina2: boolean;
  potrditevVsebina3: boolean;
  identifikatorTip?: string;
  identifikator?: string;
  sprUporabnik: string;
  sprDatum: string;
  isNew: boolean;
}

/**
 * The authorisation documents while the server runs: the fixtures' ones and those the wizards
 * create, with the change mark every write renews. Reset by the test controls.
 */
export class PooblastilaLedger {
  private documents = new Map<number, Dokument>();
  private nextId = 20001;
  private lastMark = 0;
  /** A test's choice of the status that the next transitions lead to. */
  forcedTransition: number | undefined;

  constructor(
    private readonly fixture: PooblastilaFixture,
    private readonly now: () => number,
  ) {
    this.clear();
  }

  all(): Dokument[] {
    return [...this.documents.values()];
  }

  get(dokId: number): Dokument | undefined {
    return this.documents.get(dokId);
  }

  /** A fresh document, its change mark set. */
  create(fields: Omit<Dokument, 'dokId' | 'dokPooblastiloId' | 'sprDatum' | 'isNew'>): Dokument {
    const dokId = this.nextId++;
    const document: Dokument = {
      ...fields,
      dokId,
      dokPooblastiloId: dokId + 500000,
      sprDatum: this.mark(),
      isNew: true,
    };
    this.documents.set(dokId, document);
    return document;
  }

  /** Applies a change and renews the change mark. */
  write(document: Dokument, changes: Partial<Dokument>): Dokument {
    Object.assign(document, changes, { sprDatum: this.mark(), isNew: false });
    return document;
  }

  /** The revocations that refer to the authorisation, latest first. */
  revocationsOf(dokId: number): Dokument[] {
    return this.all()
      .filter((document) => document.dokPooblastiloRefId === dokId)
      .sort((a, b) => b.dokId - a.dokId);
  }

  clear(): void {
    this.documents = new Map(
      this.fixture.dokumenti.map((document) => {
        const confirmed = document.potrditve === true;
        return [
          document.dokId,
          {
            ...structuredClone(document),
            dokPooblastiloId: document.dokId + 500000,
            potrditevVsebina1: confirmed,
            potrditevVsebina2: confirmed,
            potrditevVsebina3: confirmed,
            sprUporabnik: document.pooblastitelj.ime + ' ' + document.pooblastitelj.priimek,
            sprDatum: '2026-12-01T09:00:00.000Z',
            isNew: false,
          },
        ];
      }),
    );
    this.nextId = 20001;
    this.forcedTransition = undefined;
  }

  /** Each write gets a later mark than the one before, so that marks order the writes. */
  private mark(): string {
    this.lastMark = Math.max(this.now(), this.lastMark + 1);
    return new Date(this.lastMark).toISOString();
  }
}
