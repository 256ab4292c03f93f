import { Akcija } from '../akcije/akcija';
import { AkcijaElement } from '../akcije/akcija-element';

/** Context of the action form dialog. */
export interface AkcijeModalContext {
  akcija: Akcija;
  /** Carried for the callers' sake; the dialog reads the elements from `akcija`. */
  elementList: AkcijaElement[];
}
