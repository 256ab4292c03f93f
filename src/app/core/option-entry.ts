/** One allowed value of a choice field as the backend describes it. */
export interface AllowedValue {
  name: string;
  value: string;
}

/** A selectable allowed value of a choice field. */
export class OptionEntry {
  selected = false;

  constructor(readonly allowedValue: AllowedValue) {}

  get value(): string {
    return this.allowedValue.value;
  }

  get name(): string {
    return this.allowedValue.name;
  }
}
