/**
 * The data services behind the kept lists. The tab data is reached from the login state at
 * start-up, so these come with the first list load rather than in the start-up bundle.
 */
export { ARVOService } from '../data/arvo/arvo.service';
export { EPrijaveNPDService } from '../data/eprijave-npd/e-prijave-npd.service';
export { AppointmentService } from '../data/korvala/appointment.service';
export { PotrdilaA1Service } from '../data/potrdila-a1/potrdila-a1.service';
export { PrescriptionService } from '../data/tavira/prescription.service';
export { ZzzsService } from '../data/zzzs/zzzs.service';
