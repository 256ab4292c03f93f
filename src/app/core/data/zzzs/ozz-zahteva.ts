/** An attachment of a registration, deregistration or change of the insurance. */
export interface OzzPriloga {
  nazivVrstePriloge?: string;
  /** "D" when it may be viewed. */
  mogocVpogled?: string;
  /** "D": drawn from the insurer's data; "N": a file of the e-archive. */
  vizualizacijaObrazcaM?: string;
  zaporednaStevilkaZadeve?: string | number | null;
  zaporednaStevilkaDokumenta?: string | number | null;
  zaporednaStevilkaPriloge?: string | number | null;
  zaporednaStevilkaOZZ?: string | number | null;
  datumZadnjeSpremembe?: string | null;
  zzzsStevilkaZavezanca?: string | null;
  zzzsZaporednaStevilkaZavezanca?: string | number | null;
  zzzsStevilkaZavarovanca?: string | null;
}

/** A registration, deregistration or change of the insurance. */
export interface OzzPrijavaOdjavaSprememba {
  datumPrijaveOdjaveSpremembe?: string;
  nazivVrsteObrazca?: string;
  nazivZavezanca?: string;
  /** "D" when an attachment exists that may not be viewed. */
  obstajaPrilogaBrezDostopa?: string;
  seznamPrilog?: OzzPriloga[] | null;
}

/** A request for access to insurance attachments. */
export interface OzzZahteva {
  status?: string;
  isResena?: boolean;
  zahtevaDatumPrejema?: string;
  zahtevaObdobje?: string;
  koncniDatumDostopaDoPrilog?: string | null;
  seznamPrijavOdjavSpremembOzz?: OzzPrijavaOdjavaSprememba[] | null;
}
