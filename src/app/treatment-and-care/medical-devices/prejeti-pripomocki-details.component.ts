/*
 * Turns a received device's record into the title, badge, rows and sections of its page, plus a
 * separate set of rows for each repair. The record and the tab it was opened in are both read
 * once, at construction; the getters derive the rest from them on each read. Values go through
 * sifraNaziv where a code belongs to a name, then through presentRows and presentSections. The
 * opening tab affects only the logo and the way back, not the data shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MedicinskiPripomockiService } from '../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { ReceivedMedicalDevice } from '../../core/data/medicinski-pripomocki/received-medical-device';
import { TabOutlet } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { RecordDetailPage } from '../record-list/record-detail-page';
import { sifraNaziv } from './code-and-name';
import { DetailRow, DetailSection, presentRows, presentSections } from './detail-row';
import { DeviceBadge } from './device-record.component';

/**
 * Ends in a dot, because the last part of each text key is appended directly to it.
 */
const KEY = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEM.';

/**
 * One received medical device as the insurer records it, with its order form, physician,
 * supplier and repairs. It shows the record it was opened with and asks for nothing.
 */
@Component({
  selector: 'ns-prejeti-pripomocki-details',
  standalone: false,
  templateUrl: './prejeti-pripomocki-details.component.html',
  styleUrl: './device-details.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrejetiPripomockiDetailsComponent extends RecordDetailPage<ReceivedMedicalDevice> {
  private readonly devices = inject(MedicinskiPripomockiService);
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly iconService = inject(IconService);

  /**
   * The base class must have set the record by the time its constructor ends, since this
   * initialiser runs right after it.
   */
  readonly prejemPodrobno: ReceivedMedicalDevice = this.record;
  /** The insurer's tab opens the same detail from its costs. */
  private readonly openedIn: TabOutlet = this.tabNavigation.selectedTab;

  /**
   * The shield marks a page opened in the insurer's tab; whichever other tab it was opened in
   * gives the wheelchair.
   */
  protected get logoIcon(): string {
    return this.openedIn === 'zzzs' ? this.iconService.shield : this.iconService.wheelchair;
  }

  /**
   * Returns the tab remembered at construction, not the one selected at the time of the call, so
   * the answer stays the same when the user switches tabs while this page remains open.
   */
  protected override backPressTab(): TabOutlet {
    return this.openedIn;
  }

  /**
   * The service makes this decision, and both the badge and the label of the amount in mainRows
   * follow it, so the two cannot disagree.
   */
  get isIzposoja(): boolean {
    return this.devices.isIzposoja(this.prejemPodrobno);
  }
  get isIzdaja(): boolean {
    return this.devices.isIzdaja(this.prejemPodrobno);
  }
  get isObnovljiva(): boolean {
    return this.devices.isObnovljiva(this.prejemPodrobno);
  }

  /**
   * Makes the imported function reachable from the template. Inside the body the bare name means
   * the import, not this method, so there is no recursion.
   */
  sifraNaziv(sifra: string | number | null | undefined, naziv: string | null | undefined): string {
    return sifraNaziv(sifra, naziv);
  }

  /**
   * This and the next three getters each pair a code with its own name field; for the kind of
   * device that field is opisVrstePripomocka, not one beginning with naziv.
   */
  get pripomocekVrsta(): string {
    const record = this.prejemPodrobno;
    return sifraNaziv(record.sifraVrstePripomocka, record.opisVrstePripomocka);
  }
  get pripomocekArtikel(): string {
    return sifraNaziv(this.prejemPodrobno.sifraArtikla, this.prejemPodrobno.nazivArtikla);
  }
  get pripomocekSkupina(): string {
    const record = this.prejemPodrobno;
    return sifraNaziv(record.sifraSkupinePripomocka, record.nazivSkupinePripomocka);
  }
  get pripomocekPodskupina(): string {
    const record = this.prejemPodrobno;
    return sifraNaziv(record.sifraPodskupinePripomocka, record.nazivPodskupinePripomocka);
  }

  /**
   * Falls back to the subgroup's name when the kind has no description, and is undefined when that
   * is missing too.
   */
  protected get title(): string | undefined {
    const record = this.prejemPodrobno;
    return isPresent(record.opisVrstePripomocka)
      ? record.opisVrstePripomocka
      : record.nazivPodskupinePripomocka;
  }

  /**
   * Rental is tested first, so a device that is both rented and renewable carries the rental badge
   * alone.
   */
  protected get badge(): DeviceBadge | undefined {
    if (this.isIzposoja) {
      return { kind: 'rental', text: KEY + 'IZPOSOJA' };
    }
    return this.isObnovljiva ? { kind: 'renewable', text: KEY + 'OBNOVLJIVA' } : undefined;
  }

  /**
   * The last two rows share one amount, vrednostCelotneIzdaje, under different labels. For an
   * amount of 120 on a record that is a rental and not an issue, the first gets 120 and the second
   * null; the other way round they swap. A record that is neither gets null in both. Unlike the
   * order form's page, the prescribed quantity and the quantity per day are both passed on.
   */
  protected get mainRows(): DetailRow[] {
    const r = this.prejemPodrobno;
    return presentRows([
      [KEY + 'PREJEM', r.datumPrejemaPripomocka],
      [KEY + 'IZTEK_IZPOSOJE', r.datumIztekaIzposoje],
      [KEY + 'DATUM_IZTEKA_DOBE', r.datumIztekaTrajnostneDobe],
      [KEY + 'PREDPISANO', r.kolicinaPredpisana],
      [KEY + 'PRIPOMOCEK_KOLICINA_NA_DAN', r.predpisanaKolicinaNaDan],
      [KEY + 'IZDANO', r.kolicinaIzdana],
      [KEY + 'VREDNOST_DNEVNE_IZPOSOJE', this.isIzposoja ? r.vrednostCelotneIzdaje : null, true],
      [KEY + 'VREDNOST_CELOTNE_IZDAJE', this.isIzdaja ? r.vrednostCelotneIzdaje : null, true],
    ]);
  }

  /**
   * The array order is the display order: device, order form, physician, supplier. Repairs are
   * kept out because a record can have several, and interventionRows builds the rows for one at a
   * time.
   */
  protected get sections(): DetailSection[] {
    const r = this.prejemPodrobno;
    return presentSections([
      {
        title: KEY + 'PRIPOMOCEK_PODROBNOSTI',
        rows: presentRows([
          [KEY + 'PRIPOMOCEK_VRSTA', this.pripomocekVrsta],
          [KEY + 'PRIPOMOCEK_ARTIKEL', this.pripomocekArtikel],
          [KEY + 'PRIPOMOCEK_SKUPINA', this.pripomocekSkupina],
          [KEY + 'PRIPOMOCEK_PODSKUPINA', this.pripomocekPodskupina],
          [KEY + 'PRIPOMOCEK_GARANCIJSKA_DOBA', r.garancijskaDobaVMesecih],
          [KEY + 'PRIPOMOCEK_OBDOBJE_PREJETIH', r.obdobjePrejema],
        ]),
      },
      {
        title: KEY + 'NAROCILNICA_PODATKI',
        rows: presentRows([
          [KEY + 'NAROCILNICA_STEVILKA', r.stevilkaNarocilnice],
          [KEY + 'NAROCILNICA_DATUM', r.datumIzdajeNarocilnice],
          [KEY + 'NAROCILNICA_DATUM_KONCA_VELJAVNOSTI', r.datumKoncaVeljavnostiObnovljive],
          [KEY + 'NAROCILNICA_ZAP_ST_PREJEMA', r.zaporednaStevilkaPrejema],
          [KEY + 'NAROCILNICA_DATUM_NASLEDNJE_IZDAJE', r.datumNaslednjeMozneIzdaje],
        ]),
      },
      {
        title: KEY + 'ZDRAVNIK',
        rows: presentRows([
          [KEY + 'ZDRAVNIK_IME_PRIIMEK', r.imePriimekZdravstvenegaDelavca],
          [KEY + 'ZDRAVNIK_NAZIV_IZVAJALCA', r.nazivIzvajalca],
        ]),
      },
      {
        title: KEY + 'DOBAVITELJ',
        rows: presentRows([
          [KEY + 'DOBAVITELJ_NAZIV', r.nazivDobavitelja],
          [KEY + 'DOBAVITELJ_NAZIV_ORG_ENOTE', r.nazivOrganizacijskeEnote],
        ]),
      },
    ]);
  }

  /**
   * A missing list of repairs counts as an empty one.
   */
  protected get isSklopPopravila(): boolean {
    return (this.prejemPodrobno.seznamPosegov ?? []).length > 0;
  }

  /**
   * The parameter's type is taken from the elements of seznamPosegov, so it follows changes to the
   * record's type; NonNullable is needed because that list may be absent. The amount carries the
   * same third value as the amounts in mainRows.
   */
  protected interventionRows(
    intervention: NonNullable<ReceivedMedicalDevice['seznamPosegov']>[number],
  ): DetailRow[] {
    return presentRows([
      [KEY + 'POPRAVILA_DATUM', intervention.datumOpravljenegaPosega],
      [KEY + 'POPRAVILA_OPIS', intervention.opisOpravljenegaPosega],
      [KEY + 'POPRAVILA_IZJAVA', intervention.izjavaServiserja],
      [KEY + 'POPRAVILA_VREDNOST', intervention.celotnaVrednost, true],
    ]);
  }
}
