/*
 * Records the addresses to dial, in call order, without calling.
 */
import { PhoneDialler } from '../phone-dialler';

export class FakePhoneDialler extends PhoneDialler {
  readonly dialled: string[] = [];

  dial(telAddress: string): void {
    this.dialled.push(telAddress);
  }
}
