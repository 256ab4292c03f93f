/**
 * Fills the demo patient's prescriptions with a year and more of older ones, so that the list
 * scrolls, the status filter has every status to offer and a period before 2024 stays empty. The
 * hand-written records at the head of her list and the children's sets are kept as they are; a
 * second run gives the same file. Run: npx tsx dev-backend/src/generate-prescriptions.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatDay } from './calendar';
import type { Prescription, PrescriptionDispensation } from './fixture-types';

/**
 * Built from the script's own folder, so the script finds the fixtures whatever directory it is
 * started from.
 */
const FIXTURES = join(import.meta.dirname, '..', 'fixtures');
/**
 * Kept as text: as a number it would lose its leading zero and no longer match the key in the
 * file.
 */
const PATIENT = '031847265';
/** The generated ids start with this, after the written date, so they never meet the others. */
const GENERATED = '9';

/**
 * `chronic` decides more than a label: it makes the prescription renewable, valid for 365 days
 * instead of 30, and gives it 3 to 6 issues. A `compounded` text becomes the recipe and changes
 * the classification.
 */
interface Medicine {
  name: string;
  short: string;
  code: string;
  units: string;
  advice: string;
  chronic?: boolean;
  compounded?: string;
}

/**
 * Order and length both shape the output, since `generated` walks the list in steps of 7. With 19
 * entries each one comes up before any repeats; a length divisible by 7 would leave most of them
 * unused.
 */
const MEDICINES: Medicine[] = [
  {
    name: 'Concor 5 mg filmsko obložene tablete',
    short: 'Concor 5 mg tbl.',
    code: '008680',
    units: '30',
    advice: '1 tableta zjutraj.',
    chronic: true,
  },
  {
    name: 'Atoris 20 mg filmsko obložene tablete',
    short: 'Atoris 20 mg tbl.',
    code: '011452',
    units: '30',
    advice: '1 tableta zvečer.',
    chronic: true,
  },
  {
    name: 'Prenessa 4 mg tablete',
    short: 'Prenessa 4 mg tbl.',
    code: '005975',
    units: '30',
    advice: '1 tableta zjutraj pred jedjo.',
    chronic: true,
  },
  {
    name: 'Controloc 20 mg gastrorezistentne tablete',
    short: 'Controloc 20 mg tbl.',
    code: '019310',
    units: '28',
    advice: '1 tableta pol ure pred zajtrkom.',
  },
  {
    name: 'Glucophage 850 mg filmsko obložene tablete',
    short: 'Glucophage 850 mg tbl.',
    code: '070203',
    units: '60',
    advice: '1 tableta dvakrat na dan med obrokom.',
    chronic: true,
  },
  {
    name: 'Doreta 37,5 mg/325 mg filmsko obložene tablete',
    short: 'Doreta 37,5/325 mg tbl.',
    code: '140732',
    units: '20',
    advice: 'Ob bolečini 1 tableta, največ 4 na dan.',
  },
  {
    name: 'Naklofen 50 mg gastrorezistentne tablete',
    short: 'Naklofen 50 mg tbl.',
    code: '026441',
    units: '20',
    advice: '1 tableta dvakrat na dan po jedi.',
  },
  {
    name: 'Ciprinol 500 mg filmsko obložene tablete',
    short: 'Ciprinol 500 mg tbl.',
    code: '037419',
    units: '10',
    advice: '1 tableta na 12 ur, 5 dni.',
  },
  {
    name: 'Sumamed 500 mg filmsko obložene tablete',
    short: 'Sumamed 500 mg tbl.',
    code: '041068',
    units: '3',
    advice: '1 tableta na dan, 3 dni.',
  },
  {
    name: 'Zyrtec 10 mg filmsko obložene tablete',
    short: 'Zyrtec 10 mg tbl.',
    code: '049751',
    units: '30',
    advice: '1 tableta zvečer v času alergije.',
  },
  {
    name: 'Medrol 16 mg tablete',
    short: 'Medrol 16 mg tbl.',
    code: '052108',
    units: '14',
    advice: 'Po shemi, ki jo je dal zdravnik.',
  },
  {
    name: 'Helex 0,25 mg tablete',
    short: 'Helex 0,25 mg tbl.',
    code: '061734',
    units: '30',
    advice: 'Po potrebi 1 tableta, največ 3 na dan.',
  },
  {
    name: 'Enap 10 mg tablete',
    short: 'Enap 10 mg tbl.',
    code: '064227',
    units: '30',
    advice: '1 tableta zjutraj.',
    chronic: true,
  },
  {
    name: 'Nolpaza 40 mg gastrorezistentne tablete',
    short: 'Nolpaza 40 mg tbl.',
    code: '078560',
    units: '28',
    advice: '1 tableta zjutraj pred zajtrkom.',
  },
  {
    name: 'Euthyrox 75 mikrogramov tablete',
    short: 'Euthyrox 75 mcg tbl.',
    code: '073962',
    units: '30',
    advice: '1 tableta zjutraj na tešče.',
    chronic: true,
  },
  {
    name: 'Amoksiklav 875 mg/125 mg filmsko obložene tablete',
    short: 'Amoksiklav 875/125 mg tbl.',
    code: '058726',
    units: '14',
    advice: '1 tableta na 12 ur, 7 dni.',
  },
  {
    name: 'Lekadol 500 mg tablete',
    short: 'Lekadol 500 mg tbl.',
    code: '083315',
    units: '20',
    advice: 'Ob bolečini ali vročini 1 do 2 tableti, največ 6 na dan.',
  },
  {
    name: 'Ventolin inhalator 100 mikrogramov/odmerek inhalacijska suspenzija pod tlakom',
    short: 'Ventolin inh. 100 mcg/odm.',
    code: '090872',
    units: '1',
    advice: 'Ob težkem dihanju 1 do 2 vpiha.',
  },
  {
    name: 'Raztopina salicilne kisline 2 % v etanolu',
    short: 'Salicilna kislina 2 % raztopina',
    code: '',
    units: '100',
    advice: 'Dvakrat na dan nanesite na prizadeto kožo.',
    compounded: 'Acidum salicylicum   2 g\nEthanolum 70 %    ad 100 g\n\nM. f. sol.',
  },
];

