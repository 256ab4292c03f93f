import { IssuedMedicine } from '../tavira/issued-medicine';
import { ZzzsReply } from './zzzs-reply';

/** The kind of a cost entry, as sent on the wire. */
export enum StrosekStoritveType {
  OBRAVNAVA = 'OBRAVNAVA',
  IZDANO_ZDRAVILO = 'IZDANO_ZDRAVILO',
  MEDICINSKI_PRIPOMOCEK = 'MEDICINSKI_PRIPOMOCEK',
  GLAVARINA = 'GLAVARINA',
}

/** The three sources of the yearly costs; the screen picks a source's dialog by it. */
export enum StoritevType {
  ZNESEK_STORITEV = 'ZNESEK_STORITEV',
  ZNESEK_IZDANIH_ZDRAVIL = 'ZNESEK_IZDANIH_ZDRAVIL',
  ZNESEK_MEDICINSKIH_PRIPOMOCKOV = 'ZNESEK_MEDICINSKIH_PRIPOMOCKOV',
}

/** A euro amount as the insurer sends it; it is shown unchanged. */
export type Znesek = number | string | null | undefined;

/** A medicine applied during a charged service. */
export interface ApliciranoZdravilo {
  lastniskoImeZdravila?: string | null;
  datumKoncaObravnave?: string | null;
  steviloEnot?: number | string | null;
  oznakaEnote?: string | null;
}

/** One charged service of a treatment. */
export interface ObracunanaStoritev {
  opisStoritve?: string | null;
  sifraStoritve?: string | null;
  steviloStoritev?: number | string | null;
  celotnaVrednostStoritve?: Znesek;
  ozzVrednostStoritve?: Znesek;
  seznamApliciranihZdravil?: ApliciranoZdravilo[] | null;
}

/** Capitation paid to a provider for one period: the provider and the amounts. */
export interface Glavarina {
  polnoImeIzvajalca?: string | null;
  polnoImeLokacijeIzvajalca?: string | null;
  kratkoImeLokacijeIzvajalca?: string | null;
  originalnaStevilkaDokumenta?: string | null;
  razlogObravnave?: string | null;
  datumZacetkaObravnave?: string | null;
  datumKoncaObravnave?: string | null;
  vrstaZdravstveneDejavnosti?: string | null;
  podvrstaZdravstveneDejavnosti?: string | null;
  skupnaCelotnaVrednostObravnave?: Znesek;
  skupnaOzzVrednostObravnave?: Znesek;
}

/** A treatment at a provider, with the services charged for it. */
export interface Obravnava extends Glavarina {
  seznamObracunanihObravnavGlavarin?: ObracunanaStoritev[] | null;
}

/**
 * A received medical device as the device detail shows it; this area only hands it on.
 */
export type ReceivedMedicalDevice = Record<string, unknown>;

/** One entry of a source's list; `data` is the record of its type, handed on unchanged. */
export interface StrosekStoritve {
  type?: StrosekStoritveType | string | null;
  /** "D.M.YYYY", day first. */
  datum?: string | null;
  naziv?: string | null;
  celotnaVrednost?: Znesek;
  ozzVrednost?: Znesek;
  data?: Obravnava | Glavarina | IssuedMedicine | ReceivedMedicalDevice | null;
}

/** A source's year: its entries under the source's own list field, and its two sums. */
export interface StroskiVsote {
  vsotaCelotnihVrednosti?: number | null;
  vsotaOzzVrednosti?: number | null;
  /** The insurer's flag on the sums; nothing acts on it. */
  errorVsota?: boolean | null;
}

export type ObravnaveGlavarineReply = ZzzsReply<
  StroskiVsote & { seznamObravnavGlavarin?: StrosekStoritve[] | null }
>;
export type IzdanaZdravilaLetoReply = ZzzsReply<
  StroskiVsote & { seznamIzdanihZdravil?: StrosekStoritve[] | null }
>;
export type PrejemiLetoReply = ZzzsReply<
  StroskiVsote & { seznamPrejemov?: StrosekStoritve[] | null }
>;
