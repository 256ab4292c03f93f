/*
 * Turns the order form the page was opened with into the title, badge, main rows and sections of a
 * device record. The getters work out their result from that one record each time they are read,
 * and nothing is loaded or stored here. Codes and names are first joined by sifraNaziv, then rows
 * pass through presentRows and sections through presentSections. The service decides whether a
 * form is a rental or renewable.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MedicalDeviceOrderForm } from '../../core/data/medicinski-pripomocki/medical-device-order-form';
import { MedicinskiPripomockiService } from '../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { RecordDetailPage } from '../record-list/record-detail-page';
import { sifraNaziv } from './code-and-name';
import { DetailRow, DetailSection, presentRows, presentSections } from './detail-row';
import { DeviceBadge } from './device-record.component';

/**
 * Ends in a dot, because the last part of each text key is appended directly to it.
 */
const KEY = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICA.';

/** One order form for a device not yet received. It shows the record it was opened with. */
@Component({
  selector: 'ns-narocilnice-details',
  standalone: false,
  templateUrl: './narocilnice-details.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NarocilniceDetailsComponent extends RecordDetailPage<MedicalDeviceOrderForm> {
  private readonly devices = inject(MedicinskiPripomockiService);
  readonly iconService = inject(IconService);

  /**
   * Field initialisers run after the base class's constructor, so the record must already be set
   * there; it is read once and the getters below rely on it.
   */
  readonly narocilnicaPodrobno: MedicalDeviceOrderForm = this.record;

  get isIzposoja(): boolean {
    return this.devices.isIzposoja(this.narocilnicaPodrobno);
  }
  get isObnovljiva(): boolean {
    return this.devices.isObnovljiva(this.narocilnicaPodrobno);
  }
  get vrstaMedicinskegaPripomocka(): string {
    const r = this.narocilnicaPodrobno;
    return sifraNaziv(r.sifraVrstePripomocka, r.opisVrstePripomocka);
  }
  get skupinaMedicinskegaPripomocka(): string {
    const r = this.narocilnicaPodrobno;
    return sifraNaziv(r.sifraSkupinePripomocka, r.nazivSkupinePripomocka);
  }
  get podSkupinaMedicinskegaPripomocka(): string {
    const r = this.narocilnicaPodrobno;
    return sifraNaziv(r.sifraPodskupinePripomocka, r.nazivPodskupinePripomocka);
  }
  /**
   * One filled text of the three is enough. It tests the joined texts, not the raw fields, so it
   * agrees with what the rows show.
   */
  get isSklopPodrobnostiPripomocek(): boolean {
    return [
      this.vrstaMedicinskegaPripomocka,
      this.skupinaMedicinskegaPripomocka,
      this.podSkupinaMedicinskegaPripomocka,
    ].some((text) => text !== '');
  }
  /**
   * The form's number alone decides; sections uses this to leave its group of rows empty without
   * one.
   */
  get isSklopPodatkiNarocilnica(): boolean {
    return isPresent(this.narocilnicaPodrobno.stevilkaNarocilnice);
  }
  /**
   * Either the physician's name or the provider's name is enough.
   */
  get isSklopZdravnik(): boolean {
    const r = this.narocilnicaPodrobno;
    return isPresent(r.imePriimekZdravstvenegaDelavca) || isPresent(r.nazivIzvajalca);
  }

  /**
   * Prefers the description of the device's kind and falls back to the subgroup's name, which may
   * itself be undefined.
   */
  protected get title(): string | undefined {
    const r = this.narocilnicaPodrobno;
    return isPresent(r.opisVrstePripomocka) ? r.opisVrstePripomocka : r.nazivPodskupinePripomocka;
  }

  /** A rental's badge wins over a renewable form's. */
  protected get badge(): DeviceBadge | undefined {
    if (this.isIzposoja) {
      return { kind: 'rental', text: KEY + 'IZPOSOJA' };
    }
    // A form that is neither rental nor renewable gets undefined and so no badge.
    return this.isObnovljiva ? { kind: 'renewable', text: KEY + 'OBNOVLJIVA' } : undefined;
  }

  /** The quantity per day stands in for the prescribed quantity only without it. */
  protected get mainRows(): DetailRow[] {
    const r = this.narocilnicaPodrobno;
    // The array order is the display order. With a prescribed quantity of 30 and 2 per day, the
    // second row is given null; with no prescribed quantity it is given the 2.
    return presentRows([
      [KEY + 'KOLICINA_PREDPISANA', r.kolicinaPredpisana],
      [
        KEY + 'PREDPISANA_KOLICINA_NA_DAN',
        isPresent(r.kolicinaPredpisana) ? null : r.predpisanaKolicinaNaDan,
      ],
      [KEY + 'DATUM_IZDAJE_NAROCILNICE', r.datumIzdajeNarocilnice],
      [KEY + 'DATUM_MOZNI_PREVZEM_PRIPOMOCKA', r.datumMozniPrevzemPripomocka],
      [KEY + 'DATUM_VELJAVNOSTI_OBNOVLJIVE_NAROCILNICE', r.datumKoncaVeljavnostiObnovljive],
    ]);
  }

  protected get sections(): DetailSection[] {
    const r = this.narocilnicaPodrobno;
    // The middle section depends on the form's number: a form with opravljeneIzdaje but no
    // stevilkaNarocilnice gets an empty row list there, so the count of issues is not shown
    // without the number it belongs to. The other two sections pass on whatever values they have.
    return presentSections([
      {
        title: KEY + 'PRIPOMOCEK_PODROBNOSTI',
        rows: presentRows([
          [KEY + 'VRSTA_PRIPOMOCKA', this.vrstaMedicinskegaPripomocka],
          [KEY + 'SKUPINA_PRIPOMOCKA', this.skupinaMedicinskegaPripomocka],
          [KEY + 'PODSKUPINA_PRIPOMOCKA', this.podSkupinaMedicinskegaPripomocka],
        ]),
      },
      {
        title: KEY + 'NAROCILNICA_PODATKI',
        rows: this.isSklopPodatkiNarocilnica
          ? presentRows([
              [KEY + 'ST_NAROCILNICE', r.stevilkaNarocilnice],
              [KEY + 'OPRAVLJENE_IZDAJE', r.opravljeneIzdaje],
            ])
          : [],
      },
      {
        title: KEY + 'PRIPOMOCEK_ZDRAVNIK',
        rows: presentRows([
          [KEY + 'IME_PRIIMEK', r.imePriimekZdravstvenegaDelavca],
          [KEY + 'NAZIV_IZVAJALCA', r.nazivIzvajalca],
        ]),
      },
    ]);
  }
}
