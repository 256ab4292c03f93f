import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { AkcijaElement, AkcijaElementTag } from '../../core/akcije/akcija-element';
import { AkcijeService } from '../../core/akcije/akcije.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { AkcijeModalContext } from '../../core/dialogs/akcije-modal-context';

interface FormInput {
  /** The control's name: the element's tag and its position among the inputs. */
  name: string;
  label: string;
}

/**
 * The form of an action that has no link: its headings, a text field per input element and a
 * button per button element. Every button sends all fields, empty ones included, and closes at
 * once; the action service reports the outcome.
 */
@Component({
  selector: 'ns-akcije-modal',
  standalone: false,
  templateUrl: './akcije-modal.html',
  styleUrls: ['../modal-dialog.css', './akcije-modal.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AkcijeModal {
  private readonly params = inject<ModalParams<AkcijeModalContext>>(MODAL_PARAMS);
  private readonly akcijeService = inject(AkcijeService);
  protected readonly accessibility = inject(AccessiblityService);

  private readonly akcija = this.params.context.akcija;
  private readonly elements = this.akcija.akcijaElementList ?? [];
  protected readonly idPrefix = `akcija-${this.akcija.akcijaId}`;
  protected readonly headings = this.besedilaOf(AkcijaElementTag.formOsnovnoLabel);
  protected readonly buttons = this.besedilaOf(AkcijaElementTag.formaButton);
  private readonly inputElements = this.elements.filter(
    (element) => element.elementTag === AkcijaElementTag.formOsnovnoInput,
  );
  protected readonly inputs: FormInput[] = this.inputElements.map((element, position) => ({
    name: controlName(element, position),
    label: element.besedilo,
  }));
  protected readonly form = this.createForm(this.inputElements);

  /** One empty text control per input element, named by its position among them. */
  createForm(inputs: AkcijaElement[]): FormGroup<Record<string, FormControl<string>>> {
    const controls: Record<string, FormControl<string>> = {};
    inputs.forEach((input, position) => {
      controls[controlName(input, position)] = new FormControl('', { nonNullable: true });
    });
    return new FormGroup(controls);
  }

  close(): void {
    this.params.closeCallback();
  }

  /** Sends the fields as they stand and closes without waiting for the reply. */
  opraviAkcijo(): void {
    const values = JSON.stringify(this.form.getRawValue());
    this.akcijeService.opraviAkcijo(this.akcija.akcijaId, true, values);
    this.close();
  }

  private besedilaOf(tag: string): string[] {
    return this.elements
      .filter((element) => element.elementTag === tag)
      .map((element) => element.besedilo);
  }
}

function controlName(input: AkcijaElement, position: number): string {
  return `${input.elementTag}_${position}`;
}
