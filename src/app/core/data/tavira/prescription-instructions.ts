/** A medicine's leaflet: `komentar` when there is none, else the PDF. */
export interface PrescriptionInstructions {
  komentar?: string;
  pdfNavodilo?: string;
  mimeTypePdf?: string;
  velikostPdf?: number;
}
