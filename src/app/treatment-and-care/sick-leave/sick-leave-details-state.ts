import { SickLeave } from '../../core/data/ebolniske/sick-leave';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { SickLeavePdf, SickLeavePdfLanguage } from '../../core/data/ebolniske/sick-leave-pdf';

/** What the list, or a push with only the id, hands the certificate detail. */
export interface SickLeaveDetailsState {
  bolniskiListi?: SickLeave[];
  idEBOL?: string;
}

/** What the detail hands the certificate's PDF page. */
export interface SickLeavePdfState {
  pdf?: SickLeavePdf;
  selectedLanguageCode?: SickLeavePdfLanguage;
  bolniska?: SickLeaveDetails;
}
