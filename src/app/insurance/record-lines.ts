import { isPresent } from '../shared/presence/is-present';
import { DetailLine } from './detail-line';
import { hasInsuranceBasis, insuranceBasis } from './insurance-basis';

/** A line to show when its value is there: a value, or the code and description of a basis. */
export type LineSource =
  | { label: string; value: unknown; divided: boolean | 'whenEnded' }
  | { label: string; basis: [code: unknown, description: unknown]; divided: boolean };

/**
 * The shown lines, in order; a divider marked "whenEnded" stands only when `ended` holds, so a
 * start date is parted from an end date that follows it.
 */
export function recordLines(sources: readonly LineSource[], ended: boolean): DetailLine[] {
  const lines: DetailLine[] = [];
  for (const source of sources) {
    const divided = source.divided === 'whenEnded' ? ended : source.divided;
    if ('basis' in source) {
      const [code, description] = source.basis;
      if (hasInsuranceBasis(code, description)) {
        lines.push({ label: source.label, value: insuranceBasis(code, description), divided });
      }
    } else if (isPresent(source.value)) {
      lines.push({ label: source.label, value: String(source.value), divided });
    }
  }
  return lines;
}
