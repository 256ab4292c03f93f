/** Whether, and how, the list asks its host for more rows at its end. */
export type LoadOnDemandMode = 'None' | 'Manual' | 'Auto';

const MODES: Record<string, LoadOnDemandMode> = {
  none: 'None',
  manual: 'Manual',
  auto: 'Auto',
  automatic: 'Auto',
};

/** Hosts write the mode in any letter case; anything unknown asks for nothing. */
export function toLoadOnDemandMode(value: unknown): LoadOnDemandMode {
  return (typeof value === 'string' && MODES[value.trim().toLowerCase()]) || 'None';
}