const PHARMACIES = [
  'Lekarna Bežigrad',
  'Lekarna Moste',
  'Lekarna Šiška',
  'Lekarna Center, Kranj',
  'Lekarna Tabor, Maribor',
];
const DOCTORS: [string, string][] = [
  ['Mojca Zupan, dr. med.', '01 500 00 21'],
  ['Tomaž Kralj, dr. med., specialist interne medicine', '01 522 40 10'],
  ['Petra Vidmar, dr. med., specialistka družinske medicine', '04 208 31 00'],
];
/**
 * The first value is listed twice so that it comes up for half of the prescriptions.
 */
const REASONS = ['BolezenPreventiva', 'BolezenPreventiva', 'PoskodbaIzvenDela', 'PoskodbaPriDelu'];

const GREEN = '#318703';
const RED = '#BC0000';
const GREY = '#D1D1D1';

/** Statuses of prescriptions still valid today, in turn. */
const RUNNING = ['DelnoPorabljen', 'Preverjen', 'VPripravi', 'Predpisan', 'DelnoPorabljen'];
/** Statuses of prescriptions whose validity is over, in turn. */
const CLOSED = [
  'Porabljen',
  'Porabljen',
  'PretecenaVeljavnost',
  'Porabljen',
  'DelnoPorabljenZavrnjen',
  'Porabljen',
  'Umaknjen',
  'Porabljen',
  'DelnoPorabljenRazveljavljen',
  'Zavrnjen',
  'Porabljen',
  'Razveljavljen',
];
/**
 * A fixed day instead of the clock, so that validity and statuses come out the same on every run.
 * Months count from 0, so this is 1 January 2027.
 */
