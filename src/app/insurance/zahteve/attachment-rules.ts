import {
  OzzPriloga,
  OzzPrijavaOdjavaSprememba,
  OzzZahteva,
} from '../../core/data/zzzs/ozz-zahteva';
import { isPresent } from '../../shared/presence/is-present';
import { statusMappings } from './status-mappings';

/** A key counts as set unless it is null or absent: 0 and the empty text are set. */
const isSet = (value: unknown) => value !== null && value !== undefined;

/** A file of the e-archive whose three keys are all there. */
export function isPrilogaPodatkiEhramba(attachment: OzzPriloga): boolean {
  return (
    attachment.vizualizacijaObrazcaM === 'N' &&
    isSet(attachment.zaporednaStevilkaZadeve) &&
    isSet(attachment.zaporednaStevilkaDokumenta) &&
    isSet(attachment.zaporednaStevilkaPriloge)
  );
}

/** A confirmed M form whose four keys are there; the insured person's number is not asked. */
export function isPrilogaPodatkiVizualizacijaM(attachment: OzzPriloga): boolean {
  return (
    attachment.vizualizacijaObrazcaM === 'D' &&
    isSet(attachment.zzzsStevilkaZavezanca) &&
    isSet(attachment.zzzsZaporednaStevilkaZavezanca) &&
    isSet(attachment.zaporednaStevilkaOZZ) &&
    isSet(attachment.datumZadnjeSpremembe)
  );
}

/** The attachments that get a link: viewable and with a complete key set, in their order. */
export function filterCheckSeznamPrilog(
  attachments: readonly (OzzPriloga | null)[] | null | undefined,
): OzzPriloga[] {
  return (attachments ?? []).filter(
    (attachment): attachment is OzzPriloga =>
      !!attachment &&
      attachment.mogocVpogled === 'D' &&
      (isPrilogaPodatkiEhramba(attachment) || isPrilogaPodatkiVizualizacijaM(attachment)),
  );
}

/** The key set the viewer receives, as the attachment record holds the values. */
export function attachmentKeys(attachment: OzzPriloga): Record<string, unknown> {
  const pick = (keys: (keyof OzzPriloga)[]) =>
    Object.fromEntries(keys.map((key) => [key, attachment[key]]));
  return isPrilogaPodatkiEhramba(attachment)
    ? pick([
        'nazivVrstePriloge',
        'vizualizacijaObrazcaM',
        'zaporednaStevilkaZadeve',
        'zaporednaStevilkaDokumenta',
        'zaporednaStevilkaPriloge',
      ])
    : pick([
        'nazivVrstePriloge',
        'zzzsStevilkaZavarovanca',
        'vizualizacijaObrazcaM',
        'zzzsStevilkaZavezanca',
        'zzzsZaporednaStevilkaZavezanca',
        'zaporednaStevilkaOZZ',
        'datumZadnjeSpremembe',
      ]);
}

/** "01.04.2019 (M-1 Prijava v zavarovanje)", with "*" when an attachment is withheld. */
export function formatDateLabel(event: OzzPrijavaOdjavaSprememba): string {
  const marker = event.obstajaPrilogaBrezDostopa === 'D' ? '*' : '';
  const date = isPresent(event.datumPrijaveOdjaveSpremembe)
    ? event.datumPrijaveOdjaveSpremembe
    : '';
  const form = isPresent(event.nazivVrsteObrazca) ? `(${event.nazivVrsteObrazca})` : '';
  if (!date && !form) {
    return '';
  }
  return [date, form].filter(Boolean).join(' ') + marker;
}

/** Resolved with attachments to see: the access date is worth a line. */
export function showsAccessDate(request: OzzZahteva): boolean {
  return (
    (request.status === statusMappings[3] || request.status === statusMappings[4]) &&
    isPresent(request.koncniDatumDostopaDoPrilog)
  );
}

/** The list's explanation of the "no events" status is offered only when one shows it. */
export function hasNoEventsStatus(requests: readonly OzzZahteva[] | null | undefined): boolean {
  return (requests ?? []).some((request) => request.status === statusMappings[5]);
}

export function hasWithheldAttachment(
  events: readonly OzzPrijavaOdjavaSprememba[] | null | undefined,
): boolean {
  return (events ?? []).some((event) => event.obstajaPrilogaBrezDostopa === 'D');
}

export function hasEvents(request: OzzZahteva | null | undefined): boolean {
  return (request?.seznamPrijavOdjavSpremembOzz?.length ?? 0) > 0;
}
