/** Phones page the guide by swiping only; there are no arrow keys to follow. */
export function useArrowKeys(_onArrow: (direction: 'left' | 'right') => void): void {}