const TODAY = new Date(2027, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');
const written = (date: Date) => formatDay(date.getTime());
/**
 * Counts in calendar days and lets `Date` carry over: 27 March plus 30 is 57 March, which becomes
 * 26 April. Adding milliseconds could land on a neighbouring day when the clocks change.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** How many of all issues a status has used. */
function usedIssues(status: string, all: number): number {
  if (status === 'Porabljen') {
    return all;
  }
  if (status.startsWith('DelnoPorabljen')) {
    // Leaves two issues open where possible but uses at least one: 6 gives 4, 3 gives 1 and 2
    // gives 1. Callers pass at least 2 for these statuses, so the result stays below the total.
    return Math.max(1, all - 2);
  }
  return 0;
}

/**
 * Builds the list from newest to oldest. Every choice derives from the counter `n` or the two
 * status counters, with no randomness, which is what makes a second run repeat the first.
 */
function generated(): Prescription[] {
  const result: Prescription[] = [];
  // Two counters, so that each status list is gone through in its own order however running and
  // closed prescriptions alternate.
  let running = 0;
  let closed = 0;
  // Every ten days from the end of March 2026 back to the start of January 2025.
  let day = new Date(2026, 2, 27);
  let n = 0;
  while (day >= new Date(2025, 0, 5)) {
    // The picks begin with entries 0, 7, 14 and then 21 % 19 = 2, so neighbouring prescriptions
    // show different medicines.
    const medicine = MEDICINES[(n * 7) % MEDICINES.length]!;
    const renewable = !!medicine.chronic;
    const validTo = addDays(day, renewable ? 365 : 30);
    // With 30 days of validity even the newest prescription is over by `TODAY`, so the running
    // ones are all renewable and written in 2026.
    const stillValid = validTo > TODAY;
    const status = stillValid
      ? RUNNING[running++ % RUNNING.length]!
      : CLOSED[closed++ % CLOSED.length]!;
    // A prescription that is not renewable has one issue, or two when its status says partly used,
    // as one issue could not be used in part. The status must therefore be chosen first.
    const all = renewable ? 3 + (n % 4) : status.startsWith('DelnoPorabljen') ? 2 : 1;
    const used = usedIssues(status, all);
    const colour = stillValid ? GREEN : GREY;
    const [doctor, phone] = DOCTORS[n % DOCTORS.length]!;
    // The first issue falls on the day after writing and the others follow 30 days apart. Only the
    // first carries the advice.
    const issues: PrescriptionDispensation[] = Array.from({ length: used }, (_, issue) => ({
      datumIzdaje: written(addDays(day, 1 + issue * 30)),
      lekarna: PHARMACIES[(n + issue) % PHARMACIES.length]!,
      navodilo: issue === 0 ? medicine.advice : '',
    }));
    // The id is the written date, the marker, `n` in two digits and its last digit: the first one
    // is 20260327, 9, 00, 0. The marker must stay at index 8, where the filter at the end looks
    // for it. The remainders of `n` spread the rarer flags over the list, and `n > 2` leaves the
    // three newest unread.
    result.push({
      id: `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${GENERATED}${pad(n)}${n % 10}`,
      nazivZdravila: medicine.name,
      kratkoPoimenovanjePredpisanegaZdravila: medicine.short,
      sifraPredpisanegaZdravila: medicine.code,
      klasifikacijaZdravila: medicine.compounded ? 'MagistralniPripravek' : 'Zdravilo',
      statusPredpisaZdravila: status,
      statusBarva: colour,
      statusPotekel: !stillValid,
      datumPredpisa: written(day),
      datumVeljavnosti: written(validTo),
      vrstaListine: n % 6 === 5 ? 'BeliRecept' : 'ZeleniRecept',
      tipRecepta: renewable ? 'Obnovljivi' : 'Enkratni',
      tipTerapije: renewable ? 'Kronična' : 'Akutna',
      razlogObravnave: REASONS[n % REASONS.length]!,
      steviloVsehIzdaj: String(all),
      steviloPorabljenihIzdaj: String(used),
      predpisanoSteviloOsnovnihEnot: medicine.units,
      navodiloPacientu: medicine.advice,
      nujno: n % 9 === 4,
      nujnoZdravljenje: n % 13 === 6,
      receptPapirnatObnovljiv: n % 11 === 3,
      magPripravekReceptura: medicine.compounded ?? '',
      prevzemZdravilaMedOpisno:
        status === 'DelnoPorabljen' && stillValid
          ? `naslednji prevzem od ${written(addDays(day, 1 + used * 30))}`
          : '',
      predpisDodatno: { zdravnik: doctor },
      zdravnik: doctor,
      zdravnikTel: phone,
      seznamIzdaj: issues,
      prebran: n > 2,
    });
    // Steps back from 27 March 2026 to 11 January 2025, giving 45 prescriptions, so `n` fits the
    // two digits it has in the id.
    day = addDays(day, -10);
    n++;
  }
  // One running prescription about to end, for the red mark of the legend.
  const ending = [...result].reverse().find((prescription) => !prescription.statusPotekel);
  // The oldest running prescription is picked, as the list is searched from its end. The reversed
  // copy holds the same objects, so these changes reach `result`; its validity now ends on 3
  // January 2027.
  if (ending) {
    ending.datumVeljavnosti = written(addDays(TODAY, 2));
    ending.statusBarva = RED;
  }
  return result;
}

const file = join(FIXTURES, 'prescriptions.json');
/**
 * The whole file is read because it is written back whole, with the other persons' lists
 * untouched.
 */
const all = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Prescription[]>;
/**
 * Drops what an earlier run added, so that running again replaces those records instead of
 * doubling them.
 */
const written_by_hand = (all[PATIENT] ?? []).filter(
  (prescription) => prescription.id.charAt(8) !== GENERATED,
);
all[PATIENT] = [...written_by_hand, ...generated()];
writeFileSync(file, JSON.stringify(all, null, 2) + '\n');
