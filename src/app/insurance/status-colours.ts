/** The pills of the insurer area: green for a positive state, red for a negative one. */
export const POSITIVE_COLOUR = '#5db136';
export const NEGATIVE_COLOUR = '#dc3235';
export const WARNING_COLOUR = '#ffc400';
